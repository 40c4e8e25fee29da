import { bedOutline, createOutline, homeOutline, todayOutline, trendingUpOutline } from 'ionicons/icons';

export type TabLabel = 'Home' | 'Sales' | 'Vacations' | 'Activities' | 'Daily Repo';

export interface HomeTab {
  readonly label: TabLabel;
  readonly icon: string;
}

/** Every tab, in order; users who are not commercial staff keep the first three. */
export const ALL_TABS: readonly HomeTab[] = [
  { label: 'Home', icon: homeOutline },
  { label: 'Sales', icon: trendingUpOutline },
  { label: 'Vacations', icon: bedOutline },
  { label: 'Activities', icon: todayOutline },
  { label: 'Daily Repo', icon: createOutline },
];

const TITLES: Readonly<Record<string, string>> = {
  Home: 'Home',
  Sales: 'Critical Numbers',
  Vacations: 'Vacation Request',
  Activities: 'Activity Request',
  'Daily Repo': 'Daily Report',
};

/** The app bar title of a tab's label. */
export const AppBarTitle = {
  appBarTitle(label: string): string {
    return TITLES[label] ?? 'Invalid';
  },
};

/** The tabs of a user: "Daily Repo" and "Activities" only for commercial staff. */
export function checkIfCommercial(tabs: readonly HomeTab[], isCommercial: boolean | null): HomeTab[] {
  if (isCommercial === true) return [...tabs];
  return tabs.filter((tab) => tab.label !== 'Daily Repo' && tab.label !== 'Activities');
}
