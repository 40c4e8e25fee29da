/*
 * Supplies the Arabic texts for the sales figures and for the daily report with its outbox of
 * unsent reports. Both groups are plain data, checked against their English counterparts at
 * compile time and taken into `arabicCatalogue` by export name.
 */
import type { Translations } from '@l10n/catalogue';
import type { dailyReportMessages } from '@ui/screen/daily_report/daily_report_messages';
import type { salesMessages } from '@ui/screen/sales/sales_messages';

export const sales = {
  noFigures: 'لا توجد أرقام مبيعات بعد',
  lastUpdate: 'آخر تحديث {date}',
  toMarket: 'مصر: المبيعات إلى السوق',
  inMarket: 'مصر: المبيعات داخل السوق',
  international: 'زارفو الدولية',
} satisfies Translations<typeof salesMessages>;

/**
 * In `outboxCount`, `few` covers counts ending in 03 to 10 (3 or 103 تقارير), `many` those ending
 * in 11 to 99 (11 تقريرًا), and `other` the rest, such as 100 تقرير. The side menu's `unsentTitle`
 * repeats this sentence, so change both together.
 */
export const dailyReport = {
  selectDate: 'اختر التاريخ',
  selectCallType: 'اختر نوع الزيارة',
  selectCall: 'اختر الزيارة',
  selectContactWay: 'اختر طريقة التواصل',
  selectGift: 'اختر الهدية',
  products: 'المنتجات',
  coachingDM: 'تدريب مع مدير المنطقة',
  coachingLM: 'تدريب مع مدير الخط',
  coachingOther: 'تدريب مع آخرين',
  departments: 'الأقسام',
  saveReport: 'حفظ التقرير',
  incomplete: 'يُرجى ملء جميع الحقول أولًا!',
  notSaved: 'تعذّر حفظ التقرير، يُرجى المحاولة مرة أخرى',
  keptOnPhone: 'لا يوجد اتصال: حُفظ التقرير على هذا الهاتف وسيُرسَل عند عودة الاتصال',
  outboxTitle: 'تقارير لم تُرسَل بعد',
  outboxWaiting: 'في انتظار الإرسال',
  outboxSending: 'جارٍ الإرسال…',
  outboxRefused: 'لم يُقبَل: {message}',
  sendNow: 'أرسل الآن',
  discard: 'تجاهل',
  discardTitle: 'تجاهل هذا التقرير؟',
  discardContent: 'سيُحذف تقرير {call} بتاريخ {day} من هذا الهاتف ولن يُرسَل أبدًا.',
  discardConfirm: 'تجاهل',
  discardCancel: 'احتفظ به',
  // One and two are said by the noun's own form (a report, two reports), as Arabic counts them.
  outboxCount:
    '{count, plural, zero {لا توجد تقارير غير مُرسَلة} one {تقرير واحد لم يُرسَل بعد} two {تقريران لم يُرسَلا بعد} few {# تقارير لم تُرسَل بعد} many {# تقريرًا لم يُرسَل بعد} other {# تقرير لم يُرسَل بعد}}',
} satisfies Translations<typeof dailyReportMessages>;
