/*
 * Lists the trainings and requests a seat in one for the signed-in employee. The repository's
 * answer to a request goes out as the message, so the client learns the outcome from there.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { seatRequestSchema, trainingListSchema } from '../../../schemas/training.js';
import type { RouteApp } from '../../route_app.js';

export const notYourSeat = 'A seat can only be requested for the signed-in user';

export default async function trainingNewsRoutes(app: RouteApp): Promise<void> {
  app.get('/', { schema: trainingListSchema }, async () => app.repos.trainings.trainings());

  // The user id travels in the query; it must name the employee the token belongs to.
  app.post('/', { schema: seatRequestSchema }, async (request) => {
    const account = signedIn(request);
    // The query holds text, hence the conversion before the strict comparison. Text that is not a
    // number gives NaN, which equals no id and is refused too.
    if (Number(request.query.userId) !== account.id) throw new Refusal(notYourSeat, 403);
    return {
      message: app.repos.trainings.requestSeat(Number(request.query.trainingId), account.id),
    };
  });
}
