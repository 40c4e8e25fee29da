/*
 * Holds the Arabic wording for the leave request form, the leave balance and requests kept on the
 * phone until they can be sent. Each object is checked against its English group's type, so a
 * missing or misspelt key fails type checking. Values are typed only as strings, so the catalogue
 * test has to compare the placeholders.
 */
import type { Translations } from '@l10n/catalogue';
import type { balanceMessages } from '@ui/screen/vacation_balance/balance_messages';
import type { leaveMessages } from '@ui/screen/vacation_request/leave_messages';
import type { keptRequestMessages } from '@ui/screen/vacation_request/kept_request_messages';

export const leave = {
  vacationTitle: 'طلب إجازة',
  period: 'يجب أن يكون تاريخ البداية قبل تاريخ النهاية',
  incomplete: 'يُرجى ملء جميع الحقول',
  timeWindow: 'يجب أن يكون وقت النهاية بعد وقت البداية',
  sendRequest: 'إرسال طلب',
  date: 'التاريخ',
  fromDate: 'من تاريخ',
  toDate: 'إلى تاريخ',
  selectType: 'اختر النوع',
  selectTimeType: 'اختر الفترة',
  selectTimeFlag: 'اختر نوع الدوام',
  fromTime: 'من الساعة',
  toTime: 'إلى الساعة',
  leaveTime: 'وقت الانصراف',
  numberOfDays: 'عدد الأيام',
  selectNumber: 'اختر العدد',
  reason: 'السبب',
  timeAm: 'الفترة الصباحية',
  timePm: 'الفترة المسائية',
  timeFullDay: 'يوم كامل',
  shiftNormal: 'دوام عادي',
  shiftShift: 'نظام الورديات',
} satisfies Translations<typeof leaveMessages>;

/**
 * The plural forms of daysLeft hold no #, so the text carries no number: a count of 3 picks few
 * and yields just its words, leading space included.
 */
export const balance = {
  insufficient: 'لا يوجد رصيد إجازات كافٍ',
  sendRequest: 'إرسال طلب',
  daysLeft:
    '{count, plural, zero { يوم متبقٍ} one { يوم متبقٍ} two { يوم متبقٍ} few { أيام متبقية} many { يومًا متبقيًا} other { يوم متبقٍ}}',
} satisfies Translations<typeof balanceMessages>;

/**
 * Placeholders may move within a sentence but must keep their English names: a name the caller
 * does not supply makes formatting fail, and the catalogue then falls back to English.
 */
export const keptRequest = {
  keptOffline: 'لا يوجد اتصال: حُفظ الطلب على هذا الهاتف وسيُرسَل عند عودة الاتصال',
  keptServiceDown: 'تعذّر على الخدمة استلام الطلب الآن: حُفظ على هذا الهاتف وسيُرسَل لاحقًا',
  title: 'طلبات لم تُرسَل بعد',
  sent: 'أُرسِل الطلب المحفوظ {title} من {day}',
  refused: 'لم يُقبَل الطلب المحفوظ {title} من {day}: {message}',
  vacation: 'طلب إجازة',
  activity: 'طلب نشاط',
  period: 'من {from} إلى {until}',
  typesOffline: 'لا يوجد اتصال: أنواع الإجازات لفترة ما تأتي من الخدمة، لذا لا يمكن عرضها الآن',
} satisfies Translations<typeof keptRequestMessages>;
