/*
 * Serves the lists a call report is filled in from, and holds the date parsing that the
 * planned-call routes share. Call types and products depend on the signed-in user; the other three
 * lists are the same for everyone.
 */
import { parseQueryDateTime } from '../../../domain/local_dates.js';
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { callTypesSchema, lookupSchema } from '../../../schemas/field_sales.js';
import type { RouteApp } from '../../route_app.js';

export const dayMessage = 'The date must be in the form yyyy-MM-dd HH:mm:ss.SSS';

/** "yyyy-MM-dd" of a date sent in a path ("2024-03-10 00:00:00.000"), or null when it is not one. */
export function dayOfSegment(segment: string): string | null {
  const value = parseQueryDateTime(segment);
  // toISOString writes the day in UTC, so this relies on the parser reading the text as UTC too.
  // Were midnight read as local time east of Greenwich, the result would be the day before.
  return value === null ? null : new Date(value).toISOString().slice(0, 10);
}

export default async function lookupRoutes(app: RouteApp): Promise<void> {
  const reports = app.repos.callReports;

  app.get('/CallType/:date', { schema: callTypesSchema }, async (request) => {
    const day = dayOfSegment(request.params.date);
    if (day === null) throw new Refusal(dayMessage);
    return reports.callTypes(signedIn(request).id, day);
  });

  // The line is the representative's own, from the token; no request names one.
  app.get('/product/GetProductByLineId', { schema: lookupSchema }, async (request) => {
    // A user without a line gets an empty list, not an error.
    const { lineId } = signedIn(request);
    return lineId === null ? [] : reports.products(lineId);
  });

  app.get('/Gifts', { schema: lookupSchema }, async () => reports.gifts());
  app.get('/CallReportType', { schema: lookupSchema }, async () => reports.contactWays());
  app.get('/Specialty', { schema: lookupSchema }, async () => reports.specialties());
}
