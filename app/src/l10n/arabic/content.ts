/*
 * Holds the Arabic texts of the news, benefits, details, learning, vacancy, holiday and insurance
 * screens. The objects are plain data: t() finds a text by export name and key, and parses it only
 * if it contains braces. Names in braces must match the English ones, which the catalogue test
 * compares, while `satisfies` checks just the keys.
 */
import type { Translations } from '@l10n/catalogue';
import type { benefitsMessages } from '@ui/screen/benefits_and_offers/benefits_messages';
import type { detailsMessages } from '@ui/screen/details/details_messages';
import type { cvMessages, vacancyMessages } from '@ui/screen/job_vacancies/vacancy_messages';
import type { insuranceMessages } from '@ui/screen/medical_insurance/insurance_messages';
import type { newsMessages } from '@ui/screen/news_and_feeds/news_messages';
import type { holidayMessages } from '@ui/screen/official_holidays/holiday_messages';
import type {
  learningMessages,
  verdictMessages,
} from '@ui/screen/zarvo_learning/learning_messages';

/**
 * `all` reads the same here as in `benefits`. The catalogue test fails when one English text has
 * two Arabic ones, so messages with the same English have to be reworded together.
 */
export const news = {
  title: 'الأخبار والمستجدات',
  all: 'الكل',
  promotions: 'الترقيات',
  social: 'اجتماعي',
  goodNews: 'أخبار سارة',
  events: 'الفعاليات',
  vip: 'كبار الزوار',
} satisfies Translations<typeof newsMessages>;

export const benefits = {
  title: 'عروض المزايا',
  all: 'الكل',
  hotels: 'الفنادق',
  appliances: 'الأجهزة المنزلية',
  food: 'المطاعم',
  gym: 'الصالات الرياضية',
  furniture: 'الأثاث',
  cosmetics: 'مستحضرات التجميل',
  cars: 'السيارات',
  entertainment: 'الترفيه',
  fashion: 'الأزياء',
  gifts: 'الهدايا',
  readMore: 'اقرأ المزيد',
  expiry: 'تاريخ الانتهاء {date}',
} satisfies Translations<typeof benefitsMessages>;

export const details = {
  newsDetails: 'تفاصيل الخبر',
  benefitDetails: 'تفاصيل العرض',
  checkOfferPdf: 'عرض ملف العرض (PDF)',
  comment: 'تعليق',
  sendComment: 'إرسال التعليق',
  enterComment: 'اكتب تعليقك أولًا!',
  commentSent: 'تم إرسال التعليق بنجاح',
} satisfies Translations<typeof detailsMessages>;

export const learning = {
  title: 'زارفو للتعلّم',
  trainingNews: 'أخبار التدريب',
} satisfies Translations<typeof learningMessages>;

/**
 * The export is named after the namespace, trainingVerdict, and not after the English constant
 * verdictMessages. Renaming it would make t() miss these texts and fall back to English.
 */
export const trainingVerdict = {
  success: 'تم بنجاح',
  submitted: 'تم إرسال طلبك بنجاح، وستصلك رسالة تأكيد بالبريد الإلكتروني',
  alreadyApplied: 'سبق لك التقديم',
  notExist: 'هذا التدريب غير موجود',
} satisfies Translations<typeof verdictMessages>;

/**
 * `code` has two blanks before its argument and `detailsCode` has one, plus one at the end. The
 * catalogue test trims and collapses blanks, so it takes both as the same Arabic text.
 */
export const vacancies = {
  title: 'الوظائف الشاغرة',
  code: 'الكود  {code}',
  more: 'المزيد ...',
  detailsTitle: 'تفاصيل الوظيفة',
  lookingFor: 'نبحث عن',
  applyNow: 'قدّم الآن',
  requirements: 'المتطلبات',
  deadline: 'آخر موعد للتقديم {deadline} ',
  detailsCode: 'الكود {code} ',
} satisfies Translations<typeof vacancyMessages>;

/**
 * The ٥ in `tooLarge` is typed into the text and takes no value, so a changed size limit needs a
 * changed text. {status} is put in as given: 500 reads "500", in Latin digits.
 */
export const cv = {
  title: 'رفع السيرة الذاتية',
  close: 'إغلاق',
  emailHint: 'name@zarvo.com',
  pick: 'رفع السيرة الذاتية',
  hint: 'يُرجى إدخال البيانات المطلوبة.',
  submit: 'إرسال',
  tooLarge: 'يجب ألا يزيد حجم السيرة الذاتية على ٥ ميجابايت',
  wrongKind: 'اختر ملف PDF أو DOCX',
  connection: 'تعذّر إرسال السيرة الذاتية. تحقّق من الاتصال وحاول مرة أخرى.',
  timeout: 'استغرق إرسال السيرة الذاتية وقتًا طويلًا. يُرجى المحاولة مرة أخرى.',
  unreadable: 'تعذّرت قراءة الرد على طلب التقديم. يُرجى المحاولة مرة أخرى.',
  refused: 'تعذّر إرسال طلب التقديم (الخطأ {status}). يُرجى المحاولة مرة أخرى.',
} satisfies Translations<typeof cvMessages>;

export const holidays = {
  title: 'العطلات الرسمية',
} satisfies Translations<typeof holidayMessages>;

/**
 * `cashbackForm` and `cashbackFormTitle` hold the same words under two keys, so a new wording has
 * to be entered twice.
 */
export const insurance = {
  title: 'التأمين الصحي',
  insurerLogo: 'شركة التأمين الصحي',
  validUntil: 'صالح حتى: {date}',
  serviceGuide: 'دليل الخدمات',
  network: 'شبكة التأمين الصحي',
  cashbackForm: 'نموذج استرداد المصروفات',
  cashbackFormTitle: 'نموذج استرداد المصروفات',
  customerService: 'خدمة العملاء / الشكاوى / الاستفسارات',
  forApproval: 'للموافقات',
} satisfies Translations<typeof insuranceMessages>;
