/*
 * Offers a way out of a failed load by pairing a message with a button that runs the caller's
 * action; it keeps no state, so replacing this view once the retry is under way is up to the
 * caller.
 */
import { IonButton } from '@ionic/react';
import type { Message } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { useT } from '@ui/shell/use_language';

interface RetryWidgetProps {
  readonly action: () => void;
  /**
   * A catalogue entry rather than finished text: it is translated at render time.
   */
  readonly message?: Message;
  readonly testId?: string;
}

/** Shown where a load failed: "Something went wrong" (or what did) above a "Retry" button. */
export function RetryWidget({
  action,
  message = commonMessages.somethingWentWrong,
  testId = 'retry-widget',
}: RetryWidgetProps) {
  const t = useT();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        height: '100%',
      }}
    >
      <span>{t(message)}</span>
      <IonButton onClick={action}>{t(commonMessages.retry)}</IonButton>
    </div>
  );
}
