import {
  bedOutline,
  createOutline,
  homeOutline,
  todayOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import type { Message } from '@l10n/catalogue';
import { t } from '@l10n/catalogue';
import { homeMessages } from './home_messages';

export type TabLabel = 'Home' | 'Sales' | 'Vacations' | 'Activities' | 'Daily Repo';

export interface HomeTab {
  /** The tab's name in the code, its analytics and its test id; the user reads its message. */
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

const NAMES: Readonly<Record<TabLabel, Message>> = {
  Home: homeMessages.tabHome,
  Sales: homeMessages.tabSales,
  Vacations: homeMessages.tabVacations,
  Activities: homeMessages.tabActivities,
  'Daily Repo': homeMessages.tabDailyRepo,
};

const TITLES: Readonly<Record<string, Message>> = {
  Home: homeMessages.titleHome,
  Sales: homeMessages.titleSales,
  Vacations: homeMessages.titleVacations,
  Activities: homeMessages.titleActivities,
  'Daily Repo': homeMessages.titleDailyRepo,
};

/** What the user reads as a tab's name. */
export function tabName(label: TabLabel): string {
  return t(NAMES[label]);
}

/** The app bar title of a tab's label. */
export const AppBarTitle = {
  appBarTitle(label: string): string {
    return t(TITLES[label] ?? homeMessages.invalid);
  },
};

/** The tabs of a user: "Daily Repo" and "Activities" only for commercial staff. */
export function checkIfCommercial(
  tabs: readonly HomeTab[],
  isCommercial: boolean | null,
): HomeTab[] {
  if (isCommercial === true) return [...tabs];
  return tabs.filter((tab) => tab.label !== 'Daily Repo' && tab.label !== 'Activities');
}
