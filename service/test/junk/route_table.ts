import type { Json } from './json_junk.js';
import type { MultipartForm } from './multipart_junk.js';

/** What a valid request of some routes needs from the running service. */
export interface RouteContext {
  readonly demoPassword: string;
  /** A device token the push stand-in has registered. */
  readonly deviceToken: string;
  /** Tomorrow, "yyyy-MM-dd": a day that can be booked. */
  readonly tomorrow: string;
  /** The file name of the office employee's calendar feed, "<secret>.ics". */
  readonly calendarFeed: string;
  /** A notification in the medical representative's inbox. */
  readonly notificationId: number;
}

export interface RouteRow {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** As the service registers it, parameters as `:name` or `*`. */
  readonly route: string;
  /** A valid value of each path parameter. */
  readonly params?: Readonly<Record<string, string>>;
  /** A valid value of each query parameter the route reads. */
  readonly query?: Readonly<Record<string, string>>;
  /**
   * A valid body, each field with a value that is not null, so that a value of any other JSON
   * type is wrong (a field that takes fractions shows one). A route without one still meets the
   * malformed bodies.
   */
  readonly body?: Json;
  /** A valid multipart form, for a route that takes one instead of JSON. */
  readonly form?: MultipartForm;
  /** Form fields that hold ids. */
  readonly formIds?: readonly string[];
  readonly signedIn: boolean;
  /** Who sends the requests with a token; by default the medical representative. */
  readonly user?: string;
  /** Query parameters that may be left out. */
  readonly optionalQuery?: readonly string[];
  /** Query parameters that take any text, not an id or a date: only their form and length are tried. */
  readonly freeText?: readonly string[];
  /** Body fields that take any JSON value at all. */
  readonly anyValue?: readonly string[];
  /** Body fields compared with stored records, so that any odd text there is refused too. */
  readonly matched?: readonly string[];
  /** Reads an empty body labelled as JSON as no body, as some clients send one. */
  readonly takesEmptyJson?: true;
  /** The valid request opens a stream that stays open. */
  readonly streams?: boolean;
}

/** The start of a PDF file, enough for the service to take it as one. */
const pdf = Buffer.concat([Buffer.from('%PDF-1.7\n'), Buffer.alloc(2048, 0x20)]);

const office = 'omar.office@zarvo.example';
const manager = 'lina.manager@zarvo.example';
const halfHour = [{ startTime: '10:00 AM', endTime: '10:30 AM' }];

const period = { fromDate: '2026-03-10 00:00:00.000', toDate: '2026-03-12 00:00:00.000' };

/** Every route of the service, once. A new route joins with one row. */
export function routeTable(context: RouteContext): RouteRow[] {
  return [
    {
      method: 'POST',
      route: '/api/login',
      body: {
        userName: 'mona.rep@zarvo.example',
        password: context.demoPassword,
        DeviceToken: 'device',
      },
      signedIn: false,
      matched: ['userName', 'password'],
    },
    { method: 'GET', route: '/api/User', signedIn: true },
    {
      method: 'GET',
      route: '/calendar/*',
      params: { '*': context.calendarFeed },
      signedIn: false,
    },
    { method: 'GET', route: '/api/Calendar/Status', signedIn: true, user: office },
    { method: 'GET', route: '/api/Calendar/Address', signedIn: true, user: office },
    { method: 'DELETE', route: '/api/Calendar/Address', signedIn: true, user: office },
    {
      method: 'GET',
      route: '/api/Calendar/RoomReservation/:id',
      params: { id: '1' },
      signedIn: true,
      user: office,
    },
    {
      method: 'GET',
      route: '/api/Calendar/SeatReservation/:id',
      params: { id: '1' },
      signedIn: true,
      user: office,
    },
    { method: 'GET', route: '/api/VacationRequest/GetVacationBalance', signedIn: true },
    {
      method: 'GET',
      route: '/api/VacationRequest/GetVacationTypes',
      query: period,
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/VacationRequest/SubmitVacation',
      body: {
        fromDate: '2026-03-10T00:00:00.000',
        toDate: '2026-03-12T00:00:00.000',
        catGroupId: 1,
        userId: 1,
        vacationReason: 'visit',
        vacationType: 38,
        startTime: '09:00',
        endTime: '10:00',
      },
      signedIn: true,
    },
    {
      method: 'GET',
      route: '/api/VacationType/false/:catGroupId/female/:userId',
      params: { catGroupId: '1', userId: '1' },
      signedIn: true,
    },
    { method: 'GET', route: '/api/JobVacancy', signedIn: true },
    {
      method: 'POST',
      route: '/api/JobVacancy/apply',
      form: {
        fields: { userID: '1', VacancyID: '101', ApplicantEmail: 'mona.rep@zarvo.example' },
        file: { field: 'CVfile', name: 'cv.pdf', type: 'application/pdf', content: pdf },
      },
      formIds: ['userID', 'VacancyID'],
      signedIn: true,
    },
    { method: 'GET', route: '/api/PublicVacation', signedIn: true },
    {
      method: 'GET',
      route: '/api/PopsNews/:categoryId',
      params: { categoryId: '1' },
      signedIn: true,
    },
    {
      method: 'GET',
      route: '/api/BenefitOffers/:categoryId',
      params: { categoryId: '1' },
      signedIn: true,
    },
    {
      method: 'PUT',
      route: '/api/BenefitOffers/:offerId',
      params: { offerId: '1' },
      body: 'Great offer',
      signedIn: true,
    },
    { method: 'GET', route: '/api/TrainingNews', signedIn: true },
    {
      method: 'GET',
      route: '/api/RoomReservation/GetRoomReservations',
      query: { buildingId: '1' },
      signedIn: true,
    },
    {
      method: 'GET',
      route: '/api/SeatReservation/GetSeatReservations',
      query: { buildingId: '1' },
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/Room/GetAvailableRooms',
      body: { date: context.tomorrow, buildingId: 1 },
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/RoomReservationTime/GetUnavailableTimeSlots',
      body: { date: context.tomorrow, roomId: 1 },
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/SeatReservation/GetAvailableSeats',
      body: { date: context.tomorrow, buildingId: 1 },
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/SeatReservation/AddSeatReservation',
      body: { date: context.tomorrow, buildingId: 1 },
      signedIn: true,
    },
    {
      method: 'POST',
      route: '/api/RoomReservation/AddRoomReservation',
      body: {
        date: context.tomorrow,
        title: 'Planning',
        roomId: 2,
        roomReservationTimes: halfHour,
        AttendeeEmails: [office],
      },
      signedIn: true,
    },
    // The seeded bookings of the office employee: changed first, then deleted.
    {
      method: 'PUT',
      route: '/api/RoomReservation/EditRoomReservation',
      body: {
        id: 1,
        date: context.tomorrow,
        title: 'Weekly planning',
        roomId: 1,
        roomReservationTimes: halfHour,
        AttendeeEmails: ['hana.hr@zarvo.example'],
      },
      signedIn: true,
      user: office,
    },
    {
      method: 'POST',
      route: '/api/RoomReservation/DeleteRoomReservation',
      query: { roomReservationId: '1' },
      signedIn: true,
      user: office,
      takesEmptyJson: true,
    },
    {
      method: 'POST',
      route: '/api/SeatReservation/DeleteSeatReservation',
      query: { seatReservationId: '1' },
      signedIn: true,
      user: office,
      takesEmptyJson: true,
    },
    {
      method: 'POST',
      route: '/api/TrainingNews',
      query: { userId: '1', trainingId: '1' },
      signedIn: true,
    },
    { method: 'GET', route: '/api/SalesAchievment', signedIn: true },
    { method: 'GET', route: '/api/PlannedCalls/GetDates', signedIn: true },
    {
      method: 'GET',
      route: '/api/PlannedCalls/:date/:callTypeId',
      params: { date: `${context.tomorrow} 00:00:00.000`, callTypeId: '1' },
      signedIn: true,
    },
    // The representative's first planned call, a hospital visit.
    {
      method: 'POST',
      route: '/api/PlannedCalls',
      body: {
        planId: 1,
        contactWay: 1,
        comment: 'From APP',
        contactWayText: '',
        coachingDM: false,
        coachingLM: true,
        otherManager: 0,
        giftId: 1,
        products: [{ productId: 301, productName: 'Glucorin 500 mg', order: 1, distributerId: 0 }],
        departments: [1],
      },
      signedIn: true,
    },
    {
      method: 'GET',
      route: '/api/CallType/:date',
      params: { date: `${context.tomorrow} 00:00:00.000` },
      signedIn: true,
    },
    { method: 'GET', route: '/api/product/GetProductByLineId', signedIn: true },
    { method: 'GET', route: '/api/Gifts', signedIn: true },
    { method: 'GET', route: '/api/CallReportType', signedIn: true },
    { method: 'GET', route: '/api/Specialty', signedIn: true },
    { method: 'GET', route: '/api/LeaveRequests/Me', signedIn: true },
    { method: 'GET', route: '/api/LeaveRequests/Mine', signedIn: true },
    { method: 'GET', route: '/api/LeaveRequests/Team', signedIn: true, user: manager },
    // The seeded waiting requests: Khalid's leave, Hana's day from home and Sara Adel's training.
    {
      method: 'POST',
      route: '/api/LeaveRequests/:id/Approve',
      params: { id: '1' },
      signedIn: true,
      user: manager,
    },
    {
      method: 'POST',
      route: '/api/LeaveRequests/:id/Withdraw',
      params: { id: '3' },
      signedIn: true,
      user: 'hana.hr@zarvo.example',
    },
    {
      method: 'POST',
      route: '/api/LeaveRequests/:id/Refuse',
      params: { id: '4' },
      body: { reason: 'Audit that week' },
      signedIn: true,
      user: manager,
    },
    {
      method: 'GET',
      route: '/api/Notifications',
      query: { before: '1000', limit: '20' },
      signedIn: true,
      optionalQuery: ['before', 'limit'],
    },
    { method: 'GET', route: '/api/Notifications/Unread', signedIn: true },
    {
      method: 'POST',
      route: '/api/Notifications/:id/Read',
      params: { id: String(context.notificationId) },
      signedIn: true,
    },
    { method: 'POST', route: '/api/Notifications/ReadAll', signedIn: true },
    { method: 'GET', route: '/.well-known/assetlinks.json', signedIn: false },
    { method: 'GET', route: '/.well-known/apple-app-site-association', signedIn: false },
    { method: 'GET', route: '/files/*', params: { '*': 'README.md' }, signedIn: false },
    { method: 'POST', route: '/local/push/register', signedIn: false },
    {
      method: 'GET',
      route: '/local/push/stream',
      query: { token: context.deviceToken },
      signedIn: false,
      streams: true,
    },
    {
      method: 'POST',
      route: '/local/push/send',
      body: { all: true, title: 'Hello', body: 'World', data: { routeId: '1' } },
      signedIn: false,
    },
    {
      method: 'POST',
      route: '/local/analytics',
      body: { type: 'event', name: 'Junk', params: {} },
      signedIn: false,
    },
    { method: 'GET', route: '/local/analytics', signedIn: false },
    { method: 'DELETE', route: '/local/analytics', signedIn: false },
    { method: 'GET', route: '/local/realtime/signUp', signedIn: false },
    { method: 'PUT', route: '/local/realtime/signUp', body: true, signedIn: false },
    {
      method: 'GET',
      route: '/local/requests',
      query: { path: '/api/' },
      signedIn: false,
      freeText: ['path'],
    },
    { method: 'DELETE', route: '/local/requests', signedIn: false },
    {
      method: 'POST',
      route: '/local/faults',
      body: {
        method: 'GET',
        path: '/api/Nothing',
        times: 1,
        status: 500,
        json: { message: 'x' },
        delayMs: 1,
      },
      signedIn: false,
      anyValue: ['json'],
    },
    { method: 'DELETE', route: '/local/faults', signedIn: false },
    {
      method: 'POST',
      route: '/local/tokens/expire',
      body: { userName: 'hana.hr@zarvo.example' },
      signedIn: false,
      matched: ['userName'],
    },
    {
      method: 'POST',
      route: '/local/users/password',
      body: { userName: 'hana.hr@zarvo.example', password: context.demoPassword },
      signedIn: false,
      matched: ['userName'],
    },
    {
      method: 'POST',
      route: '/local/balances',
      body: { userName: 'hana.hr@zarvo.example', remainingBalance: 6.5, totalBalance: 21.5 },
      signedIn: false,
      matched: ['userName'],
    },
    { method: 'PUT', route: '/local/extensions', body: true, signedIn: false },
    { method: 'POST', route: '/local/reset', signedIn: false },
    { method: 'GET', route: '/local/applications', signedIn: false },
    { method: 'GET', route: '/local/memory', signedIn: false },
  ];
}
