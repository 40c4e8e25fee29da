/*
 * Holds the Arabic texts of the employees directory, the user's profile and the about page.
 */
import type { Translations } from '@l10n/catalogue';
import type { aboutMessages } from '@ui/screen/about_us/about_messages';
import type { directoryMessages } from '@ui/screen/employees_directory/directory_messages';
import type { profileMessages } from '@ui/screen/user_profile/profile_messages';

/**
 * The \n in `contactText` are real line breaks: the name, mobile and mail come out on three lines,
 * each after its label.
 */
export const directory = {
  title: 'دليل الموظفين',
  search: 'بحث',
  contactPage: 'بيانات الاتصال',
  noMobile: 'لا يوجد رقم جوال',
  noMail: 'لا يوجد بريد إلكتروني',
  shareContact: 'مشاركة جهة الاتصال',
  contactText: 'الاسم: {name}\nالجوال: {mobile}\nالبريد: {mail}',
  copied: 'تم النسخ إلى الحافظة',
  notShared: 'تعذّرت مشاركة جهة الاتصال',
  openMailApp: 'فتح تطبيق البريد',
  noMailApps: 'لا توجد تطبيقات بريد مثبتة',
  ok: 'موافق',
  chooseMailApp: 'اختر تطبيق البريد',
} satisfies Translations<typeof directoryMessages>;

export const profile = {
  title: 'الملف الشخصي',
  picture: 'الصورة الشخصية',
  userTitle: 'المسمى الوظيفي',
  email: 'البريد الإلكتروني',
  englishName: 'الاسم بالإنجليزية',
  arabicName: 'الاسم بالعربية',
  address: 'العنوان',
  mobile: 'رقم الجوال',
} satisfies Translations<typeof profileMessages>;

/**
 * `version` breaks into two lines at its \n, and the blanks around the break and at the end stay
 * in the text. `inquiries` ends in a blank too, which separates it from whatever follows.
 */
export const about = {
  title: 'من نحن',
  version: 'تطبيق فيلمورا \n الإصدار: {version} ',
  inquiries: 'للاستفسارات: ',
} satisfies Translations<typeof aboutMessages>;
