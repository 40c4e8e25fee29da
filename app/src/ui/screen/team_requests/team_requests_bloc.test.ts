/*
 * Runs TeamRequestsBloc against the suite's service as the signed-in manager, on leave requests
 * that a second user sends. Each test sends a request, subscribes to the list and then loads it;
 * sending has to come first, or the id would not be in the loaded list. The first test checks the
 * loaded entry, the others decide it and compare the outcome, the toasts and, in most cases, the
 * last list event. Two of them upset the decision on purpose: another user approves first, or the
 * service drops the call.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import type { TeamRequestModel } from '@model/team_request_model';
import { DemoUsers } from '@test_support/demo_users';
import { ServiceUser } from '@test_support/service_user';
import { serviceSuite } from '@testing/service_suite';
import { TeamRequestsBloc } from './team_requests_bloc';

const suite = serviceSuite({ signIn: DemoUsers.manager });

/**
 * The returned array goes on growing after the call, so a test reads its last element after each
 * awaited step to see the newest state.
 */
function listen(bloc: TeamRequestsBloc): StreamEvent<readonly TeamRequestModel[]>[] {
  const events: StreamEvent<readonly TeamRequestModel[]>[] = [];
  bloc.requests$.subscribe((event) => events.push(event));
  return events;
}

/**
 * A missing event, an event of another kind and a null value all give an empty list, so a
 * `toContain` check passes only on a list that has arrived.
 */
function idsOf(event: StreamEvent<readonly TeamRequestModel[]> | undefined): (number | null)[] {
  return event?.kind === 'value' ? (event.value ?? []).map((entry) => entry.request.id) : [];
}

/**
 * Sends as the rep through a ServiceUser, apart from the manager's app under test, and gives back
 * the id by which the tests find the request again.
 */
async function monaSends(from: number, to: number): Promise<number> {
  return (await ServiceUser.signIn(suite.service.url, DemoUsers.rep)).sendLeave(from, to);
}

describe('TeamRequestsBloc', () => {
  it('reads each waiting request with its employee, balance and who is away', async () => {
    const id = await monaSends(10, 12);
    const bloc = new TeamRequestsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getTeamRequests();
    const entry = events.at(-1)?.kind === 'value' ? events.at(-1) : undefined;
    // The check above does not narrow its second `events.at(-1)` call, so the kind is tested once
    // more before `value` can be read.
    const mona = entry?.kind === 'value' ? entry.value?.find((e) => e.request.id === id) : null;
    expect(mona?.employee).toEqual({
      enFullName: 'Mona Farouk',
      arFullName: 'منى أحمد محمود فاروق',
      userName: DemoUsers.rep,
    });
    // The request from 10 to 12 counts both ends (10, 11 and 12), which gives the 3 waiting days
    // here and the 3 days of the request below.
    expect(mona?.balance).toEqual({ remainingBalance: 15, totalBalance: 21, waitingDays: 3 });
    expect(mona?.request.state).toBe('waiting');
    expect(mona?.request.days).toBe(3);
  });

  it('takes an approved request off the list at once and tells so', async () => {
    const id = await monaSends(10, 12);
    const bloc = new TeamRequestsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getTeamRequests();
    expect(idsOf(events.at(-1))).toContain(id);

    expect(await bloc.approve(id)).toBe('decided');
    // No second load runs before this check, so the id has gone through the list the bloc pushed
    // itself.
    expect(idsOf(events.at(-1))).not.toContain(id);
    expect(suite.toasts).toEqual(['success: Request approved']);
    expect(suite.app.analytics.filter((entry) => entry.type === 'event')).toEqual([
      { type: 'event', name: 'Request_approve', params: { Request_ID: id } },
    ]);
  });

  it('sends a refusal’s reason without the blanks around it', async () => {
    const id = await monaSends(10, 12);
    const bloc = new TeamRequestsBloc(suite.app.view);
    listen(bloc);
    await bloc.getTeamRequests();
    expect(await bloc.refuse(id, '  Audit that week  ')).toBe('decided');
    const sent = await suite.service.api.journal(`/api/LeaveRequests/${id}/Refuse`);
    expect(sent.map((entry) => entry.body)).toEqual(['{"reason":"Audit that week"}']);
    expect(suite.toasts).toEqual(['success: Request refused']);
  });

  it('keeps a request someone else decided meanwhile, marked so, with a toast', async () => {
    const id = await monaSends(10, 12);
    const bloc = new TeamRequestsBloc(suite.app.view);
    const events = listen(bloc);
    const marked: ReadonlySet<number>[] = [];
    bloc.decidedElsewhere$.subscribe((ids) => marked.push(ids));
    await bloc.getTeamRequests();
    const hana = await ServiceUser.signIn(suite.service.url, DemoUsers.hr);
    // This approval has to succeed before the bloc's refusal goes out, since it is what turns the
    // refusal into a conflict.
    expect((await hana.post(`/api/LeaveRequests/${id}/Approve`, {})).status).toBe(200);

    expect(await bloc.refuse(id, 'Audit')).toBe('decidedElsewhere');
    expect(idsOf(events.at(-1))).toContain(id);
    // Empty sets come first, one on subscribing and one from the load, so only the last set tells
    // what the refusal marked.
    expect([...(marked.at(-1) ?? [])]).toEqual([id]);
    expect(suite.toasts).toEqual(['error: This request has already been decided']);
  });

  it('keeps the list as it was when the decision cannot reach the service', async () => {
    const id = await monaSends(10, 12);
    const bloc = new TeamRequestsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getTeamRequests();
    // Set after the load and for this one path, so the list is already there when the approval is
    // dropped.
    await suite.service.api.fault({
      method: 'POST',
      path: `/api/LeaveRequests/${id}/Approve`,
      drop: true,
    });
    expect(await bloc.approve(id)).toBe('failed');
    expect(idsOf(events.at(-1))).toContain(id);
    expect(suite.toasts).toEqual(['error: An Error occurred please try again !']);
  });
});
