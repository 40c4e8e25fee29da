/*
 * Gives a representative their working days and the calls planned for one day and call type, and
 * takes in a finished report. Each handler passes the signed-in user to the call-report
 * repository.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { callReportMessages } from '../../../plugins/app/repositories/call_report_repository.js';
import {
  callReportSchema,
  plannedCallsSchema,
  workingDaysSchema,
} from '../../../schemas/field_sales.js';
import type { RouteApp } from '../../route_app.js';
import { dayMessage, dayOfSegment } from './lookups.js';

export default async function plannedCallRoutes(app: RouteApp): Promise<void> {
  const reports = app.repos.callReports;

  app.get('/GetDates', { schema: workingDaysSchema }, async (request) =>
    reports.workingDays(signedIn(request).id),
  );

  app.get('/:date/:callTypeId', { schema: plannedCallsSchema }, async (request) => {
    const day = dayOfSegment(request.params.date);
    if (day === null) throw new Refusal(dayMessage);
    return reports.plannedCalls(signedIn(request).id, day, Number(request.params.callTypeId));
  });

  app.post('/', { schema: callReportSchema }, async (request) => {
    // submit hands a Refusal back as a value instead of throwing it, so it must be thrown here;
    // otherwise a refused report would be answered as saved.
    const outcome = reports.submit(signedIn(request), request.body);
    if (outcome instanceof Refusal) throw outcome;
    return { message: callReportMessages.saved };
  });
}
