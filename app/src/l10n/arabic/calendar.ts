/*
 * Supplies the Arabic texts for sharing a personal calendar by address and for adding a booking to
 * a calendar. Each export name is also the namespace key in `arabicCatalogue`, and `satisfies`
 * holds each group against its English one at compile time.
 */
import type { Translations } from '@l10n/catalogue';
import type {
  bookingCalendarMessages,
  myCalendarMessages,
} from '@ui/screen/my_calendar/my_calendar_messages';

/**
 * `refresh` chooses among Arabic's six plural forms by {hours}: 1 and 2 are said by the noun
 * alone, 3 takes `few` (3 ساعات) and 24 takes `many` (24 ساعة). The clause after the plural's
 * closing brace follows whichever form was chosen, so it has to read well after all six.
 */
export const myCalendar = {
  title: 'تقويمي',
  intro: 'اعرض حجوزات القاعات والمقاعد وإجازاتك والعطلات الرسمية في تقويم هاتفك.',
  subscribe: 'الاشتراك في تقويمي',
  addressLabel: 'عنوان التقويم',
  addressHint: 'إذا طلب التقويم عنوانًا، مثل تقويم Google، فانسخ هذا العنوان.',
  copy: 'نسخ العنوان',
  copied: 'تم نسخ العنوان',
  copyFailed: 'تعذّر نسخ العنوان',
  refresh:
    '{hours, plural, zero {تبحث التقاويم عن التغييرات باستمرار} one {تبحث التقاويم عن التغييرات كل ساعة تقريبًا} two {تبحث التقاويم عن التغييرات كل ساعتين تقريبًا} few {تبحث التقاويم عن التغييرات كل # ساعات تقريبًا} many {تبحث التقاويم عن التغييرات كل # ساعة تقريبًا} other {تبحث التقاويم عن التغييرات كل # ساعة تقريبًا}}، وقد يستغرق بعضها يومًا كاملًا.',
  warning: 'يستطيع أي شخص لديه هذا العنوان رؤية جدولك: حجوزاتك ومن يحضرها وإجازاتك. لا تعطه لأحد.',
  stopSharing: 'إيقاف المشاركة',
  stopQuestion: 'هل تريد إيقاف مشاركة تقويمك؟',
  stopContent:
    'سيتوقف العنوان عن العمل فورًا، ولن تصل إلى التقاويم المشتركة فيه أي تغييرات. يمكنك المشاركة لاحقًا بعنوان جديد.',
  keepSharing: 'متابعة المشاركة',
  stopped: 'تم إيقاف مشاركة التقويم',
  stopFailed: 'تعذّر إيقاف المشاركة. حاول مرة أخرى.',
  notShared: 'تقويمك غير مُشارَك.',
  share: 'مشاركة تقويمي',
} satisfies Translations<typeof myCalendarMessages>;

export const bookingCalendar = {
  addToCalendar: 'إضافة إلى التقويم',
  fileFailed: 'تعذّر إنشاء ملف التقويم. حاول مرة أخرى.',
} satisfies Translations<typeof bookingCalendarMessages>;
