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

  app.get('/GetDates', { schema: workingDaysSchema }, async (request) => reports.workingDays(signedIn(request).id));

  app.get('/:date/:callTypeId', { schema: plannedCallsSchema }, async (request, reply) => {
    const day = dayOfSegment(request.params.date);
    if (day === null) return reply.code(400).send({ message: dayMessage });
    return reports.plannedCalls(signedIn(request).id, day, Number(request.params.callTypeId));
  });

  app.post('/', { schema: callReportSchema }, async (request, reply) => {
    const verdict = reports.submit(signedIn(request), request.body);
    if (verdict.kind === 'refused') return reply.code(400).send({ message: verdict.message });
    return { message: callReportMessages.saved };
  });
}
