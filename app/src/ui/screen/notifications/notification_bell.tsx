/*
 * Shows a button with the unread count and opens the inbox on a tap. The count comes from the
 * shared `InboxCount`, which this component starts when it mounts and stops when it leaves. A null
 * count renders nothing, while zero keeps the bell and drops the badge.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import type { BaseState } from '@base/base_state';
import { shownNumber } from '@l10n/display_format';
import { NotificationsScreen } from '@ui/screen/feature_screens';
import { useT } from '@ui/shell/use_language';
import { useObservable } from '@ui/shell/use_observable';
import { InboxCount } from './inbox_count';
import { notificationMessages } from './notification_messages';
import './notifications.css';

/** The bell of the home app bar, with the unread count; shown once the service has an inbox. */
export function NotificationBell({ state }: { state: BaseState }) {
  const t = useT();
  const unread = useObservable(InboxCount.instance.unread$, null);
  useEffect(() => {
    InboxCount.instance.start(state);
    return () => InboxCount.instance.stop();
  }, [state]);
  // Has to stay below the hooks: React needs the same hooks on each render, and the effect above
  // must run for a count to arrive at all.
  if (unread === null) return null;
  return (
    <IonButton
      aria-label={t(notificationMessages.bell, { count: unread })}
      data-testid="home.bell"
      onClick={() => void state.navigateTo(<NotificationsScreen />)}
    >
      <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
      {unread > 0 ? (
        <span
          className="home-tab-badge bell-badge"
          aria-hidden="true"
          data-testid="home.bell.count"
        >
          {shownNumber(unread)}
        </span>
      ) : null}
    </IonButton>
  );
}
