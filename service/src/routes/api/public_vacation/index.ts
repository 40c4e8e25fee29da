/*
 * Serves the holidays, reading the year from the app's clock at each request, not once at start.
 */
import { holidayListSchema } from '../../../schemas/vacancies.js';
import type { RouteApp } from '../../route_app.js';

export default async function publicVacationRoutes(app: RouteApp): Promise<void> {
  app.get('/', { schema: holidayListSchema }, async () =>
    app.repos.holidays.ofYearAndNext(app.clock.year()),
  );
}
