import { IonSpinner } from '@ionic/react';
import { commonMessages } from '@l10n/common_messages';
import { useT } from '@ui/shell/use_language';

/** A spinning ring in the text colour (black on light pages), centred in the space it is given. */
export function LoadingIndicator() {
  const t = useT();
  return (
    <div
      data-testid="loading-indicator"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: 24,
        height: '100%',
      }}
    >
      <IonSpinner
        name="circular"
        aria-label={t(commonMessages.loading)}
        style={{ color: 'var(--app-text-strong)', width: 40, height: 40 }}
      />
    </div>
  );
}
