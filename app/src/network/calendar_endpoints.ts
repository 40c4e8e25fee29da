import { Endpoints } from './endpoints';

/** The calendar addresses of the company service, beside the endpoint table of the app's own calls. */
export const CalendarEndpoints = {
  get STATUS(): string {
    return `${Endpoints.BASE_URL}/api/Calendar/Status`;
  },
  get ADDRESS(): string {
    return `${Endpoints.BASE_URL}/api/Calendar/Address`;
  },
  bookingFile(kind: 'room' | 'seat', id: number): string {
    const group = kind === 'room' ? 'RoomReservation' : 'SeatReservation';
    return `${Endpoints.BASE_URL}/api/Calendar/${group}/${id}`;
  },
};
