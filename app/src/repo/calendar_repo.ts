import axios from 'axios';
import type { AxiosInstance } from 'axios';
import { BaseRepo } from '@base/base_repo';
import { HttpClientConfig } from '@config/dio_config';
import { CalendarAddressModel } from '@model/calendar_address_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { CalendarEndpoints } from '@network/calendar_endpoints';
import { Parser } from '@network/parser';

/** Whether the company service has calendars: "unknown" after a call that failed on the way. */
export type CalendarOffer = 'offered' | 'absent' | 'unknown';

export interface CalendarFile {
  readonly name: string;
  readonly text: string;
}

function isAbsent(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response?.status === 404;
}

/** The user's calendar address and each booking as a calendar file, on the shared client. */
export class CalendarRepo extends BaseRepo {
  private get client(): AxiosInstance {
    return HttpClientConfig.getInstance(this.view);
  }

  /** A service without calendars answers 404; it is asked without making an address. */
  async offer(): Promise<CalendarOffer> {
    try {
      const reply = await this.client.get<unknown>(CalendarEndpoints.STATUS, {
        signal: this.cancelToken.signal,
      });
      return reply.status === 200 ? 'offered' : 'unknown';
    } catch (error) {
      return isAbsent(error) ? 'absent' : 'unknown';
    }
  }

  /** The address, made by the service on the first request. */
  async address(): Promise<CalendarAddressModel> {
    const reply = await this.client.get<unknown>(CalendarEndpoints.ADDRESS, {
      signal: this.cancelToken.signal,
    });
    const address = reply.status === 200 ? Parser.parse(CalendarAddressModel, reply.data) : null;
    if (address === null) throw ErrorResponseModel.refused('the calendar address');
    return address;
  }

  /** Revokes the address; answers whether the service did. */
  async stopSharing(): Promise<boolean> {
    const reply = await this.client.delete<unknown>(CalendarEndpoints.ADDRESS, {
      signal: this.cancelToken.signal,
    });
    return reply.status === 200;
  }

  /** One of the user's bookings as a one-event calendar file. */
  async bookingFile(kind: 'room' | 'seat', id: number): Promise<CalendarFile> {
    const reply = await this.client.get<string>(CalendarEndpoints.bookingFile(kind, id), {
      responseType: 'text',
      headers: { Accept: 'text/calendar' },
      signal: this.cancelToken.signal,
    });
    if (
      reply.status !== 200 ||
      typeof reply.data !== 'string' ||
      !reply.data.startsWith('BEGIN:VCALENDAR')
    )
      throw ErrorResponseModel.refused('the calendar file');
    return { name: `${kind}-reservation-${id}.ics`, text: reply.data };
  }
}
