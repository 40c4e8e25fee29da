import fp from 'fastify-plugin';
import { hashPassword } from '../../domain/passwords.js';
import { loadSeedData } from '../../seeding/seed_data.js';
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

// Each account's demo password is hashed on its own, with a salt of its own, and once per process:
// argon2 is slow by design, and a reset must not be.
export default fp(
  async (app, options: { demoPassword: string; directorySize: number }) => {
    const data = loadSeedData();
    const accounts = data.namedEmployees.filter((employee) => employee.signsIn);
    const hashes = await Promise.all(
      accounts.map(
        async ({ userName }) => [userName, await hashPassword(options.demoPassword)] as const,
      ),
    );
    const seeder = new Seeder(app.db, options.directorySize, new Map(hashes), data);
    const reseed = (): void => {
      seeder.seed(app.clock.wallNow());
      app.repos.employees.invalidateDirectory();
    };
    if (seeder.isEmpty()) reseed();
    app.decorate('demoData', {
      accounts: accounts.map(({ userName, role }) => ({ userName, role })),
      reseed,
    });
  },
  { name: 'demo-data', dependencies: ['sqlite', 'repositories', 'clock'] },
);
