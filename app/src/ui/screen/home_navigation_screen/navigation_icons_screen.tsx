import { bookOutline, briefcaseOutline, businessOutline, calendarOutline, giftOutline, medkitOutline, newspaperOutline, schoolOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import { AppCache } from '../../../cache/app_cache';
import { buildSettings } from '../../../config/build_settings';
import { NavMenu } from '../../../component/main_menu';
import { Platform } from '../../../platform/platform';
import { Log } from '../../../utilities/log';
import { preloadScreens } from '../../shell/lazy_screen';
import { useBaseState } from '../../shell/use_base_state';
import { yammerIcon } from '../../widgets/yammer_icon';
import {
  BenefitsScreen,
  EmployeesScreen,
  JobVacanciesScreen,
  LearningScreen,
  MedicalInsurance,
  NewsScreen,
  OfficialHolidaysScreen,
  ReservationsScreen,
} from '../feature_screens';
import './navigation_icons_screen.css';

interface Tile {
  readonly title: string;
  readonly icon: string;
  readonly testId: string;
  readonly action: () => void;
}

const TILE_SCREENS = [NewsScreen, BenefitsScreen, MedicalInsurance, JobVacanciesScreen, LearningScreen, EmployeesScreen, OfficialHolidaysScreen, ReservationsScreen];

async function openYammer(address: string): Promise<void> {
  const launcher = Platform.ports.launcher;
  if (await launcher.canOpenUrl(address)) await launcher.openUrl(address);
  else Log.debug(`Could not launch ${address}`);
}

/** The home tab: a grid of tiles leading to the company content and the reservations. */
export function FirstPage() {
  const state = useBaseState('');
  const [user] = useState(() => AppCache.instance.getUserModel());
  const userName = user?.userName ?? null;
  useEffect(() => preloadScreens(TILE_SCREENS), []);
  const open = (screen: ReactElement) => () => void state.navigateTo(screen);
  const signedIn = (screen: ReactElement) => () => {
    if (userName === null) state.showErrorMsg('You need to login first !');
    else void state.navigateTo(screen);
  };

  const tiles: readonly Tile[] = [
    { title: 'News & Feeds', icon: newspaperOutline, testId: 'news', action: open(<NewsScreen />) },
    { title: 'Benefits Offers', icon: giftOutline, testId: 'benefits', action: open(<BenefitsScreen />) },
    { title: 'Health Insurance', icon: medkitOutline, testId: 'insurance', action: signedIn(<MedicalInsurance />) },
    { title: 'Job Vacancies', icon: briefcaseOutline, testId: 'vacancies', action: open(<JobVacanciesScreen />) },
    { title: 'Zarvo Learning', icon: schoolOutline, testId: 'learning', action: open(<LearningScreen />) },
    { title: 'Employees\nDirectory', icon: bookOutline, testId: 'directory', action: signedIn(<EmployeesScreen />) },
    { title: 'Official Holidays', icon: calendarOutline, testId: 'holidays', action: open(<OfficialHolidaysScreen />) },
    {
      title: 'Reservations',
      icon: businessOutline,
      testId: 'reservations',
      action: () => {
        if (user?.reservation === true) void state.navigateTo(<ReservationsScreen />);
        else state.showErrorMsg("Reservation isn't available for your department");
      },
    },
    { title: 'Yammer', icon: yammerIcon, testId: 'yammer', action: () => void openYammer(buildSettings.yammerUrl) },
  ];

  return (
    <div className="home-grid" data-testid="home.grid">
      {tiles.map((tile) => (
        <NavMenu key={tile.testId} title={tile.title} icon={tile.icon} action={tile.action} testId={`home.tile.${tile.testId}`} />
      ))}
    </div>
  );
}
