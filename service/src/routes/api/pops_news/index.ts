/*
 * Serves the news of one category, after turning the id in the path into a number.
 */
import { newsListSchema } from '../../../schemas/company_content.js';
import type { RouteApp } from '../../route_app.js';

export default async function popsNewsRoutes(app: RouteApp): Promise<void> {
  app.get('/:categoryId', { schema: newsListSchema }, async (request) =>
    app.repos.content.news(Number(request.params.categoryId)),
  );
}
