import type { ReactElement } from 'react';
import { FirstPage } from '../home_navigation_screen/navigation_icons_screen';
import { ActivityRequestScreen, DailyReportScreen, SalesScreen, VacationBalance } from '../feature_screens';
import type { TabLabel } from './home_tabs';

/** The screen of each home tab, by label. */
export function tabScreen(label: TabLabel): ReactElement {
  switch (label) {
    case 'Home':
      return <FirstPage />;
    case 'Sales':
      return <SalesScreen />;
    case 'Vacations':
      return <VacationBalance />;
    case 'Activities':
      return <ActivityRequestScreen />;
    case 'Daily Repo':
      return <DailyReportScreen />;
  }
}
