/*
 * Holds the selected tab index and the menu's open state, and draws the app bar, the tab pages and
 * the tab bar from them. The tabs are fixed from the user that `HomeBloc` read when it was built,
 * and `currentIndex` is a position in that list. It changes in two ways: by a tap on a tab, or by
 * an index from `selectNotificationSubject`, which the launch notification also feeds. The
 * screen's `state` serves as the view of its blocs, and the report outbox runs for as long as the
 * screen is mounted.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { startTransition, useCallback, useEffect, useId, useState } from 'react';
import { selectNotificationSubject } from '@cache/notification_handler';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { commonMessages } from '@l10n/common_messages';
import { shownNumber } from '@l10n/display_format';
import { LeftMenu } from '@ui/screen/left_menu_drawer/left_drawer_screen';
import { useAppLinks } from '@ui/screen/app_link/use_app_links';
import { NotificationBell } from '@ui/screen/notifications/notification_bell';
import { dailyReportMessages } from '@ui/screen/daily_report/daily_report_messages';
import { useReportOutbox } from '@ui/screen/daily_report/use_report_outbox';
import { HomeBloc } from './home_bloc';
import { tabBadge } from './tab_badge';
import { homeMessages } from './home_messages';
import { ALL_TABS, AppBarTitle, checkIfCommercial, tabName } from './home_tabs';
import { TabPages, tabPageId, useCreatedTabs } from './tab_pages';
import { preloadTabScreens } from './tab_screens';
import './home_screen.css';

/** The home screen: the tabs' screens, the bottom tab bar and the side menu. */
export default function HomeScreen() {
  const state = useBaseState('');
  const t = useT();
  const homeId = useId();
  const homeBloc = useBloc(() => new HomeBloc(state));
  const { user } = homeBloc;
  // Computed once and without a setter, so an index keeps meaning the same tab while the screen
  // lives. A user who is not commercial gets Home, Sales and Vacations at 0 to 2; without a user
  // the list is empty and no tab bar is drawn.
  const [tabs] = useState(() =>
    user === null ? [] : checkIfCommercial(ALL_TABS, user.isCommercial),
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const created = useCreatedTabs(currentIndex);
  const [menuOpen, setMenuOpen] = useState(false);
  // Closing too is a transition: the menu leaves the page together with the screen an entry
  // opens, after the tap's frame, instead of laying the whole page out again within it.
  const closeMenu = useCallback(() => startTransition(() => setMenuOpen(false)), []);
  // Mounting this hook also starts the sending of kept reports. The number leaves out refused
  // reports and requests of other kinds.
  const keptReports = useReportOutbox(state);

  useEffect(() => {
    // An index outside the user's own tabs is ignored: with three tabs, 2 selects Vacations, while
    // 3 or -1 leaves the current tab as it is.
    const onItemTapped = (index: number): void => {
      if (index > 0 && user === null) state.showErrorMsg(t(commonMessages.needLogin));
      else if (index >= 0 && index < tabs.length) setCurrentIndex(index);
    };
    if (user === null) return undefined;
    // Subscribed before the launch message is asked for, so a tab published from that message
    // finds its listener. Null means that no tab is asked for.
    const subscription = selectNotificationSubject.subscribe((index) => {
      if (index !== null) onItemTapped(index);
    });
    void homeBloc.openInitialMessage();
    return () => subscription.unsubscribe();
  }, [state, t, tabs, user, homeBloc]);

  useAppLinks(state, user);

  // `tabs` keeps its identity between renders, so a change of tab or menu does not start the
  // preload again. The arrow passes on what `preloadTabScreens` returns, and React would run a
  // returned function as the cleanup.
  useEffect(() => preloadTabScreens(tabs.map((tab) => tab.label)), [tabs]);

  // Undefined when there are no tabs, which leaves the title empty.
  const current = tabs[currentIndex];
  return (
    <>
      {/* Out of reach while the side menu is open, as behind any modal. */}
      <div className="home-body" inert={menuOpen}>
        <IonHeader>
          <IonToolbar>
            <IonTitle data-testid="app-bar.title">
              {current ? AppBarTitle.appBarTitle(current.label) : ''}
            </IonTitle>
            <IonButtons slot="end">
              {user === null ? null : <NotificationBell state={state} />}
              <IonButton
                aria-label={t(homeMessages.menu)}
                aria-haspopup="dialog"
                data-testid="home.menu"
                // The menu, as a tab below, is built after the tap's frame has painted.
                onClick={() => startTransition(() => setMenuOpen(true))}
              >
                <span className="home-menu-circle" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <TabPages homeId={homeId} tabs={tabs} currentIndex={currentIndex} created={created} />
        {tabs.length > 0 ? (
          <nav className="home-tab-bar" aria-label={t(homeMessages.tabs)}>
            <div role="tablist" className="home-tab-list" data-testid="home.tabs">
              {tabs.map((tab, index) => {
                // Null means no badge. Otherwise the count goes into the button's `aria-label` and
                // the visible number is hidden from assistive technology, so it is not announced
                // twice.
                const badge = tabBadge(tab.label, keptReports);
                // `aria-controls` is set once the tab's page has been created, as before that its
                // id would point at nothing. The test id comes from the label, so 'Daily Repo'
                // gives `home.tab.daily-repo`; `replace` with a string changes the first space
                // only, which is enough for these labels.
                return (
                  <button
                    key={tab.label}
                    type="button"
                    role="tab"
                    aria-label={
                      badge === null
                        ? tabName(tab.label)
                        : `${tabName(tab.label)}, ${t(dailyReportMessages.outboxCount, { count: badge })}`
                    }
                    aria-selected={index === currentIndex}
                    aria-controls={created.has(index) ? tabPageId(homeId, index) : undefined}
                    className={index === currentIndex ? 'home-tab home-tab-selected' : 'home-tab'}
                    data-testid={`home.tab.${tab.label.toLowerCase().replace(' ', '-')}`}
                    // Built in slices after the tap's frame: the first time, the tab's screen is most of the work.
                    onClick={() => startTransition(() => setCurrentIndex(index))}
                  >
                    <IonIcon icon={tab.icon} aria-hidden="true" />
                    {badge === null ? null : (
                      <span
                        className="home-tab-badge"
                        aria-hidden="true"
                        data-testid="home.tab.badge"
                      >
                        {shownNumber(badge)}
                      </span>
                    )}
                  </button>
                );
              })}
            </div>
          </nav>
        ) : null}
      </div>
      {menuOpen ? <LeftMenu onClose={closeMenu} /> : null}
    </>
  );
}
