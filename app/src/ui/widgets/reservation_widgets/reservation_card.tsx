import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { CardWidget } from '@component/reusable_card';
import './reservation_widgets.css';

/** The header card of a booking: its icon and kind, and at the far end its buttons. */
export function ReservationHeader({
  icon,
  title,
  children,
}: {
  icon: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <CardWidget margin={0} style={{ borderRadius: '8px 8px 0 0' }}>
      <div className="reservation-header">
        <IonIcon icon={icon} aria-hidden="true" className="reservation-header-icon" />
        <h2 className="reservation-header-title">{title}</h2>
        <div className="reservation-header-actions">{children}</div>
      </div>
    </CardWidget>
  );
}

/** An icon-only button whose name says what it does to which booking. */
export function ReservationAction({
  icon,
  label,
  onClick,
  testId,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="reservation-action"
      aria-label={label}
      title={label}
      data-testid={testId}
      onClick={onClick}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** The details card: each label at the start of its line, its value at the end. */
export function ReservationDetails({ rows }: { rows: readonly (readonly [string, ReactNode])[] }) {
  return (
    <CardWidget margin={0} style={{ borderRadius: '0 0 8px 8px' }}>
      <dl className="reservation-details">
        {rows.map(([label, value]) => (
          <div key={label} className="reservation-detail">
            <dt>{label}</dt>
            <dd>
              <bdi>{value}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </CardWidget>
  );
}
