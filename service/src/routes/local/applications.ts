import type { RouteApp } from '../route_app.js';

// What the service holds of the job applications: the recorded ones, and the files in the CV folder.
export default async function applicationRoutes(app: RouteApp): Promise<void> {
  app.get('/applications', async () => ({
    applications: app.repos.vacancies.applications(),
    files: app.cvStore.list(),
  }));
}
