/*
 * Lists the activity types of the signed-in employee's title, each with an empty parameters list.
 * The path carries a user id and a title id, and both must equal the account's own before the
 * lookup is made.
 */
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import { activityTypesSchema } from '../../../schemas/vacation.js';
import type { RouteApp } from '../../route_app.js';

export const activityTypeMessages = {
  otherUser: 'The user id is not the signed-in employee',
  otherTitle: "The title id is not the signed-in employee's title",
} as const;

export default async function vacationTypeRoutes(app: RouteApp): Promise<void> {
  // The words false and female are fixed parts of the path; only the two ids vary.
  app.get('/false/:catGroupId/female/:userId', { schema: activityTypesSchema }, async (request) => {
    const account = signedIn(request);
    if (Number(request.params.userId) !== account.id)
      throw new Refusal(activityTypeMessages.otherUser);
    if (Number(request.params.catGroupId) !== account.titleId)
      throw new Refusal(activityTypeMessages.otherTitle);
    return app.repos.leave
      .activityTypes(account.titleId)
      .map((type) => ({ key: type.key, value: type.name, parameters: [] }));
  });
}
