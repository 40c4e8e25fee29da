import { BaseRepo } from '@base/base_repo';
import { NotificationPageModel, UnreadCountModel } from '@model/notification_model';
import { Endpoints } from '@network/endpoints';

/** How many notifications the inbox asks for at a time. */
export const INBOX_PAGE_SIZE = 20;

// The inbox is the app's own addition to the company service: a service without it answers 404,
// which every call here gives back as null.
const inbox = (): string => `${Endpoints.BASE_URL}/api/Notifications`;

export class NotificationsRepo extends BaseRepo {
  /** The newest notifications, or those older than `before`. */
  getPage(before: number | null): Promise<NotificationPageModel | null> {
    const older = before === null ? '' : `&before=${before}`;
    return this.networkManager.get(
      `${inbox()}?limit=${INBOX_PAGE_SIZE}${older}`,
      NotificationPageModel,
    );
  }

  async getUnreadCount(): Promise<number | null> {
    return (await this.networkManager.get(`${inbox()}/Unread`, UnreadCountModel))?.unread ?? null;
  }

  /** Marks one read; answers the unread count after it. */
  async markRead(id: number): Promise<number | null> {
    return (
      (await this.networkManager.post(`${inbox()}/${id}/Read`, UnreadCountModel))?.unread ?? null
    );
  }

  async markAllRead(): Promise<number | null> {
    return (await this.networkManager.post(`${inbox()}/ReadAll`, UnreadCountModel))?.unread ?? null;
  }
}
