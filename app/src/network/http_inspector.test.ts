/*
 * Checks that the inspector drops its oldest calls beyond 200 and matches replies to calls by id.
 */
import { describe, expect, it } from 'vitest';
import { HttpInspector } from './http_inspector';

/**
 * Ids count up from 1 in a new inspector, so a call's id, the number in its url and its start time
 * are all the same.
 */
function inspectorWith(calls: number): HttpInspector {
  const inspector = new HttpInspector();
  for (let call = 1; call <= calls; call += 1)
    inspector.recordRequest('get', `/api/call/${call}`, {}, null, call);
  return inspector;
}

describe('the traffic inspector', () => {
  it.each([
    { recorded: 199, kept: 199, oldest: '/api/call/1' },
    { recorded: 200, kept: 200, oldest: '/api/call/1' },
    { recorded: 201, kept: 200, oldest: '/api/call/2' },
    { recorded: 1000, kept: 200, oldest: '/api/call/801' },
  ])('keeps the last 200 calls, newest first: $recorded recorded', ({ recorded, kept, oldest }) => {
    // With 1000 recorded, calls 801 to 1000 remain, so the last entry is 801.
    const { calls } = inspectorWith(recorded);
    expect(calls).toHaveLength(kept);
    expect(calls[0]?.url).toBe(`/api/call/${recorded}`);
    expect(calls.at(-1)?.url).toBe(oldest);
  });

  it('completes a kept call with its reply and leaves a dropped one out', () => {
    const inspector = inspectorWith(201);
    // The 201st call pushed out call 1, so this id matches no kept entry and nothing changes.
    inspector.recordReply(1, 200, { late: true }, 500);
    // Call 201 started at 201, so a reply at 451 gives 250 ms.
    inspector.recordReply(201, 204, null, 451);
    expect(inspector.calls.some((call) => call.url === '/api/call/1')).toBe(false);
    expect(inspector.calls[0]).toMatchObject({
      url: '/api/call/201',
      status: 204,
      durationMs: 250,
    });
    expect(inspector.calls).toHaveLength(200);
  });
});
