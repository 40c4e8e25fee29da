/*
 * Draws the side menu as a modal panel over a backdrop and turns each entry into a navigation, a
 * language change, or signing in or out. The entries are plain data put together on every render,
 * so those for requests come and go with what useRequestEntries reports, and one button template
 * draws them all. A press first calls onClose and then runs the entry's action. The backdrop,
 * Escape and the back button end in the same onClose, and the caller decides what closing means.
 */
import { IonIcon } from '@ionic/react';
import {
  documentTextOutline,
  informationCircleOutline,
  languageOutline,
  logInOutline,
  logOutOutline,
  peopleOutline,
  personOutline,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { AppShell } from '@base/app_shell';
import { showAppCustomDialog } from '@component/app_dialog';
import { FocusScope } from '@component/focus_scope';
import { chooseLanguage } from '@l10n/app_language';
import { commonMessages } from '@l10n/common_messages';
import { preloadScreens } from '@ui/shell/lazy_screen';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useLanguage, useT } from '@ui/shell/use_language';
import { LoginScreen } from '@ui/screen/first_screens';
import { AboutUs, UserProfileScreen } from '@ui/screen/feature_screens';
import { HomeBloc } from '@ui/screen/home/home_bloc';
import {
  openMyRequests,
  openTeamRequests,
  useRequestEntries,
} from '@ui/screen/my_requests/request_entries';
import { requestStateMessages } from '@ui/screen/my_requests/request_state_messages';
import { ThemeSwitch } from './theme_switch';
import logo from '@assets/images/Zarvologo.png';
import { leftMenuMessages as messages } from './left_menu_messages';
import './left_drawer_screen.css';

/** The side menu: the user's name, "Profile", "About Us", the other language, and signing out. */
export function LeftMenu({ onClose }: { onClose: () => void }) {
  const state = useBaseState('');
  const t = useT();
  // The entry names the other language in that language, as people look for it.
  const other = useLanguage() === 'en' ? 'ar' : 'en';
  const homeBloc = useBloc(() => new HomeBloc(state));
  const { user } = homeBloc;
  // Without a user the header stays empty instead of failing on a missing name.
  const name = user?.userName ?? '';
  const requestEntries = useRequestEntries(state);
  // The empty dependency list runs this once as the menu opens, so the code of both screens can
  // arrive before their entries are pressed.
  useEffect(() => preloadScreens([UserProfileScreen, AboutUs]), []);
  // Back closes the open menu, as it closes a dialog or a sheet, rather than leaving the app.
  useEffect(
    () =>
      AppShell.instance.back.register(() => {
        // Whatever register returns is handed to React as the effect's cleanup, which runs when
        // onClose changes or the menu goes away.
        onClose();
        return true;
      }),
    [onClose],
  );

  // Serves the sign-in entry as well as the sign-out one. With no unsent reports it goes straight
  // on; with 2 it first asks, and declining returns before anything has changed.
  const logOut = async (): Promise<void> => {
    const unsent = homeBloc.unsentReports;
    if (
      unsent > 0 &&
      !(await showAppCustomDialog({
        title: t(messages.unsentTitle, { count: unsent }),
        content: t(messages.unsentContent, { count: unsent }),
        confirmLabel: t(messages.unsentConfirm),
        cancelLabel: t(messages.unsentCancel),
      }))
    )
      return;
    // Awaited so that the login screen appears only after the logout has finished. The screen is
    // replaced, not stacked, so the login screen does not lie on top of the one left.
    await homeBloc.logout();
    state.navigateToReplacement(<LoginScreen />);
  };
  // The order here is the order on screen. Each request entry is spread in from a list of one or
  // none, so a missing one leaves no gap. The testId is also the React key and must stay unique,
  // and 'menu.logout' is compared again below to flip its icon.
  const entries = [
    {
      text: t(messages.profile),
      icon: personOutline,
      testId: 'menu.profile',
      action: () => void state.navigateTo(<UserProfileScreen user={user} />),
    },
    ...(requestEntries.myRequests
      ? [
          {
            text: t(requestStateMessages.myRequests),
            icon: documentTextOutline,
            testId: 'menu.my-requests',
            action: () => openMyRequests(state),
          },
        ]
      : []),
    ...(requestEntries.teamRequests
      ? [
          {
            text: t(requestStateMessages.teamRequests),
            icon: peopleOutline,
            testId: 'menu.team-requests',
            action: () => openTeamRequests(state),
          },
        ]
      : []),
    {
      text: t(messages.aboutUs),
      icon: informationCircleOutline,
      testId: 'menu.about',
      action: () => void state.navigateTo(<AboutUs />),
    },
    {
      text: t(messages.otherLanguage),
      lang: other,
      icon: languageOutline,
      testId: 'menu.language',
      // With the app in English, other is 'ar': the label is marked as Arabic through its lang
      // attribute, and a press switches to Arabic.
      action: () => void chooseLanguage(other),
    },
    {
      text: t(user?.userName ? messages.logOut : messages.signIn),
      icon: user?.userName ? logOutOutline : logInOutline,
      testId: 'menu.logout',
      // The label and icon follow the user's name, but the action is the same either way. An empty
      // name counts as signed out for the label.
      action: () => void logOut(),
    },
  ];

  // A click on the backdrop closes the menu. Clicks inside the panel stop there; without that they
  // would bubble up and close the menu too, even on the header or the theme switch.
  return (
    <div className="left-menu-backdrop" onClick={onClose}>
      <FocusScope
        className="left-menu"
        role="dialog"
        aria-modal="true"
        aria-label={t(messages.menu)}
        data-testid="menu"
        onClick={(event) => event.stopPropagation()}
        onEscape={onClose}
      >
        <div className="left-menu-header">
          <div className="left-menu-avatar" />
          <div data-testid="menu.title" className="left-menu-title">
            {name}
          </div>
          <div className="left-menu-subtitle">{name}</div>
        </div>
        <nav className="left-menu-entries" aria-label={t(messages.entries)}>
          {entries.map((entry) => (
            <button
              key={entry.testId}
              type="button"
              className="left-menu-entry"
              data-testid={entry.testId}
              onClick={() => {
                // Closing comes before the action, so the action's screen or dialog is opened
                // after the menu was told to close. The action's closure still holds state and
                // homeBloc, which logOut goes on using.
                onClose();
                entry.action();
              }}
            >
              {/* The sign-in and sign-out arrows point the way the text reads. */}
              <IonIcon
                icon={entry.icon}
                flipRtl={entry.testId === 'menu.logout'}
                aria-hidden="true"
              />
              <span lang={'lang' in entry ? entry.lang : undefined}>{entry.text}</span>
            </button>
          ))}
        </nav>
        <ThemeSwitch />
        <div className="left-menu-footer">
          <img src={logo} alt={t(commonMessages.logo)} />
          <div>{t(messages.footer)}</div>
        </div>
      </FocusScope>
    </div>
  );
}
