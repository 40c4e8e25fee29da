import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { ReplayingStream } from '@base/bloc_stream';
import { failed, failedOnTheWay, sendCommand, untold } from '@base/command';
import { LoadedStream } from '@base/loaded_stream';
import { publishLink } from '@cache/app_link_subject';
import { selectNotificationSubject } from '@cache/notification_handler';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { NotificationPageModel } from '@model/notification_model';
import type { NotificationModel } from '@model/notification_model';
import { NotificationsRepo } from '@repo/notifications_repo';
import { InboxCount } from './inbox_count';
import { inboxKept } from './inbox_kept';

/** What the inbox does after a tap: stay (its item opens above it, or it leads nowhere) or close for a tab. */
export type AfterOpen = 'stay' | 'close';

/** The inbox: the user's notifications newest first, older pages on demand, marked read as they are opened. */
export class NotificationsBloc extends BaseBloc {
  private readonly repo: NotificationsRepo;
  private readonly stream = new ReplayingStream<NotificationPageModel>();
  // The newest page is kept, to be read while the service cannot be reached.
  private readonly inbox = new LoadedStream('the notifications', this.stream, inboxKept);
  /** Null while loading. */
  readonly inbox$ = this.inbox.stream$;
  private shown: NotificationPageModel | null = null;
  private readonly watch = this.inbox$.subscribe((event) => {
    if (event.kind !== 'error' && event.value !== null) this.shown = event.value;
  });

  constructor(view: BaseView) {
    super(view);
    this.repo = new NotificationsRepo(view);
  }

  getNotifications(): Promise<void> {
    return this.inbox.load(() => this.repo.getPage(null));
  }

  /** Adds the next older page under those shown. */
  async showOlder(): Promise<void> {
    const shown = this.shown;
    if (shown === null || shown.nextBefore === null) return;
    const older = await sendCommand(this.view, () => this.repo.getPage(shown.nextBefore), {
      reply: (page) =>
        page === null ? failed(t(commonMessages.commandFailed), null) : untold(page),
      failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), null),
    });
    if (older === null || this.shown !== shown) return;
    this.show(
      new NotificationPageModel([...shown.notifications, ...older.notifications], older.nextBefore),
    );
  }

  /** Marks the notification read and opens what it leads to: its item, else its home tab. */
  open(notification: NotificationModel): AfterOpen {
    if (notification.read !== true && notification.id !== null) {
      this.showRead((item) => item.id === notification.id);
      void InboxCount.instance.markRead(notification.id);
    }
    if (publishLink(notification.link)) return 'stay';
    if (notification.routeId === null) return 'stay';
    selectNotificationSubject.next(notification.routeId);
    return 'close';
  }

  async markAllRead(): Promise<void> {
    const unread = await sendCommand(this.view, () => this.repo.markAllRead(), {
      reply: (count) =>
        count === null ? failed(t(commonMessages.commandFailed), null) : untold(count),
      failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), null),
    });
    if (unread === null) return;
    InboxCount.instance.set(unread);
    this.showRead(() => true);
  }

  private showRead(which: (item: NotificationModel) => boolean): void {
    const shown = this.shown;
    if (shown === null) return;
    this.show(
      new NotificationPageModel(
        shown.notifications.map((item) => (which(item) ? item.asRead() : item)),
        shown.nextBefore,
      ),
    );
  }

  private show(page: NotificationPageModel): void {
    this.shown = page;
    this.stream.push(page);
  }

  override onDispose(): void {
    this.watch.unsubscribe();
    this.inbox.close();
    this.repo.dispose();
  }
}
