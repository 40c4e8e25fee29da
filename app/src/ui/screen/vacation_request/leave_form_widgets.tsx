import { IonButton } from '@ionic/react';
import type { ReactNode, Ref } from 'react';
import { CardWidget } from '@component/reusable_card';
import { TimeWidget } from '@component/time_widget';
import { useT } from '@ui/shell/use_language';
import type { TimeOfDay } from './leave_form_rules';
import { leaveMessages } from './leave_messages';
import './leave_form.css';

/** A labelled input of a leave form. */
export function FormLabel({ children }: { children: ReactNode }) {
  return <div className="leave-form-label">{children}</div>;
}

/** A time of day picked on wheels; it reports its first time as soon as it is shown. */
export function TimeRow({
  label,
  onChanged,
  testId,
}: {
  label: string;
  onChanged: (time: TimeOfDay) => void;
  testId: string;
}) {
  return (
    <CardWidget padding={0} testId={testId}>
      <div className="leave-form-time">
        <span>{label}</span>
        <TimeWidget onChanged={onChanged} testId={`${testId}.wheels`} />
      </div>
    </CardWidget>
  );
}

/**
 * Under the time rows: why their window cannot be sent, or nothing. It is there (and read out
 * when it changes) while the rows are, and takes the focus when a send is refused for it.
 */
export function TimeWindowMessage({
  message,
  ref,
  testId,
}: {
  message: string | null;
  ref: Ref<HTMLDivElement>;
  testId: string;
}) {
  return (
    <div
      ref={ref}
      className="leave-form-error"
      aria-live="polite"
      tabIndex={-1}
      data-testid={testId}
    >
      {message}
    </div>
  );
}

export function SendButton({ onClick, testId }: { onClick: () => void; testId: string }) {
  const t = useT();
  return (
    <IonButton className="leave-form-send" expand="block" data-testid={testId} onClick={onClick}>
      {t(leaveMessages.sendRequest)}
    </IonButton>
  );
}
