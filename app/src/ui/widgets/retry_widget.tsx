import { IonButton } from '@ionic/react';
import { commonMessages } from '../../l10n/common_messages';
import { useT } from '../shell/use_language';

/** Shown where a load failed: "Something went wrong" above a "Retry" button. */
export function RetryWidget({ action }: { action: () => void }) {
  const t = useT();
  return (
    <div data-testid="retry-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, height: '100%' }}>
      <span>{t(commonMessages.somethingWentWrong)}</span>
      <IonButton onClick={action}>{t(commonMessages.retry)}</IonButton>
    </div>
  );
}
