import { shownDateTime } from '@l10n/display_format';
import type { NotificationModel } from '@model/notification_model';
import { useT } from '@ui/shell/use_language';
import { notificationMessages } from './notification_messages';

/** The time a notification was sent, as the app shows times; nothing for a text that is no time. */
function sentTime(sentAt: string | null): string {
  const time = sentAt === null ? Number.NaN : Date.parse(sentAt);
  return Number.isNaN(time) ? '' : shownDateTime(new Date(time));
}

/** One notification of the inbox: a button that marks it read and opens it. */
export function NotificationItem({
  notification,
  onOpen,
}: {
  notification: NotificationModel;
  onOpen: () => void;
}) {
  const t = useT();
  const unread = notification.read !== true;
  return (
    <button
      type="button"
      className={unread ? 'inbox-item inbox-item-unread' : 'inbox-item'}
      data-testid="inbox.item"
      data-read={unread ? 'false' : 'true'}
      onClick={onOpen}
    >
      <span className="inbox-dot" aria-hidden="true" />
      <span className="inbox-text">
        {unread ? (
          <span className="inbox-visually-hidden">{t(notificationMessages.unread)}</span>
        ) : null}
        <bdi className="inbox-title" dir="auto">
          {notification.title ?? ''}
        </bdi>
        <bdi className="inbox-body" dir="auto">
          {notification.body ?? ''}
        </bdi>
        <span className="inbox-time">{sentTime(notification.sentAt)}</span>
      </span>
    </button>
  );
}
