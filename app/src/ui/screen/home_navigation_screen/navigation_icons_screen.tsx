/*
 * Builds the grid of tiles on the home tab and decides what a tap on each one does. Most tiles
 * open a screen through the base state's navigateTo, while the last opens a configured address
 * through HomeBloc. Two of the screens need a user name and the reservations need a flag on the
 * user; when the condition fails, an error message appears and no navigation takes place. The code
 * of the tile screens is preloaded after mounting, so that a tap need not start the download.
 */
import {
  bookOutline,
  briefcaseOutline,
  businessOutline,
  calendarOutline,
  giftOutline,
  medkitOutline,
  newspaperOutline,
  schoolOutline,
} from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { buildSettings } from '@config/build_settings';
import { NavMenu } from '@component/main_menu';
import { commonMessages } from '@l10n/common_messages';
import { preloadScreens } from '@ui/shell/lazy_screen';
import { useBaseState, useBloc } from '@ui/shell/use_base_state';
import { useT } from '@ui/shell/use_language';
import { yammerIcon } from '@ui/widgets/yammer_icon';
import {
  BenefitsScreen,
  EmployeesScreen,
  JobVacanciesScreen,
  LearningScreen,
  MedicalInsurance,
  NewsScreen,
  OfficialHolidaysScreen,
  ReservationsScreen,
} from '@ui/screen/feature_screens';
import { HomeBloc } from '@ui/screen/home/home_bloc';
import { tileMessages } from '@ui/screen/home/home_messages';
import './navigation_icons_screen.css';

interface Tile {
  readonly title: string;
  readonly icon: string;
  /**
   * Doubles as the React key, so it must be unique within the grid. Unlike the title, it does not
   * change with the language.
   */
  readonly testId: string;
  readonly action: () => void;
}

/**
 * Used for preloading only; the order on the page comes from the tiles array. A screen added there
 * but left out here would still open, only without being loaded ahead.
 */
const TILE_SCREENS = [
  NewsScreen,
  BenefitsScreen,
  MedicalInsurance,
  JobVacanciesScreen,
  LearningScreen,
  EmployeesScreen,
  OfficialHolidaysScreen,
  ReservationsScreen,
];

/** The home tab: a grid of tiles leading to the company content and the reservations. */
export function FirstPage() {
  const state = useBaseState('');
  const t = useT();
  const homeBloc = useBloc(() => new HomeBloc(state));
  const { user } = homeBloc;
  // Null both when nobody is signed in and when the user has no name, so signedIn turns both cases
  // away.
  const userName = user?.userName ?? null;
  useEffect(() => preloadScreens(TILE_SCREENS), []);
  // Returns a handler and does not navigate while rendering. The element passed in is only a
  // description; the screen mounts once navigateTo shows it.
  const open = (screen: ReactElement) => () => void state.navigateTo(screen);
  // The check runs at the tap, so the tile stays visible without a user name and explains itself
  // with the message.
  const signedIn = (screen: ReactElement) => () => {
    if (userName === null) state.showErrorMsg(t(commonMessages.needLogin));
    else void state.navigateTo(screen);
  };

  // Rebuilt on each render, so the titles follow the current language.
  const tiles: readonly Tile[] = [
    {
      title: t(tileMessages.news),
      icon: newspaperOutline,
      testId: 'news',
      action: open(<NewsScreen />),
    },
    {
      title: t(tileMessages.benefits),
      icon: giftOutline,
      testId: 'benefits',
      action: open(<BenefitsScreen />),
    },
    {
      title: t(tileMessages.insurance),
      icon: medkitOutline,
      testId: 'insurance',
      action: signedIn(<MedicalInsurance />),
    },
    {
      title: t(tileMessages.vacancies),
      icon: briefcaseOutline,
      testId: 'vacancies',
      action: open(<JobVacanciesScreen />),
    },
    {
      title: t(tileMessages.learning),
      icon: schoolOutline,
      testId: 'learning',
      action: open(<LearningScreen />),
    },
    {
      title: t(tileMessages.directory),
      icon: bookOutline,
      testId: 'directory',
      action: signedIn(<EmployeesScreen />),
    },
    {
      title: t(tileMessages.holidays),
      icon: calendarOutline,
      testId: 'holidays',
      action: open(<OfficialHolidaysScreen />),
    },
    {
      title: t(tileMessages.reservations),
      icon: businessOutline,
      testId: 'reservations',
      // Only an explicit true opens the screen. A null flag, or no user at all, leads to the same
      // message about the department, not to the sign-in message.
      action: () => {
        if (user?.reservation === true) void state.navigateTo(<ReservationsScreen />);
        else state.showErrorMsg(t(tileMessages.noReservation));
      },
    },
    {
      title: t(tileMessages.yammer),
      icon: yammerIcon,
      testId: 'yammer',
      // The only tile that leaves the app's own screens; if nothing on the device can open the
      // address, openUrl just logs it.
      action: () => void homeBloc.openUrl(buildSettings.yammerUrl),
    },
  ];

  return (
    <div className="home-grid" data-testid="home.grid">
      {tiles.map((tile) => (
        <NavMenu
          key={tile.testId}
          title={tile.title}
          icon={tile.icon}
          action={tile.action}
          testId={`home.tile.${tile.testId}`}
        />
      ))}
    </div>
  );
}
