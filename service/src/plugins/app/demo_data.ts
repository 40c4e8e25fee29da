import fp from 'fastify-plugin';
import { hashPassword } from '../../domain/passwords.js';
import { Seeder } from '../../seeding/seeder.js';

export interface DemoAccount {
  userName: string;
  role: string;
}

export interface DemoData {
  accounts: DemoAccount[];
  /** Puts every table back to its first-start content. */
  reseed(): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    demoData: DemoData;
  }
}

// The demo password is hashed once per process: argon2 is slow by design, and a reset must not be.
export default fp(
  async (app, options: { demoPassword: string; directorySize: number }) => {
    const seeder = new Seeder(app.db, options.directorySize, await hashPassword(options.demoPassword));
    const reseed = (): void => {
      seeder.seed(new Date().getFullYear());
      app.repos.employees.invalidateDirectory();
    };
    if (seeder.isEmpty()) reseed();
    app.decorate('demoData', {
      accounts: seeder.data.namedEmployees
        .filter((employee) => employee.signsIn)
        .map(({ userName, role }) => ({ userName, role })),
      reseed,
    });
  },
  { name: 'demo-data', dependencies: ['sqlite', 'repositories'] },
);
