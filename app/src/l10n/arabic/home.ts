/*
 * Supplies the Arabic texts of the home screen, its tiles, the side menu and the theme choice, as
 * plain data that `arabicCatalogue` takes in by export name.
 */
import type { Translations } from '@l10n/catalogue';
import type { homeMessages, tileMessages } from '@ui/screen/home/home_messages';
import type {
  leftMenuMessages,
  themeSwitchMessages,
} from '@ui/screen/left_menu_drawer/left_menu_messages';

/**
 * A tab and its title may differ on purpose of wording: `tabVacations` names the leave section,
 * `titleVacations` the act of requesting leave. Edit them separately.
 */
export const home = {
  menu: 'القائمة',
  tabs: 'علامات التبويب',
  tabHome: 'الرئيسية',
  tabSales: 'المبيعات',
  tabVacations: 'الإجازات',
  tabActivities: 'الأنشطة',
  tabDailyRepo: 'التقرير اليومي',
  titleHome: 'الرئيسية',
  titleSales: 'الأرقام الرئيسية',
  titleVacations: 'طلب إجازة',
  titleActivities: 'طلب نشاط',
  titleDailyRepo: 'التقرير اليومي',
  invalid: 'غير صالح',
} satisfies Translations<typeof homeMessages>;

/**
 * The `\n` in `directory` is a line break inside the label, splitting its two words.
 */
export const tiles = {
  news: 'الأخبار والمستجدات',
  benefits: 'عروض المزايا',
  insurance: 'التأمين الصحي',
  vacancies: 'الوظائف الشاغرة',
  learning: 'زارفو للتعلّم',
  directory: 'دليل\nالموظفين',
  holidays: 'العطلات الرسمية',
  reservations: 'الحجوزات',
  yammer: 'Yammer',
  noReservation: 'الحجز غير متاح لقسمك',
} satisfies Translations<typeof tileMessages>;

/**
 * `otherLanguage` names the language to switch to in that language itself, so it stays in Latin
 * letters here. `unsentContent` uses {count} only to choose the grammar and never shows the
 * number: 1 takes singular verbs (يبقى), 2 the dual (يبقيان), and the other forms share one
 * wording (تبقى). The number itself appears in `unsentTitle`, from 3 upwards.
 */
export const leftMenu = {
  menu: 'القائمة',
  entries: 'عناصر القائمة',
  profile: 'الملف الشخصي',
  aboutUs: 'من نحن',
  otherLanguage: 'English',
  logOut: 'تسجيل الخروج',
  signIn: 'تسجيل الدخول',
  footer: 'تطبيق فيلمورا',
  unsentTitle:
    '{count, plural, zero {لا توجد تقارير غير مُرسَلة} one {تقرير واحد لم يُرسَل بعد} two {تقريران لم يُرسَلا بعد} few {# تقارير لم تُرسَل بعد} many {# تقريرًا لم يُرسَل بعد} other {# تقرير لم يُرسَل بعد}}',
  unsentContent:
    '{count, plural, zero {تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.} one {يبقى على هذا الهاتف ويُرسَل عند تسجيل دخولك مرة أخرى.} two {يبقيان على هذا الهاتف ويُرسَلان عند تسجيل دخولك مرة أخرى.} few {تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.} many {تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.} other {تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.}}',
  unsentConfirm: 'تسجيل الخروج',
  unsentCancel: 'البقاء',
} satisfies Translations<typeof leftMenuMessages>;

export const themeSwitch = {
  theme: 'المظهر',
  system: 'حسب النظام',
  light: 'فاتح',
  dark: 'داكن',
} satisfies Translations<typeof themeSwitchMessages>;
