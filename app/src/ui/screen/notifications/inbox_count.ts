import { BehaviorSubject } from 'rxjs';
import type { Subscription } from 'rxjs';
import { inboxChanged } from '@cache/app_link_subject';
import { KeptLists } from '@cache/kept_lists';
import type { BaseView } from '@base/base_view';
import { NotificationsRepo } from '@repo/notifications_repo';

import { inboxKept } from './inbox_kept';

/**
 * The unread count of the signed-in user's inbox, shared by the bell and the inbox screen. Null
 * until the service has told it: a company service without the inbox never does, and the bell
 * stays away. A push that arrives, or a change in the inbox, reads it again.
 */
export class InboxCount {
  static readonly instance = new InboxCount();

  private readonly subject = new BehaviorSubject<number | null>(null);
  readonly unread$ = this.subject.asObservable();
  private repo: NotificationsRepo | null = null;
  private changes: Subscription | null = null;
  private latest = 0;

  constructor(private readonly lists: () => KeptLists = () => KeptLists.instance) {}

  /** Follows the inbox of the user now signed in, for the home screen `view`, until `stop()`. */
  start(view: BaseView): void {
    this.stop();
    this.repo = new NotificationsRepo(view);
    this.changes = inboxChanged.subscribe(() => void this.refresh());
    void this.refresh();
  }

  stop(): void {
    this.changes?.unsubscribe();
    this.changes = null;
    this.repo?.dispose();
    this.repo = null;
    this.latest += 1;
    this.subject.next(null);
  }

  /** Reads the count again; where the service cannot be reached, the unread of the kept inbox stand in. */
  async refresh(): Promise<void> {
    const repo = this.repo;
    if (repo === null) return;
    this.latest += 1;
    const id = this.latest;
    try {
      const count = await repo.getUnreadCount();
      if (id === this.latest && count !== null) this.set(count);
    } catch (error) {
      const kept = await this.lists().standIn(error, inboxKept.key, inboxKept.codec);
      if (id === this.latest && kept !== null && this.subject.value === null)
        this.subject.next(kept.value.notifications.filter((item) => item.read !== true).length);
    }
  }

  /**
   * Marks one notification read through the home screen's calls, which outlive the inbox: a tap
   * that closes the inbox for a tab must not cancel its own marking. Still unread at the service
   * after a failure, the next load shows it so.
   */
  async markRead(id: number): Promise<void> {
    const repo = this.repo;
    if (repo === null) return;
    const unread = await repo.markRead(id).catch(() => null);
    if (unread !== null) this.set(unread);
  }

  /** The count as a reply of the inbox told it. */
  set(count: number): void {
    this.latest += 1;
    this.subject.next(count);
  }
}
