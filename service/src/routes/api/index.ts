/*
 * Mounts the API's route groups under their URL prefixes and decides which of them share one
 * session check. Login, leave requests and calendar hang directly on the app; the rest go into a
 * nested scope whose onRequest hook applies to each of them. A group added to that scope needs no
 * session hook of its own, while one added beside it has to bring its own.
 */
import { requireSession } from '../../plugins/app/auth.js';
import type { RouteApp } from '../route_app.js';
import calendarRoutes from './calendar/index.js';
import dailyReportRoutes from './daily_report/index.js';
import jobVacancyRoutes from './job_vacancy/index.js';
import leaveRequestRoutes from './leave_requests/index.js';
import loginRoutes from './login/index.js';
import notificationRoutes from './notifications/index.js';
import publicVacationRoutes from './public_vacation/index.js';
import benefitOffersRoutes from './benefit_offers/index.js';
import popsNewsRoutes from './pops_news/index.js';
import trainingNewsRoutes from './training_news/index.js';
import roomRoutes from './room/index.js';
import roomReservationRoutes from './room_reservation/index.js';
import roomReservationTimeRoutes from './room_reservation_time/index.js';
import seatReservationRoutes from './seat_reservation/index.js';
import salesAchievementRoutes from './sales_achievment/index.js';
import userRoutes from './user/index.js';
import vacationRequestRoutes from './vacation_request/index.js';
import vacationTypeRoutes from './vacation_type/index.js';

export default async function apiRoutes(app: RouteApp): Promise<void> {
  // Stays outside the secured scope, since a client has no session yet when it signs in.
  await app.register(loginRoutes);
  // Beyond the company web service; their own hooks ask for the sign-in.
  await app.register(leaveRequestRoutes, { prefix: '/LeaveRequests' });
  // Calendar checks extensions before the session; inside the secured scope the inherited session
  // hook would run first.
  await app.register(calendarRoutes, { prefix: '/Calendar' });
  await app.register(async (secured) => {
    // Has to come before the registrations below: a Fastify child scope copies its parent's hooks
    // when it is created, so a group registered earlier would run without this check.
    secured.addHook('onRequest', requireSession);
    await secured.register(vacationRequestRoutes, { prefix: '/VacationRequest' });
    await secured.register(vacationTypeRoutes, { prefix: '/VacationType' });
    await secured.register(userRoutes, { prefix: '/User' });
    await secured.register(jobVacancyRoutes, { prefix: '/JobVacancy' });
    await secured.register(publicVacationRoutes, { prefix: '/PublicVacation' });
    await secured.register(popsNewsRoutes, { prefix: '/PopsNews' });
    await secured.register(benefitOffersRoutes, { prefix: '/BenefitOffers' });
    await secured.register(trainingNewsRoutes, { prefix: '/TrainingNews' });
    await secured.register(roomRoutes, { prefix: '/Room' });
    await secured.register(roomReservationTimeRoutes, { prefix: '/RoomReservationTime' });
    await secured.register(roomReservationRoutes, { prefix: '/RoomReservation' });
    await secured.register(seatReservationRoutes, { prefix: '/SeatReservation' });
    await secured.register(salesAchievementRoutes, { prefix: '/SalesAchievment' });
    // Registered without a prefix, so its paths sit beside the other groups' prefixes; a repeated
    // method and path makes Fastify fail at start-up.
    await secured.register(dailyReportRoutes);
    await secured.register(notificationRoutes, { prefix: '/Notifications' });
  });
}
