import type { LanguageCatalogue } from '@l10n/catalogue';
import { bookingCalendar, myCalendar } from './calendar';
import { common, document } from './common';
import {
  component,
  kit,
  newsItem,
  pdf,
  picker,
  rating,
  reservationCard,
  shell,
  widgets,
} from './components';
import {
  benefits,
  cv,
  details,
  holidays,
  insurance,
  learning,
  news,
  trainingVerdict,
  vacancies,
} from './content';
import { dailyReport, dailyReportOffline, sales } from './field_sales';
import { home, leftMenu, themeSwitch, tiles } from './home';
import { balance, keptRequest, leave } from './leave';
import { login, validator } from './login';
import { appLinks, notifications } from './notifications';
import { about, directory, profile } from './people';
import { requestStates } from './request_states';
import { reservations, roomBooking, seat } from './reservations';

/** Every Arabic text of the app, by the namespace of its English group; loaded only when Arabic is chosen. */
export const arabicCatalogue: LanguageCatalogue = {
  ...{ common, document, login, validator },
  ...{ component, kit, newsItem, pdf, picker, rating, reservationCard, shell, widgets },
  ...{ home, leftMenu, themeSwitch, tiles },
  ...{ about, directory, profile },
  ...{ benefits, cv, details, holidays, insurance, learning, news, trainingVerdict, vacancies },
  ...{ balance, keptRequest, leave, requestStates },
  ...{ reservations, roomBooking, seat },
  ...{ dailyReport, dailyReportOffline, sales },
  ...{ bookingCalendar, myCalendar },
  ...{ appLinks, notifications },
};
