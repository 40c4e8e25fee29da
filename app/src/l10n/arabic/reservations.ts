/*
 * Holds the Arabic texts of the reservations list and of the forms that book a seat or a room.
 * Seats and rooms have separate questions and success messages, so a change of wording for one
 * usually needs its counterpart changed as well.
 */
import type { Translations } from '@l10n/catalogue';
import type {
  reservationMessages,
  roomBookingMessages,
  seatMessages,
} from '@ui/screen/reservations/reservation_messages';

export const reservations = {
  title: 'الحجوزات',
  office: 'مكتب التجمع الخامس',
  bookRoom: 'حجز قاعة',
  reserveSeat: 'حجز مقعد',
  seatReservations: 'حجوزات المقاعد',
  noSeatReservations: 'لا توجد حجوزات مقاعد',
  roomReservations: 'حجوزات القاعات',
  noRoomReservations: 'لا توجد حجوزات قاعات',
  deleteRoomQuestion: 'هل أنت متأكد من حذف حجز القاعة؟',
  deleteSeatQuestion: 'هل أنت متأكد من حذف حجز المقعد؟',
  changeRefused: 'حدث خطأ',
  seatReserved: 'تم حجز المقعد بنجاح',
  seatDeleted: 'تم حذف حجز المقعد بنجاح',
  roomReserved: 'تم حجز القاعة بنجاح',
  roomEdited: 'تم تعديل حجز القاعة بنجاح',
  roomDeleted: 'تم حذف حجز القاعة بنجاح',
} satisfies Translations<typeof reservationMessages>;

export const seat = {
  title: 'حجز مقعد',
  selectDate: 'اختر التاريخ',
  availableSeats: 'المقاعد المتاحة',
  numberOfSeats: 'عدد المقاعد',
  oneSeat: 'مقعد واحد',
  reserve: 'احجز',
} satisfies Translations<typeof seatMessages>;

/**
 * `roomWithSeats` combines a name with a plural: name "A" and count 4 give "A (٤ مقاعد)", and
 * count 0 gives "A (بلا مقاعد)". `roomWithoutSeats` says that the number of seats is unknown,
 * which is not the same as zero. `chosen` begins with a comma and a blank because it reads as an
 * ending to the text before it.
 */
export const roomBooking = {
  title: 'حجز قاعة',
  editTitle: 'تعديل حجز القاعة',
  reserve: 'احجز',
  editReservation: 'تعديل الحجز',
  cancel: 'إلغاء',
  topic: 'أدخل موضوع الاجتماع',
  selectDate: 'اختر التاريخ',
  selectRoom: 'اختر قاعة',
  roomWithSeats:
    '{name} ({count, plural, zero {بلا مقاعد} one {مقعد واحد} two {مقعدان} few {# مقاعد} many {# مقعدًا} other {# مقعد}})',
  roomWithoutSeats: '{name} (عدد المقاعد غير معروف)',
  timeSlots: 'الفترات الزمنية',
  attendees: 'الحضور',
  removeAttendee: 'إزالة {name}',
  searchAttendees: 'ابحث عن الحضور',
  suggestedAttendees: 'الحضور المقترحون',
  notFound: 'غير متوفر',
  chosen: '، تم اختياره',
  topicRequired: 'أدخل موضوع الاجتماع',
  topicRequiredFirst: 'أدخل موضوع الاجتماع أولًا',
  attendeeExists: 'هذا الشخص مضاف بالفعل',
  roomFull: 'لقد وصلت إلى السعة القصوى للقاعة',
  roomTooSmall: 'عدد الحضور أكبر من سعة القاعة',
  slotUnavailable: 'هذه الفترة غير متاحة',
  hoursUnavailable: 'الساعات المختارة غير متاحة',
} satisfies Translations<typeof roomBookingMessages>;
