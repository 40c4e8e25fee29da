/*
 * Joins fixed service paths to a base address and keeps a separate base for images. A path getter
 * hands its path to `address`, which answers from the cache or, on a miss, reads `BASE_URL` and
 * stores the joined text. All state is static, so both bases must be written before their first
 * read; an early read and a second write throw. Paths start with "/" because the stored base never
 * ends with one.
 */
import type { NavigatorKey } from '@base/navigator_key';
import { createNavigatorKey } from '@base/navigator_key';

/**
 * Every address the app calls. The base address is written once at start-up; each address
 * is computed on first use and kept for the life of the process.
 */
export class Endpoints {
  /**
   * Undefined means not written yet. Nothing sets it back, so one process, a test run included,
   * works with one base address.
   */
  private static baseUrl: string | undefined;
  private static baseImageUrl: string | undefined;
  /**
   * Keyed by path. Entries need no clearing, because the base they were built from cannot change
   * once it is written.
   */
  private static readonly cache = new Map<string, string>();

  /** The root screen stack; the traffic inspector opens its screen through it. */
  static readonly inspectorNavigatorKey: NavigatorKey = createNavigatorKey();

  static get BASE_URL(): string {
    if (Endpoints.baseUrl === undefined)
      throw new Error('Endpoints.BASE_URL is read before it was set');
    return Endpoints.baseUrl;
  }

  static set BASE_URL(value: string) {
    // The check looks at whether a value exists, not at which one: writing the same address twice
    // throws as well.
    if (Endpoints.baseUrl !== undefined) throw new Error('Endpoints.BASE_URL is already set');
    // Removes a whole run of closing slashes, so a value ending in "//" loses both. Without this,
    // joining "/api/login" would put a double slash into the address.
    Endpoints.baseUrl = value.replace(/\/+$/, '');
  }

  static get BASE_IMAGE_URL(): string {
    if (Endpoints.baseImageUrl === undefined)
      throw new Error('Endpoints.BASE_IMAGE_URL is read before it was set');
    return Endpoints.baseImageUrl;
  }

  static set BASE_IMAGE_URL(value: string) {
    if (Endpoints.baseImageUrl !== undefined)
      throw new Error('Endpoints.BASE_IMAGE_URL is already set');
    // The opposite rule to `BASE_URL`: this base keeps a closing "/", so what is appended to it
    // needs no leading one. A slash is added when missing, but several are not reduced to one.
    Endpoints.baseImageUrl = value.endsWith('/') ? value : `${value}/`;
  }

  private static address(path: string): string {
    let address = Endpoints.cache.get(path);
    if (address === undefined) {
      // Reads through the getter, not the field, so that an unset base throws here. Reading the
      // field would cache an address starting with "undefined" for the rest of the process.
      address = Endpoints.BASE_URL + path;
      Endpoints.cache.set(path, address);
    }
    return address;
  }

  static get LOGIN(): string {
    return Endpoints.address('/api/login');
  }
  static get POP_NEWS(): string {
    return Endpoints.address('/api/PopsNews/');
  }
  /**
   * The closing "/" is part of the contract: a caller appends the id directly, so 7 gives
   * "/api/BenefitOffers/7". Without it the result would be "/api/BenefitOffers7".
   */
  static get BENEFITS_OFFERS(): string {
    return Endpoints.address('/api/BenefitOffers/');
  }
  static get SALES(): string {
    return Endpoints.address('/api/SalesAchievment');
  }
  static get OFFICIAL_HOLIDAYS(): string {
    return Endpoints.address('/api/PublicVacation');
  }
  static get JOB_VACANCY(): string {
    return Endpoints.address('/api/JobVacancy');
  }
  static get EMPLOYEES(): string {
    return Endpoints.address('/api/User');
  }
  static get TRAINING_NEWS(): string {
    return Endpoints.address('/api/TrainingNews');
  }
  static get JOB_VACANCY_APPLY(): string {
    return Endpoints.address('/api/JobVacancy/apply');
  }
  static get VACATION_TYPES(): string {
    return Endpoints.address('/api/VacationRequest/GetVacationTypes');
  }
  /**
   * Not interchangeable with `VACATION_TYPES`, which asks a different path under VacationRequest.
   */
  static get ACTIVITY_TYPES(): string {
    return Endpoints.address('/api/VacationType/');
  }
  static get VACATION_REQUEST2(): string {
    return Endpoints.address('/api/VacationRequest/SubmitVacation');
  }
  static get VACATION_BALANCE(): string {
    return Endpoints.address('/api/VacationRequest/GetVacationBalance');
  }
  static get DAILY_REPORT_DATES(): string {
    return Endpoints.address('/api/PlannedCalls/GetDates');
  }
  static get DAILY_REPORT_MR_REPORT(): string {
    return Endpoints.address('/api/PlannedCalls/');
  }
  static get DAILY_REPORT_CALL_TYPE(): string {
    return Endpoints.address('/api/CallType/');
  }
  static get DAILY_REPORT_PRODUCT_BY_LINE_ID(): string {
    return Endpoints.address('/api/product/GetProductByLineId');
  }
  static get DAILY_REPORT_GIFTS(): string {
    return Endpoints.address('/api/Gifts');
  }
  static get DAILY_REPORT_CALL_REPORT_TYPE(): string {
    return Endpoints.address('/api/CallReportType');
  }
  static get DAILY_REPORT_GET_SPECIALTY(): string {
    return Endpoints.address('/api/Specialty');
  }
  /**
   * Differs from `DAILY_REPORT_MR_REPORT` by the closing "/" alone. The two are separate cache
   * entries and separate addresses, so neither can stand in for the other.
   */
  static get SUBMIT_DAILY_REPORT(): string {
    return Endpoints.address('/api/PlannedCalls');
  }
  static get reservationAvailableSeats(): string {
    return Endpoints.address('/api/SeatReservation/GetAvailableSeats');
  }
  /**
   * The reply is the {"data", "message"} envelope, so it is called through `NetworkManagerClone`;
   * `NetworkManager` would not unwrap it.
   */
  static get addSeatReservation(): string {
    return Endpoints.address('/api/SeatReservation/AddSeatReservation');
  }
  static get seatReservations(): string {
    return Endpoints.address('/api/SeatReservation/GetSeatReservations');
  }
  static get deleteSeatReservation(): string {
    return Endpoints.address('/api/SeatReservation/DeleteSeatReservation');
  }
  static get availableReservationRooms(): string {
    return Endpoints.address('/api/Room/GetAvailableRooms');
  }
  static get roomUnavailableTimeSlots(): string {
    return Endpoints.address('/api/RoomReservationTime/GetUnavailableTimeSlots');
  }
  static get addRoomReservation(): string {
    return Endpoints.address('/api/RoomReservation/AddRoomReservation');
  }
  static get roomReservations(): string {
    return Endpoints.address('/api/RoomReservation/GetRoomReservations');
  }
  static get deleteRoomReservation(): string {
    return Endpoints.address('/api/RoomReservation/DeleteRoomReservation');
  }
  static get editRoomReservation(): string {
    return Endpoints.address('/api/RoomReservation/EditRoomReservation');
  }
}
