/*
 * Draws one row of a sales card from its props alone, holding no state. The icon is hidden from
 * screen readers because the title already names the figure.
 */
import { IonIcon } from '@ionic/react';

export const BLUE_GREY = '#607D8B';

/** One card row: an icon, a title and, below it, its value. */
export function SalesListTile({
  icon,
  title,
  value,
  testId,
}: {
  icon: string;
  title: string;
  value: string;
  /**
   * Marks the whole row, and with ".value" added, the value alone.
   */
  testId: string;
}) {
  return (
    <div className="sales-tile" data-testid={testId}>
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ color: BLUE_GREY }}
        className="sales-tile-icon"
      />
      <div>
        <div className="sales-tile-title">{title}</div>
        <div className="sales-tile-value" data-testid={`${testId}.value`}>
          {value}
        </div>
      </div>
    </div>
  );
}
