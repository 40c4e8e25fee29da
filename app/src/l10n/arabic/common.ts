/*
 * Arabic texts for the messages shared across the app and for its document group. `satisfies`
 * checks the keys against the English group, so a missing or extra key fails type checking.
 */
import type { Translations } from '@l10n/catalogue';
import type { commonMessages } from '@l10n/common_messages';
import type { documentMessages } from '@l10n/document_messages';

export const common = {
  logo: 'زارفو',
  back: 'رجوع',
  loading: 'جارٍ التحميل',
  somethingWentWrong: 'حدث خطأ ما',
  retry: 'إعادة المحاولة',
  needLogin: 'يجب تسجيل الدخول أولًا!',
  mustRelogin: 'يجب تسجيل الدخول مرة أخرى',
  commandFailed: 'حدث خطأ، يُرجى المحاولة مرة أخرى!',
  screenNotLoaded: 'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال وحاول مرة أخرى.',
} satisfies Translations<typeof commonMessages>;

/**
 * The name in {year} stays in English: it is looked up in the values given to t().
 */
export const document = {
  title: 'تطبيق فيلمورا',
  splashNotice: '© {year} زارفو للأدوية. جميع الحقوق محفوظة.',
} satisfies Translations<typeof documentMessages>;
