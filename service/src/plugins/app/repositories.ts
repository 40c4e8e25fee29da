/*
 * Builds the service's repositories over the one database handle `app.db` and publishes them
 * together as `app.repos`. Those that depend on others are given the same instances that are
 * published, so state held in one is seen by its users too. Building them also starts a timer that
 * deletes expired sessions until the app closes.
 */
import fp from 'fastify-plugin';
import { BalanceRepository } from './repositories/balance_repository.js';
import { DeviceRepository } from './repositories/device_repository.js';
import { CompanyContentRepository } from './repositories/company_content_repository.js';
import { EmployeeRepository } from './repositories/employee_repository.js';
import { HolidayRepository } from './repositories/holiday_repository.js';
import { LeaveRepository } from './repositories/leave_repository.js';
import { NotificationRepository } from './repositories/notification_repository.js';
import { RequestStateRepository } from './repositories/request_state_repository.js';
import { RoomReservationRepository } from './repositories/room_reservation_repository.js';
import { SeatReservationRepository } from './repositories/seat_reservation_repository.js';
import { CallReportRepository } from './repositories/call_report_repository.js';
import { SalesRepository } from './repositories/sales_repository.js';
import { SessionRepository } from './repositories/session_repository.js';
import { SignInRepository } from './repositories/sign_in_repository.js';
import { VacancyRepository } from './repositories/vacancy_repository.js';
import { TrainingRepository } from './repositories/training_repository.js';

export interface Repositories {
  employees: EmployeeRepository;
  sessions: SessionRepository;
  signIn: SignInRepository;
  balances: BalanceRepository;
  leave: LeaveRepository;
  requestStates: RequestStateRepository;
  vacancies: VacancyRepository;
  holidays: HolidayRepository;
  content: CompanyContentRepository;
  trainings: TrainingRepository;
  roomReservations: RoomReservationRepository;
  seatReservations: SeatReservationRepository;
  sales: SalesRepository;
  callReports: CallReportRepository;
  notifications: NotificationRepository;
  devices: DeviceRepository;
}

/**
 * This merge exists for the type checker only: `app.repos` has no value until the plugin below has
 * run. Plugins that use it therefore name 'repositories' in their dependencies, as 'notify' and
 * 'demo-data' do.
 */
declare module 'fastify' {
  interface FastifyInstance {
    repos: Repositories;
  }
}

/** How often sessions past their keeping are deleted. */
const sessionSweepMs = 10 * 60 * 1000;

/**
 * Wrapped in `fp` so that the decoration reaches the parent instance instead of staying inside
 * this plugin's own scope. `app.db` and `app.clock` are read while the plugin runs, hence the two
 * dependencies.
 */
export default fp(
  async (app, options: { tokenTtlSeconds: number; loginFailuresPerHour: number }) => {
    // One instance serves both sign-in and `app.repos`, so `invalidateDirectory()`, called after a
    // reseed, acts on the object sign-in uses.
    const employees = new EmployeeRepository(app.db);
    const sessions = new SessionRepository(app.db, options.tokenTtlSeconds);
    // The interval first fires ten minutes from now, so sessions that expired while the service
    // was down are deleted here.
    sessions.deleteExpired();
    // The sweep never keeps a stopping process alive.
    const sweep = setInterval(() => sessions.deleteExpired(), sessionSweepMs).unref();
    // `unref()` lets the process exit but does not stop the timer; without this hook, a process
    // that outlives the app would keep sweeping through a closed app's database handle.
    app.addHook('onClose', async () => clearInterval(sweep));
    const balances = new BalanceRepository(app.db);
    app.decorate('repos', {
      employees,
      sessions,
      signIn: new SignInRepository(app.db, employees, sessions, options.loginFailuresPerHour),
      balances,
      leave: new LeaveRepository(app.db, balances, app.clock),
      requestStates: new RequestStateRepository(app.db, balances, app.clock.instant),
      vacancies: new VacancyRepository(app.db),
      holidays: new HolidayRepository(app.db),
      content: new CompanyContentRepository(app.db),
      trainings: new TrainingRepository(app.db),
      roomReservations: new RoomReservationRepository(app.db, app.clock),
      seatReservations: new SeatReservationRepository(app.db, app.clock),
      sales: new SalesRepository(app.db, app.clock),
      callReports: new CallReportRepository(app.db, () => app.clock.today()),
      notifications: new NotificationRepository(app.db),
      devices: new DeviceRepository(app.db),
    });
  },
  { name: 'repositories', dependencies: ['sqlite', 'clock'] },
);
