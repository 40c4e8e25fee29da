/*
 * Checks listing and withdrawing leave requests against the suite's service. ServiceUser plays
 * people acting outside the bloc: the employee who sends the requests and the manager who decides
 * one. The bloc's events, the toasts and the request journal then show what the user would see and
 * what was fetched.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import type { LeaveRequestStateModel } from '@model/leave_request_state_model';
import { DemoUsers } from '@test_support/demo_users';
import { ServiceUser } from '@test_support/service_user';
import { serviceSuite } from '@testing/service_suite';
import { MyRequestsBloc } from './my_requests_bloc';

const suite = serviceSuite({ signIn: DemoUsers.rep });

/**
 * Reduces the last event to pairs of id and state. An event that is not a value is returned whole,
 * so a failed comparison prints it.
 */
function statesOf(events: StreamEvent<readonly LeaveRequestStateModel[]>[]): unknown {
  const last = events.at(-1);
  return last?.kind === 'value'
    ? (last.value ?? []).map((request) => [request.id, request.state])
    : last;
}

/**
 * Both requests are sent before the bloc loads, so its first list already holds them.
 */
async function setUp() {
  const mona = await ServiceUser.signIn(suite.service.url, DemoUsers.rep);
  const first = await mona.sendLeave(10, 12);
  const second = await mona.sendLeave(20, 20);
  const bloc = new MyRequestsBloc(suite.app.view);
  const events: StreamEvent<readonly LeaveRequestStateModel[]>[] = [];
  bloc.requests$.subscribe((event) => events.push(event));
  await bloc.getMyRequests();
  return { first, second, bloc, events };
}

describe('MyRequestsBloc', () => {
  it('lists the requests newest first and shows a withdrawn one at once', async () => {
    const { first, second, bloc, events } = await setUp();
    expect(statesOf(events)).toEqual([
      [second, 'waiting'],
      [first, 'waiting'],
    ]);
    // Empties the journal after the first load, so that only requests caused by withdraw can
    // appear in it.
    await suite.service.api.clearJournal();
    await bloc.withdraw(first);
    expect(statesOf(events)).toEqual([
      [second, 'waiting'],
      [first, 'withdrawn'],
    ]);
    expect(suite.toasts).toEqual(['success: Request withdrawn']);
    // The withdrawn request is shown from the reply, without fetching the list again.
    expect(await suite.service.api.journal('/api/LeaveRequests/Mine')).toEqual([]);
  });

  it('says a request was decided meanwhile, and fetches the list again', async () => {
    const { first, bloc, events } = await setUp();
    const lina = await ServiceUser.signIn(suite.service.url, DemoUsers.manager);
    // Approved after the bloc has loaded its list, so the bloc still shows the request as waiting
    // when it tries to withdraw it.
    await lina.post(`/api/LeaveRequests/${first}/Approve`, {});
    await bloc.withdraw(first);
    expect(suite.toasts).toEqual(['error: This request has changed meanwhile']);
    expect((statesOf(events) as unknown[][]).find(([id]) => id === first)).toEqual([
      first,
      'approved',
    ]);
  });
});
