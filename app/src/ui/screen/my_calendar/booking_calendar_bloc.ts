import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failedOnTheWay, sendCommand, untold } from '@base/command';
import { t } from '@l10n/catalogue';
import { Platform } from '@platform/platform';
import { CalendarRepo, type CalendarFile } from '@repo/calendar_repo';
import { bookingCalendarMessages as messages } from './my_calendar_messages';

/** "Add to calendar": a booking as a one-event file, in the share sheet on phones, downloaded in a browser. */
export class BookingCalendarBloc extends BaseBloc {
  private readonly calendarRepo: CalendarRepo;

  constructor(view: BaseView) {
    super(view);
    this.calendarRepo = new CalendarRepo(view);
  }

  /** The overlay while the file is fetched; the sheet itself comes after it, over the screen. */
  async addToCalendar(kind: 'room' | 'seat', id: number): Promise<void> {
    const file = await sendCommand(this.view, () => this.calendarRepo.bookingFile(kind, id), {
      reply: (fetched) => untold<CalendarFile | null>(fetched),
      failure: (error) => failedOnTheWay(error, t(messages.fileFailed), null),
    });
    if (file === null) return;
    try {
      await Platform.ports.share.shareFile({ ...file, mimeType: 'text/calendar' });
    } catch {
      this.view.showErrorMsg(t(messages.fileFailed));
    }
  }

  override onDispose(): void {
    this.calendarRepo.dispose();
  }
}
