/*
 * Wraps each feature screen with `lazyScreen`, which is handed an uncalled loader function. A
 * screen's own module, with what it alone imports, is requested when its loader runs `import()`.
 * The paths stay literal strings because a bundler reads them to find the modules to split off; a
 * path built at run time could not be matched to one file. A static import of one of these screens
 * from code that loads at the start would pull that screen back into the first download.
 */
import { lazyScreen } from '@ui/shell/lazy_screen';

// Feature screens load apart from the first screen, when their tile or tab shows or on first use.
export const SalesScreen = lazyScreen(() => import('./sales/sales_screen'));
export const VacationBalance = lazyScreen(
  () => import('./vacation_balance/vacation_balance_screen'),
);
export const ActivityRequestScreen = lazyScreen(
  () => import('./activity_request/activity_request_screen'),
);
export const DailyReportScreen = lazyScreen(() => import('./daily_report/daily_report_screen'));
export const NewsScreen = lazyScreen(() => import('./news_and_feeds/news_screen'));
export const BenefitsScreen = lazyScreen(() => import('./benefits_and_offers/benefits_screen'));
export const MedicalInsurance = lazyScreen(
  () => import('./medical_insurance/medical_insurance_screen'),
);
export const JobVacanciesScreen = lazyScreen(() => import('./job_vacancies/job_vacancies_screen'));
export const LearningScreen = lazyScreen(() => import('./zarvo_learning/learning_screen'));
export const EmployeesScreen = lazyScreen(
  () => import('./employees_directory/employee_directory_screen'),
);
export const OfficialHolidaysScreen = lazyScreen(
  () => import('./official_holidays/official_holidays_screen'),
);
export const ReservationsScreen = lazyScreen(() => import('./reservations/reservations_screen'));
export const UserProfileScreen = lazyScreen(() => import('./user_profile/user_profile_screen'));
export const AboutUs = lazyScreen(() => import('./about_us/about_us_screen'));
export const MyCalendarScreen = lazyScreen(() => import('./my_calendar/my_calendar_screen'));
export const NotificationsScreen = lazyScreen(() => import('./notifications/notifications_screen'));
export const AppLinkScreen = lazyScreen(() => import('./app_link/app_link_screen'));
