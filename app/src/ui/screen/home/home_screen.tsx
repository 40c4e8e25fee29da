import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { Suspense, useEffect, useState } from 'react';
import { AppCache } from '../../../cache/app_cache';
import { parseRouteId, selectNotificationSubject } from '../../../cache/notification_handler';
import { Platform } from '../../../platform/platform';
import { useBaseState } from '../../shell/use_base_state';
import { LoadingIndicator } from '../../widgets/loading_indicator';
import { LeftMenu } from '../left_menu_drawer/left_drawer_screen';
import { ALL_TABS, AppBarTitle, checkIfCommercial } from './home_tabs';
import { preloadTabScreens, tabScreen } from './tab_screens';
import './home_screen.css';

/** The home screen: the tab of the current index, the bottom tab bar and the side menu. */
export default function HomeScreen() {
  const state = useBaseState('');
  const [user] = useState(() => AppCache.instance.getUserModel());
  const [tabs] = useState(() => (user === null ? [] : checkIfCommercial(ALL_TABS, user.isCommercial)));
  const [currentIndex, setCurrentIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    const onItemTapped = (index: number): void => {
      if (index > 0 && user === null) state.showErrorMsg('You need to login first !');
      else if (index >= 0 && index < tabs.length) setCurrentIndex(index);
    };
    if (user === null) return undefined;
    const subscription = selectNotificationSubject.subscribe((index) => {
      if (index !== null) onItemTapped(index);
    });
    void Platform.ports.push.getInitialMessage().then((message) => {
      const index = parseRouteId(message?.data['routeId']);
      if (index !== null) selectNotificationSubject.next(index);
    });
    return () => subscription.unsubscribe();
  }, [state, tabs, user]);

  useEffect(() => preloadTabScreens(tabs.map((tab) => tab.label)), [tabs]);

  const current = tabs[currentIndex];
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle data-testid="app-bar.title">{current ? AppBarTitle.appBarTitle(current.label) : ''}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Menu" data-testid="home.menu" onClick={() => setMenuOpen(true)}>
              <span className="home-menu-circle" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <Suspense fallback={<LoadingIndicator />}>{current ? <div key={current.label}>{tabScreen(current.label)}</div> : null}</Suspense>
      </IonContent>
      {tabs.length > 0 ? (
        <nav className="home-tab-bar" role="tablist" data-testid="home.tabs">
          {tabs.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-label={tab.label}
              aria-selected={index === currentIndex}
              className={index === currentIndex ? 'home-tab home-tab-selected' : 'home-tab'}
              data-testid={`home.tab.${tab.label.toLowerCase().replace(' ', '-')}`}
              onClick={() => setCurrentIndex(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
            </button>
          ))}
        </nav>
      ) : null}
      {menuOpen ? <LeftMenu onClose={() => setMenuOpen(false)} /> : null}
    </>
  );
}
