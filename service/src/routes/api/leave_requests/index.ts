/*
 * Lets a signed-in employee list and withdraw leave requests, and approve or refuse them. The
 * handlers take the acting employee from the session, never from the client's input, and leave the
 * state change to one repository. A change comes back as either a decided request or a Refusal,
 * which is thrown before any push is sent.
 */
import { requireExtensions } from '../../../plugins/app/extensions.js';
import { requireSession, signedIn } from '../../../plugins/app/auth.js';
import { Refusal } from '../../../domain/refusal.js';
import { stateRefusals } from '../../../domain/request_states.js';
import type { DecidedRequest } from '../../../plugins/app/repositories/request_state_repository.js';
import {
  accessSchema,
  approveSchema,
  mineSchema,
  refuseSchema,
  teamSchema,
  withdrawSchema,
} from '../../../schemas/request_states.js';
import type { RouteApp } from '../../route_app.js';

/**
 * Turns a returned Refusal into a thrown one, so code after the call runs only for a change that
 * was made.
 */
function settled(outcome: DecidedRequest | Refusal): DecidedRequest {
  if (outcome instanceof Refusal) throw outcome;
  return outcome;
}

// The states of leave requests, beyond the company web service: an app that meets 404 here
// leaves them out.
export default async function leaveRequestRoutes(app: RouteApp): Promise<void> {
  // Runs ahead of the session check, as hooks run in the order they are added.
  app.addHook('onRequest', requireExtensions);
  app.addHook('onRequest', requireSession);
  const repo = app.repos.requestStates;

  app.get('/Me', { schema: accessSchema }, async (request) => ({
    hasTeam: repo.hasTeam(signedIn(request).id),
  }));

  app.get('/Mine', { schema: mineSchema }, async (request) => repo.mine(signedIn(request).id));

  app.get('/Team', { schema: teamSchema }, async (request) => repo.team(signedIn(request).id));

  app.post(
    '/:id/Withdraw',
    { schema: withdrawSchema },
    async (request) =>
      settled(repo.withdraw(signedIn(request).id, Number(request.params.id))).request,
  );

  app.post('/:id/Approve', { schema: approveSchema }, async (request) => {
    const decided = settled(
      repo.decide(signedIn(request).id, Number(request.params.id), 'approved', null),
    );
    // Reached only once the decision has gone through; a refused one has already thrown in
    // settled.
    app.sendDecisionPush(decided);
    return decided.request;
  });

  app.post('/:id/Refuse', { schema: refuseSchema }, async (request) => {
    // Trimmed before the test, so "   " counts as missing and " too late " is passed on as "too
    // late".
    const reason = request.body.reason.trim();
    if (reason === '') throw new Refusal(stateRefusals.reasonMissing);
    const decided = settled(
      repo.decide(signedIn(request).id, Number(request.params.id), 'refused', reason),
    );
    app.sendDecisionPush(decided);
    return decided.request;
  });
}
