/*
 * Sends the signed-in employee's sales record as JSON. The reply gets its own serializer because
 * the fields in salesFloatKeys must carry a fraction: 85 goes out as 85.0, which ordinary JSON
 * writing would shorten to 85.
 */
import { signedIn } from '../../../plugins/app/auth.js';
import { salesFloatKeys } from '../../../plugins/app/repositories/sales_repository.js';
import type { RouteApp } from '../../route_app.js';
import { floatFieldsJson } from '../vacation_request/float_json.js';

export default async function salesAchievementRoutes(app: RouteApp): Promise<void> {
  // Every signed-in employee has the tab; one without figures gets a record without them.
  app.get('/', async (request, reply) => {
    const achievement = app.repos.sales.latestFor(signedIn(request).id);
    return reply
      .type('application/json; charset=utf-8')
      .serializer((payload) =>
        floatFieldsJson(payload as Readonly<Record<string, unknown>>, salesFloatKeys),
      )
      .send(achievement);
  });
}
