import { IonButton } from '@ionic/react';
import { shownDateTime } from '@l10n/display_format';
import { commonMessages } from '@l10n/common_messages';
import { useT } from '@ui/shell/use_language';
import { useReconnect } from '@ui/shell/use_reconnect';
import { widgetMessages } from './widget_messages';

interface KeptNoticeProps {
  /** When the copy shown was fetched, in milliseconds since 1970. */
  readonly keptAt: number;
  readonly retry: () => void;
}

/**
 * Above a list the service could not refresh: when it was last fetched, and "Retry"; the list
 * is fetched again by itself once when the connection comes back.
 */
export function KeptNotice({ keptAt, retry }: KeptNoticeProps) {
  const t = useT();
  useReconnect(retry);
  return (
    <div
      data-testid="kept-notice"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        gap: 8,
        padding: '8px 16px',
      }}
    >
      <span dir="auto" data-testid="kept-notice.text">
        {t(widgetMessages.lastUpdated, { time: shownDateTime(new Date(keptAt)) })}
      </span>
      <IonButton size="small" onClick={retry}>
        {t(commonMessages.retry)}
      </IonButton>
    </div>
  );
}
