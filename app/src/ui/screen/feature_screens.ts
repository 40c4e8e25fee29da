import { lazy } from 'react';

// Feature screens load on first use, so the first screen does not wait for them.
export const SalesScreen = lazy(() => import('./sales/sales_screen'));
export const VacationBalance = lazy(() => import('./vacation_balance/vacation_balance_screen'));
export const ActivityRequestScreen = lazy(() => import('./activity_request/activity_request_screen'));
export const DailyReportScreen = lazy(() => import('./daily_report/daily_report_screen'));
export const NewsScreen = lazy(() => import('./news_and_feeds/news_screen'));
export const BenefitsScreen = lazy(() => import('./benefits_and_offers/benefits_screen'));
export const MedicalInsurance = lazy(() => import('./medical_insurance/medical_insurance_screen'));
export const JobVacanciesScreen = lazy(() => import('./job_vacancies/job_vacancies_screen'));
export const LearningScreen = lazy(() => import('./zarvo_learning/learning_screen'));
export const EmployeesScreen = lazy(() => import('./employees_directory/employee_directory_screen'));
export const OfficialHolidaysScreen = lazy(() => import('./official_holidays/official_holidays_screen'));
export const ReservationsScreen = lazy(() => import('./reservations/reservations_screen'));
export const UserProfileScreen = lazy(() => import('./user_profile/user_profile_screen'));
export const AboutUs = lazy(() => import('./about_us/about_us_screen'));
