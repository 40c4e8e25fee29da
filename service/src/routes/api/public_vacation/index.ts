import type { FastifyInstance } from 'fastify';
import { holidayListSchema } from '../../../schemas/vacancies.js';

export default async function publicVacationRoutes(app: FastifyInstance): Promise<void> {
  app.get('/', { schema: holidayListSchema }, async () => app.repos.holidays.ofYearAndNext(app.clock.year()));
}
