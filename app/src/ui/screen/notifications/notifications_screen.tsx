/*
 * Draws the user's inbox and passes taps to NotificationsBloc, which holds the loaded pages. The
 * first load starts after mounting, and the bloc's stream then drives the body through streamBody:
 * the list, the empty text, or a retry that runs the same load again. Marking one or all as read
 * changes the page in the bloc, which pushes it back through that stream, so no list state is kept
 * here. The unread count comes from InboxCount, shared beyond this screen.
 */
import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import type { NotificationPageModel } from '@model/notification_model';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { useObservable, useStream } from '@ui/shell/use_observable';
import { streamBody } from '@ui/widgets/stream_body';
import { InboxCount } from './inbox_count';
import { NotificationItem } from './notification_item_widget';
import { notificationMessages } from './notification_messages';
import { NotificationsBloc } from './notifications_bloc';
import './notifications.css';

/** The inbox: every notification kept for the user, newest first; a tap opens what it is about. */
export default function NotificationsScreen() {
  const state = useBaseState('Notifications');
  const t = useT();
  const notificationsBloc = useBloc(() => new NotificationsBloc(state));
  const event = useStream(notificationsBloc.inbox$);
  // Null stands for a count not yet known. Only an exact 0 disables the mark-all button, so it can
  // be tapped while the count is still null.
  const unread = useObservable(InboxCount.instance.unread$, null);
  useEffect(() => {
    void notificationsBloc.getNotifications();
  }, [notificationsBloc]);

  // A notification without an id takes its position as key, such as "at-3". showOlder puts its
  // rows after those shown, so the positions above them do not shift.
  const buildInbox = (page: NotificationPageModel) =>
    page.notifications.length === 0 ? (
      <p className="inbox-empty" data-testid="inbox.empty">
        {t(notificationMessages.empty)}
      </p>
    ) : (
      <div className="inbox-list" data-testid="inbox.list">
        {page.notifications.map((notification, index) => (
          <NotificationItem
            key={notification.id ?? `at-${index}`}
            notification={notification}
            onOpen={() => {
              // The bloc answers "close" only when no link was published and the notification has
              // a route id; that tab has then been selected, and the inbox must leave to uncover
              // it.
              if (notificationsBloc.open(notification) === 'close') state.close();
            }}
          />
        ))}
        {page.nextBefore !== null ? (
          <IonButton
            className="inbox-older"
            fill="outline"
            data-testid="inbox.older"
            onClick={() => void notificationsBloc.showOlder()}
          >
            {t(notificationMessages.showOlder)}
          </IonButton>
        ) : null}
      </div>
    );

  return (
    <ScreenScaffold
      title={t(notificationMessages.title)}
      contentClassName="inbox-content"
      actions={
        <IonButton
          data-testid="inbox.mark-all"
          disabled={unread === 0}
          onClick={() => void notificationsBloc.markAllRead()}
        >
          {t(notificationMessages.markAllRead)}
        </IonButton>
      }
    >
      {streamBody(event, () => void notificationsBloc.getNotifications(), buildInbox)}
    </ScreenScaffold>
  );
}
