import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { RouteApp } from '../route_app.js';

// What the service holds of the job applications: the recorded ones, each with the SHA-256 (hex)
// of its stored file so that tests can tell the bytes arrived whole, and the files in the CV folder.
export default async function applicationRoutes(app: RouteApp): Promise<void> {
  const digestOf = (storedFile: string): string | null => {
    const file = path.join(app.cvStore.dir, storedFile);
    if (!app.cvStore.list().includes(storedFile)) return null;
    return createHash('sha256').update(fs.readFileSync(file)).digest('hex');
  };
  app.get('/applications', async () => ({
    applications: app.repos.vacancies
      .applications()
      .map((application) => ({ ...application, sha256: digestOf(application.storedFile) })),
    files: app.cvStore.list(),
  }));
}
