import { IonButton } from '@ionic/react';
import { useEffect } from 'react';
import type { BaseView } from '@base/base_view';
import { lazyScreen } from '@ui/shell/lazy_screen';
import { useT } from '@ui/shell/use_language';
import { useStream } from '@ui/shell/use_observable';
import type { MyRequestsProps } from './my_requests_screen';
import { entriesOf, RequestAccess } from './request_access';
import type { RequestEntries } from './request_access';
import { requestStateMessages as messages } from './request_state_messages';
import './request_entries.css';

const MyRequestsScreen = lazyScreen<MyRequestsProps>(() => import('./my_requests_screen'));
const TeamRequestsScreen = lazyScreen(
  () => import('@ui/screen/team_requests/team_requests_screen'),
);

/** Opens My Requests, showing one request first (`/requests/<id>` opens it this way), or the newest. */
export function openMyRequests(view: BaseView, focus?: number | 'newest'): void {
  void view.navigateTo(<MyRequestsScreen focus={focus} />);
}

export function openTeamRequests(view: BaseView): void {
  void view.navigateTo(<TeamRequestsScreen />);
}

/** The entries the signed-in user gets, asked of the service once the calling screen shows. */
export function useRequestEntries(view: BaseView): RequestEntries {
  const event = useStream(RequestAccess.instance.access$);
  useEffect(() => RequestAccess.instance.ensureLoaded(view), [view]);
  const entries = entriesOf(event);
  useEffect(() => {
    if (entries.myRequests) void MyRequestsScreen.preload();
  }, [entries.myRequests]);
  return entries;
}

/** "My Requests" on the Vacations tab, where the service keeps request states. */
export function MyRequestsButton({ view, shown }: { view: BaseView; shown: boolean }) {
  const t = useT();
  if (!shown) return null;
  return (
    <IonButton
      className="vacation-balance-my-requests"
      data-testid="vacation.balance.my-requests"
      onClick={() => openMyRequests(view)}
    >
      {t(messages.myRequests)}
    </IonButton>
  );
}

/** Under a leave form once the service took its request: it waits in My Requests. */
export function SentRequestNotice({ view, testId }: { view: BaseView; testId: string }) {
  const t = useT();
  const { myRequests } = useRequestEntries(view);
  if (!myRequests) return null;
  return (
    <div className="sent-request-notice" role="status" data-testid={testId}>
      <span>{t(messages.sentWaiting)}</span>
      <IonButton size="small" onClick={() => openMyRequests(view, 'newest')}>
        {t(messages.myRequests)}
      </IonButton>
    </div>
  );
}
