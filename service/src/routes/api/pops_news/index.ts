import type { FastifyInstance } from 'fastify';
import { newsListSchema, type CategoryParams } from '../../../schemas/company_content.js';

export default async function popsNewsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: CategoryParams }>('/:categoryId', { schema: newsListSchema }, async (request) =>
    app.repos.content.news(Number(request.params.categoryId)),
  );
}
