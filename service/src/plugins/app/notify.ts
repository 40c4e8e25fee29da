import fp from 'fastify-plugin';
import { parseLink } from '../../domain/app_links.js';
import { Refusal } from '../../domain/refusal.js';
import type { NewNotification } from './repositories/notification_repository.js';

/** What a push shows and where its tap leads, as its sender gives it. */
export interface NotificationContent {
  title: string;
  body: string;
  /** The home tab, as the push data writes it ("2"); anything but a decimal integer names none. */
  routeId?: string | number | null;
  /** An app address such as "/news/5". */
  link?: string | null;
}

export const unknownLink = 'The link is not an address of the app, such as /news/5';

function routeIdOf(value: string | number | null | undefined): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (value === null || value === undefined || !/^[+-]?\d{1,9}$/.test(value.trim())) return null;
  return Number.parseInt(value.trim(), 10);
}

/** The notification to keep, or a refusal when its link leads nowhere in the app. */
export function notificationOf(content: NotificationContent): NewNotification | Refusal {
  const link = content.link ?? null;
  const target = link === null ? null : parseLink(link);
  if (link !== null && target === null) return new Refusal(unknownLink);
  return { title: content.title, body: content.body, target, routeId: routeIdOf(content.routeId) };
}

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Keeps a notification in the employee's inbox and answers its id; the caller sends the push
     * itself. A link that leads nowhere in the app keeps nothing.
     */
    notify(employeeId: number, content: NotificationContent): number | Refusal;
  }
}

export default fp(
  async (app) => {
    app.decorate('notify', (employeeId: number, content: NotificationContent) => {
      const notification = notificationOf(content);
      if (notification instanceof Refusal) return notification;
      const [id] = app.repos.notifications.keep([employeeId], notification);
      return id ?? new Refusal('Nothing was kept');
    });
  },
  { name: 'notify', dependencies: ['repositories'] },
);
