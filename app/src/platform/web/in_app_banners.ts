import { BehaviorSubject } from 'rxjs';
import type { LocalNotification, LocalNotificationsPort } from '@platform/local_notifications_port';

export const BANNER_DURATION_MS = 6000;

/**
 * A browser page shows its notifications as a banner at the top of the screen; a tap on the
 * banner runs the tap handler with the notification's payload.
 */
export class InAppBanners implements LocalNotificationsPort {
  private readonly bannersSubject = new BehaviorSubject<readonly LocalNotification[]>([]);
  readonly banners$ = this.bannersSubject.asObservable();
  private onTap: (payload: string | null, link?: string | null) => void = () => undefined;

  async init(onTap: (payload: string | null, link?: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    this.bannersSubject.next([...this.bannersSubject.value, notification]);
    setTimeout(() => this.dismiss(notification.id), BANNER_DURATION_MS);
  }

  tap(notification: LocalNotification): void {
    this.dismiss(notification.id);
    this.onTap(notification.payload, notification.link ?? null);
  }

  dismiss(id: number): void {
    this.bannersSubject.next(this.bannersSubject.value.filter((banner) => banner.id !== id));
  }
}
