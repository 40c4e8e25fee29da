import type { Translations } from '@l10n/catalogue';
import type { dailyReportMessages } from '@ui/screen/daily_report/daily_report_messages';
import type { dailyReportOfflineMessages } from '@ui/screen/daily_report/daily_report_offline_messages';
import type { salesMessages } from '@ui/screen/sales/sales_messages';

export const sales = {
  noFigures: 'لا توجد أرقام مبيعات بعد',
  lastUpdate: 'آخر تحديث {date}',
  toMarket: 'مصر: المبيعات إلى السوق',
  inMarket: 'مصر: المبيعات داخل السوق',
  international: 'زارفو الدولية',
} satisfies Translations<typeof salesMessages>;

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

export const dailyReportOffline = {
  keptServiceDown: 'تعذّر على الخدمة استلام التقرير الآن: حُفظ على هذا الهاتف وسيُرسَل لاحقًا',
  keptSent: 'أُرسِل التقرير المحفوظ لزيارة {call} بتاريخ {day}',
  keptRefused: 'لم يُقبَل التقرير المحفوظ لزيارة {call} بتاريخ {day}: {message}',
  callWaiting: '{call} (التقرير لم يُرسَل بعد)',
  callReported: '{call} (أُرسِل التقرير)',
  draftDropped: 'حُذف التقرير الذي بدأته: زيارته المخططة أُبلغ عنها بالفعل أو لم تعد معروضة',
  sendNowOffline: 'لا يوجد اتصال: ستُرسَل التقارير عند عودة الاتصال',
  edit: 'تعديل',
  editing: 'تعديل تقرير {call} بتاريخ {day}: حفظه يحل محل التقرير المحفوظ',
} satisfies Translations<typeof dailyReportOfflineMessages>;
