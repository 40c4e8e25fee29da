/*
 * Puts the planned-call and lookup routes behind one role check, hooked in before they are
 * registered so that they inherit it.
 */
import type { FastifyRequest } from 'fastify';
import { Refusal } from '../../../domain/refusal.js';
import { signedIn } from '../../../plugins/app/auth.js';
import type { RouteApp } from '../../route_app.js';
import lookupRoutes from './lookups.js';
import plannedCallRoutes from './planned_calls.js';

export const representativesOnly = 'The daily report is for medical representatives only';

/**
 * Relies on requireSession having run: the enclosing scope adds it as an onRequest hook, and
 * inherited hooks run before this one.
 */
async function requireRepresentative(request: FastifyRequest): Promise<void> {
  if (!request.server.repos.callReports.isRepresentative(signedIn(request)))
    throw new Refusal(representativesOnly, 403);
}

/** Everything the daily call report uses; only medical representatives get past the door. */
export default async function dailyReportRoutes(app: RouteApp): Promise<void> {
  app.addHook('onRequest', requireRepresentative);
  await app.register(plannedCallRoutes, { prefix: '/PlannedCalls' });
  await app.register(lookupRoutes);
}
