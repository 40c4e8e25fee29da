import { Refusal } from '../../domain/refusal.js';
import { notificationOf } from '../../plugins/app/notify.js';
import type { RouteApp } from '../route_app.js';
import type { PushContent } from './push_hub.js';

/**
 * Keeps a sent push in the inbox of each employee signed in on a device it reaches (every signed-in
 * employee for `null`), with the target its data names; answers for how many. A data-only push shows
 * nothing, so nothing of it is kept. A link that leads nowhere in the app refuses the whole send.
 */
export function keepNotification(
  app: RouteApp,
  token: string | null,
  content: PushContent,
): number {
  const notification = notificationOf({
    title: content.title ?? '',
    body: content.body ?? '',
    routeId: content.data?.['routeId'] ?? null,
    link: content.data?.['link'] ?? null,
  });
  if (notification instanceof Refusal) throw notification;
  if (content.title === undefined && content.body === undefined) return 0;
  return app.repos.notifications.keep(app.repos.devices.employeesReached(token), notification)
    .length;
}
