import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { t } from '@l10n/catalogue';
import type { CalendarAddressModel } from '@model/calendar_address_model';
import { CalendarRepo } from '@repo/calendar_repo';
import { myCalendarMessages as messages } from './my_calendar_messages';

/** The address while the calendar is shared; nothing once sharing was stopped here. */
export type CalendarSharing =
  { readonly shared: true; readonly address: CalendarAddressModel } | { readonly shared: false };

/** The user's calendar address: shown (made by the service on the first request) and revoked. */
export class MyCalendarBloc extends BaseBloc {
  private readonly calendarRepo: CalendarRepo;
  private readonly sharing = new LoadedStream<CalendarSharing>('the calendar address');
  /** Null while loading. */
  readonly sharing$ = this.sharing.stream$;

  constructor(view: BaseView) {
    super(view);
    this.calendarRepo = new CalendarRepo(view);
  }

  getAddress(): Promise<void> {
    return this.sharing.load(async () => ({
      shared: true,
      address: await this.calendarRepo.address(),
    }));
  }

  /** Revokes the address; answers whether it was revoked. */
  async stopSharing(): Promise<boolean> {
    const stopped = await sendCommand(this.view, () => this.calendarRepo.stopSharing(), {
      reply: (done) =>
        done ? succeeded(t(messages.stopped), true) : failed(t(messages.stopFailed), false),
      failure: (error) => failedOnTheWay(error, t(messages.stopFailed), false),
    });
    if (stopped) await this.sharing.load(async () => ({ shared: false }));
    return stopped;
  }

  override onDispose(): void {
    this.sharing.close();
    this.calendarRepo.dispose();
  }
}
