/*
 * Defines the default texts of the home screen and of its tile grid as two message groups, which
 * the screens turn into displayed text through t.
 */
import { defineMessages } from '@l10n/catalogue';

/**
 * Tab names and bar titles are separate entries because they can differ: the tab "Sales" opens
 * under the title "Critical Numbers".
 */
export const homeMessages = defineMessages('home', {
  menu: 'Menu',
  tabs: 'Tabs',
  tabHome: 'Home',
  tabSales: 'Sales',
  tabVacations: 'Vacations',
  tabActivities: 'Activities',
  tabDailyRepo: 'Daily Repo',
  titleHome: 'Home',
  titleSales: 'Critical Numbers',
  titleVacations: 'Vacation Request',
  titleActivities: 'Activity Request',
  titleDailyRepo: 'Daily Report',
  invalid: 'Invalid',
});

export const tileMessages = defineMessages('tiles', {
  news: 'News & Feeds',
  benefits: 'Benefits Offers',
  insurance: 'Health Insurance',
  vacancies: 'Job Vacancies',
  learning: 'Zarvo Learning',
  directory: 'Employees\nDirectory',
  holidays: 'Official Holidays',
  reservations: 'Reservations',
  yammer: 'Yammer',
  noReservation: "Reservation isn't available for your department",
});
