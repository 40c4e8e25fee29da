import { selectNotificationSubject } from '@cache/notification_handler';
import type { BaseView } from '@base/base_view';
import { t } from '@l10n/catalogue';
import type { UserModel } from '@model/user_model';
import type { AppLink } from '@utilities/app_link';
import { AppLinkScreen, ReservationsScreen } from '@ui/screen/feature_screens';
import { tileMessages } from '@ui/screen/home/home_messages';
import { appLinkMessages } from './app_link_messages';

/** The home tab that shows a leave request, until the requests have a screen of their own. */
export const REQUESTS_TAB = 2;

/** Opens a request's address: the tab of the leave requests. */
function openRequest(): void {
  selectNotificationSubject.next(REQUESTS_TAB);
}

/** Opens what an address names above the home screen; an address that leads nowhere says so. */
export function openAppLink(link: AppLink, view: BaseView, user: UserModel): void {
  switch (link.kind) {
    case 'unknown':
      view.showErrorMsg(t(appLinkMessages.unknownAddress));
      return;
    case 'requests':
      openRequest();
      return;
    case 'reservations':
      if (user.reservation === true) void view.navigateTo(<ReservationsScreen />);
      else view.showErrorMsg(t(tileMessages.noReservation));
      return;
    default:
      void view.navigateTo(<AppLinkScreen kind={link.kind} id={link.id} />);
  }
}
