import fp from 'fastify-plugin';

// service_now() in SQL is the service's clock, milliseconds since the epoch, for the triggers that
// date what they record. SQLite looks the function up when a statement that fires them is
// prepared, so this runs before any repository prepares one.
export default fp(
  async (app) => {
    app.db.function('service_now', { deterministic: false }, () => app.clock.instant());
  },
  { name: 'sql-clock', dependencies: ['sqlite', 'clock'] },
);
