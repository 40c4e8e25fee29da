/*
 * Turns a parsed address into one action on the view: a pushed screen or an error message. It
 * decides by the link's kind and, for reservations, by the user's own rights.
 */
import type { BaseView } from '@base/base_view';
import { t } from '@l10n/catalogue';
import type { UserModel } from '@model/user_model';
import type { AppLink } from '@utilities/app_link';
import { AppLinkScreen, ReservationsScreen } from '@ui/screen/feature_screens';
import { openMyRequests } from '@ui/screen/my_requests/request_entries';
import { tileMessages } from '@ui/screen/home/home_messages';
import { appLinkMessages } from './app_link_messages';

/** Opens what an address names above the home screen; an address that leads nowhere says so. */
export function openAppLink(link: AppLink, view: BaseView, user: UserModel): void {
  switch (link.kind) {
    case 'unknown':
      view.showErrorMsg(t(appLinkMessages.unknownAddress));
      return;
    case 'requests':
      openMyRequests(view, link.id);
      return;
    case 'reservations':
      // Only an exact true opens the screen; a null or absent flag is treated as no right to
      // reservations.
      if (user.reservation === true) void view.navigateTo(<ReservationsScreen />);
      else view.showErrorMsg(t(tileMessages.noReservation));
      return;
    // The kinds left here are those AppLinkScreen can show, and each carries the id to look up.
    default:
      void view.navigateTo(<AppLinkScreen kind={link.kind} id={link.id} />);
  }
}
