/*
 * Supplies the Arabic texts of the parts that several screens share, such as pickers, the document
 * viewer and reservation cards. Each group is plain data that `arabicCatalogue` takes in under its
 * export name, so renaming an export also renames its namespace. The imports are type-only and
 * vanish at compile time, so loading these texts pulls in no message module. Names in braces are
 * placeholders and stay in Latin letters; only the words around them are translated.
 */
import type { Translations } from '@l10n/catalogue';
import type { componentMessages } from '@component/component_messages';
import type { ratingMessages } from '@component/rating_messages';
import type { kitMessages, pickerMessages } from '@component/picker_messages';
import type { pdfMessages } from '@component/pdf_messages';
import type { shellMessages } from '@ui/shell/shell_messages';
import type {
  newsItemMessages,
  reservationCardMessages,
  widgetMessages,
} from '@ui/widgets/widget_messages';

/**
 * `fieldWithValue` joins its parts with the Arabic comma: hint "التاريخ" and value "5" give
 * "التاريخ، 5".
 */
export const component = {
  no: 'لا',
  yes: 'نعم',
  showPassword: 'إظهار كلمة المرور',
  hidePassword: 'إخفاء كلمة المرور',
  fieldWithValue: '{hint}، {value}',
} satisfies Translations<typeof componentMessages>;

/**
 * The app's name is spelled in Arabic letters here, in `shell` and in the side menu's footer; a
 * new spelling has to reach all three.
 */
export const rating = {
  title: 'تقييم تطبيق فيلمورا',
  content: 'إذا أعجبك تطبيق فيلمورا، هل تمانع في تقييمنا على متجر التطبيقات؟',
  cancel: 'إلغاء',
  rate: 'تقييم',
} satisfies Translations<typeof ratingMessages>;

export const picker = {
  cancel: 'إلغاء',
  ok: 'موافق',
  selectDate: 'اختر التاريخ',
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
} satisfies Translations<typeof pickerMessages>;

/**
 * For page 3 of 12, `pageIndicator` gives the bare "3 - 12", while `pageOfCount` says the same in
 * words.
 */
export const pdf = {
  previousPage: 'الصفحة السابقة',
  nextPage: 'الصفحة التالية',
  pageIndicator: '{page} - {count}',
  pageOfCount: 'الصفحة {page} من {count}',
  page: 'الصفحة {page}',
  downloading: 'جارٍ تنزيل المستند…',
  failed: 'تعذّر عرض المستند. تحقّق من اتصالك وحاول مرة أخرى.',
  pageFailed: 'تعذّر عرض هذه الصفحة.',
} satisfies Translations<typeof pdfMessages>;

export const shell = {
  startupFailed: 'تعذّر تشغيل فيلمورا',
  startupAdvice: 'يُرجى التحقق من اتصالك ثم فتح التطبيق مرة أخرى.',
  tryAgain: 'حاول مرة أخرى',
} satisfies Translations<typeof shellMessages>;

export const widgets = {
  pictureFailed: 'تعذّر تحميل الصورة',
  openOutside: 'فتح {title} خارج التطبيق',
  lastUpdated: 'آخر تحديث {time}',
  noConnectionNothingKept: 'لا يوجد اتصال، ولا شيء محفوظ على هذا الهاتف لعرضه بعد',
} satisfies Translations<typeof widgetMessages>;

export const newsItem = {
  reserveTitle: 'هل تريد حجز مقعد في {title}؟',
  reserveQuestion: 'هل أنت متأكد؟',
  yes: 'نعم',
  no: 'لا',
  newTrainings: 'تدريبات جديدة',
  readMore: 'اقرأ المزيد ...',
  createdBy: 'بواسطة {name}',
  requestTraining: 'طلب التدريب',
} satisfies Translations<typeof newsItemMessages>;

/**
 * The room labels carry their own colon, and `attendees` also a trailing space; the seat labels
 * have neither. The punctuation is part of the text, so adding or trimming it here changes what is
 * shown.
 */
export const reservationCard = {
  roomReservation: 'حجز قاعة',
  roomReservationOf: 'حجز القاعة {id}',
  editRoom: 'تعديل حجز القاعة {id}، {title}، {date}',
  deleteRoom: 'حذف حجز القاعة {id}، {title}، {date}',
  roomDate: 'التاريخ:',
  roomBookingId: 'رقم الحجز:',
  meetingTitle: 'عنوان الاجتماع:',
  location: 'المكان:',
  from: 'من:',
  to: 'إلى:',
  notFound: 'غير متوفر',
  attendees: 'الحضور: ',
  seatReservation: 'حجز مقعد',
  seatReservationOf: 'حجز المقعد {id}',
  deleteSeat: 'حذف حجز المقعد {id}، {date}',
  seatDate: 'التاريخ',
  seatBookingId: 'رقم الحجز',
  numberOfSeats: 'عدد المقاعد',
  oneSeat: 'مقعد واحد',
} satisfies Translations<typeof reservationCardMessages>;

/**
 * The keys are English phrases, not identifiers, and must match the English group's keys letter
 * for letter. Translate only the values.
 */
export const kit = {
  'Select a day period': 'اختر صباحًا أو مساءً',
  'Select a minute': 'اختر الدقيقة',
  'Select an hour': 'اختر الساعة',
} satisfies Translations<typeof kitMessages>;
