import { IonButton } from '@ionic/react';
import type { Message } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { isUnreachable } from '@network/unreachable';
import { isOffline } from '@network/connection';
import { useT } from '@ui/shell/use_language';
import { useReconnect } from '@ui/shell/use_reconnect';
import { widgetMessages } from './widget_messages';

interface RetryWidgetProps {
  readonly action: () => void;
  readonly message?: Message;
  readonly testId?: string;
  /** The failure shown; one for want of a connection says so, where no other message is given. */
  readonly error?: unknown;
}

/** "No connection" only where the device has none and the call could not reach the service. */
function messageFor(error: unknown, message: Message | undefined): Message {
  if (message !== undefined) return message;
  if (error !== undefined && isUnreachable(error) && isOffline())
    return widgetMessages.noConnectionNothingKept;
  return commonMessages.somethingWentWrong;
}

/**
 * Shown where a load failed: "Something went wrong" (or what did) above a "Retry" button; it
 * tries again by itself once when the connection comes back.
 */
export function RetryWidget({ action, message, testId = 'retry-widget', error }: RetryWidgetProps) {
  const t = useT();
  useReconnect(action);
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
      <span>{t(messageFor(error, message))}</span>
      <IonButton onClick={action}>{t(commonMessages.retry)}</IonButton>
    </div>
  );
}
