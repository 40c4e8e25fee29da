/*
 * Serves the vacation balance, lists the vacation types for a period and submits vacation
 * requests. The balance is written by floatJson, so a whole 21 is sent as 21.0. A period is
 * checked step by step, and the first failure is the one reported.
 */
import {
  keptYears,
  outsideYears,
  parseQueryDateTime,
  withinYears,
} from '../../../domain/local_dates.js';
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { submitSchema, vacationTypesSchema } from '../../../schemas/vacation.js';
import type { RouteApp } from '../../route_app.js';
import { floatJson } from './float_json.js';

export const periodMessages = {
  malformed: 'fromDate and toDate must be dates in the form yyyy-MM-dd HH:mm:ss.SSS',
  reversed: 'fromDate must not be after toDate',
} as const;

export default async function vacationRequestRoutes(app: RouteApp): Promise<void> {
  app.get('/GetVacationBalance', async (request, reply) => {
    const balance = app.repos.balances.get(signedIn(request).id, app.clock.year());
    return reply.type('application/json; charset=utf-8').serializer(floatJson).send(balance);
  });

  app.get('/GetVacationTypes', { schema: vacationTypesSchema }, async (request) => {
    const from = parseQueryDateTime(request.query.fromDate);
    const to = parseQueryDateTime(request.query.toDate);
    // Must come first, since the comparisons below need two parsed dates.
    if (from === null || to === null) throw new Refusal(periodMessages.malformed);
    // Worked out at each request because the range follows the clock's year; the refusal text is
    // built from the same years.
    const years = keptYears(app.clock.year());
    if (!withinYears(years, from, to)) throw new Refusal(outsideYears(years));
    // Equal dates pass, so a period may start and end at the same moment.
    if (from > to) throw new Refusal(periodMessages.reversed);
    return app.repos.leave.vacationTypesFor(from, to);
  });

  app.post('/SubmitVacation', { schema: submitSchema }, async (request) =>
    app.repos.leave.submit(signedIn(request), request.body),
  );
}
