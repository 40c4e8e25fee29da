import { IonIcon } from '@ionic/react';
import { CardWidget } from '@component/reusable_card';
import { ThemeConfig } from '@config/theme_config';
import './insurance_btn.css';

interface InsuranceButtonProps {
  /** Absent: the button is disabled. */
  readonly action?: (() => void) | undefined;
  readonly icon: string;
  readonly label: string;
  /** What assistive technology calls the button while its label is empty. */
  readonly emptyLabelName?: string | undefined;
  /** Left to right whatever the language: a phone number or an e-mail address, which right to left would read reversed. */
  readonly leftToRight?: boolean | undefined;
  readonly testId?: string | undefined;
}

/** A flat button: a card in the brand yellow holding an icon and a label. */
export function InsuranceButton({
  action,
  icon,
  label,
  emptyLabelName,
  leftToRight,
  testId,
}: InsuranceButtonProps) {
  return (
    <button
      type="button"
      className="insurance-button"
      data-testid={testId}
      aria-label={label === '' ? emptyLabelName : undefined}
      disabled={action === undefined}
      onClick={action}
    >
      <CardWidget
        backgroundColor={ThemeConfig.lightYellow}
        padding={12}
        margin={0}
        elevation={2}
        style={{ borderRadius: 12 }}
      >
        <span className="insurance-button-row">
          <IonIcon icon={icon} aria-hidden="true" />
          <span
            className="insurance-button-label"
            dir={leftToRight ? 'ltr' : undefined}
            data-testid={testId ? `${testId}.label` : undefined}
          >
            <bdi>{label}</bdi>
          </span>
        </span>
      </CardWidget>
    </button>
  );
}
