import fp from 'fastify-plugin';
import type { PushHub } from '../../routes/local/push_hub.js';
import type { DecidedRequest } from './repositories/request_state_repository.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Tells an employee on their phones that their request was decided. */
    sendDecisionPush: (decided: DecidedRequest) => void;
  }
}

/** The home tab that a tapped notification opens: "Vacations", where My Requests is. */
export const vacationsRouteId = '2';

/** The app's address of one request. */
export function requestLink(id: number): string {
  return `/requests/${id}`;
}

function period(request: DecidedRequest['request']): string {
  return request.fromDate === request.toDate
    ? `on ${request.fromDate}`
    : `from ${request.fromDate} to ${request.toDate}`;
}

export function decisionMessage(decided: DecidedRequest): { title: string; body: string } {
  const { request } = decided;
  const what = `Your ${request.type} request ${period(request)}`;
  return request.state === 'approved'
    ? { title: 'Request approved', body: `${what} was approved.` }
    : { title: 'Request refused', body: `${what} was refused: ${request.reason ?? ''}` };
}

// The one place a decision reaches the employee: kept in their inbox, and sent through the push
// stand-in to the device tokens of their open sessions. Without the stand-in (local routes off) no
// push is sent; the inbox keeps it all the same.
export default fp(
  async (app, options: { hub: PushHub | null }) => {
    const tokens = app.db.prepare<[number, number], { token: string }>(
      `SELECT DISTINCT device_token AS token FROM sessions
       WHERE employee_id = ? AND device_token IS NOT NULL AND expires_at > ?`,
    );
    app.decorate('sendDecisionPush', (decided: DecidedRequest) => {
      const message = decisionMessage(decided);
      const target = { routeId: vacationsRouteId, link: requestLink(decided.request.id) };
      // Kept in the employee's inbox whether or not a phone of theirs is reached now.
      app.notify(decided.employeeId, { ...message, ...target });
      const { hub } = options;
      if (hub === null) return;
      const devices = tokens
        .all(decided.employeeId, Date.now())
        .map((row) => row.token)
        .filter((token) => hub.has(token));
      if (devices.length === 0) return;
      hub.send(devices, { ...message, data: target });
    });
  },
  { name: 'request-decision-push', dependencies: ['sqlite', 'notify'] },
);
