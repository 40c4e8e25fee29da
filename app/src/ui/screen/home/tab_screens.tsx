import type { ComponentType, ReactElement } from 'react';
import { preloadScreens } from '@ui/shell/lazy_screen';
import { FirstPage } from '@ui/screen/home_navigation_screen/navigation_icons_screen';
import {
  ActivityRequestScreen,
  DailyReportScreen,
  SalesScreen,
  VacationBalance,
} from '@ui/screen/feature_screens';
import type { TabLabel } from './home_tabs';

const TAB_SCREENS: Readonly<Record<TabLabel, ComponentType>> = {
  Home: FirstPage,
  Sales: SalesScreen,
  Vacations: VacationBalance,
  Activities: ActivityRequestScreen,
  'Daily Repo': DailyReportScreen,
};

/** The screen of each home tab, by label. */
export function tabScreen(label: TabLabel): ReactElement {
  const Screen = TAB_SCREENS[label];
  return <Screen />;
}

/** Loads the code of the tabs in the bar while it shows, so that opening one does not wait. */
export function preloadTabScreens(labels: readonly TabLabel[]): void {
  preloadScreens(labels.map((label) => TAB_SCREENS[label]));
}
