/*
 * Serves the signed-in employee's notifications page by page, counts the unread ones and marks
 * them read. Each handler passes the session's employee id to the inbox, so a notification id from
 * the URL is never used alone. Both marking routes reply with the unread count, which saves the
 * client a second request.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { requireExtensions } from '../../../plugins/app/extensions.js';
import {
  PAGE_DEFAULT,
  markAllReadSchema,
  markReadSchema,
  notificationPageSchema,
  unreadCountSchema,
} from '../../../schemas/notifications.js';
import type { RouteApp } from '../../route_app.js';

export const notificationNotFound = 'Notification not found';

// The signed-in employee's inbox: what the service has sent them, newest first.
export default async function notificationRoutes(app: RouteApp): Promise<void> {
  const inbox = app.repos.notifications;
  // Beyond the company web service: a service without it answers 404.
  app.addHook('onRequest', requireExtensions);

  app.get('/', { schema: notificationPageSchema }, async (request) => {
    const { before, limit } = request.query;
    // Query values are converted here: limit=20&before=57 asks for page(id, 20, 57), and leaving
    // both out asks for page(id, PAGE_DEFAULT, null).
    return inbox.page(
      signedIn(request).id,
      limit === undefined ? PAGE_DEFAULT : Number(limit),
      before === undefined ? null : Number(before),
    );
  });

  app.get('/Unread', { schema: unreadCountSchema }, async (request) => ({
    unread: inbox.unread(signedIn(request).id),
  }));

  app.post('/:id/Read', { schema: markReadSchema }, async (request) => {
    const employeeId = signedIn(request).id;
    if (!inbox.markRead(employeeId, Number(request.params.id)))
      throw new Refusal(notificationNotFound, 404);
    // Counted after the marking, so the number already reflects it.
    return { unread: inbox.unread(employeeId) };
  });

  app.post('/ReadAll', { schema: markAllReadSchema }, async (request) => {
    const employeeId = signedIn(request).id;
    inbox.markAllRead(employeeId);
    return { unread: 0 };
  });
}
