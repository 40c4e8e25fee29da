/*
 * Checks which entries the demo users get from the shared `RequestAccess`, against the suite's
 * service. Each case signs in, starts the load, waits for the first settled event and turns it
 * into entries with `entriesOf`.
 */
import { describe, expect, it } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { DemoUsers } from '@test_support/demo_users';
import { signInAs } from '@testing/node_app';
import { serviceSuite } from '@testing/service_suite';
import { entriesOf, RequestAccess } from './request_access';

const suite = serviceSuite();

/** The entries once the service has answered (or its answer has failed). */
async function entriesFor(user: string) {
  await signInAs(suite.app.view, user);
  RequestAccess.instance.ensureLoaded(suite.app.view);
  // A value event holding null is the loading state and is skipped. Events of another kind pass,
  // so a failed load ends the wait too.
  const settled = await firstValueFrom(
    RequestAccess.instance.access$.pipe(
      filter((event) => event.kind !== 'value' || event.value !== null),
    ),
  );
  return entriesOf(settled);
}

describe('RequestAccess', () => {
  it.each([
    { user: DemoUsers.rep, entries: { myRequests: true, teamRequests: false } },
    { user: DemoUsers.manager, entries: { myRequests: true, teamRequests: true } },
    { user: DemoUsers.hr, entries: { myRequests: true, teamRequests: true } },
  ])('gives $user the entries $entries', async ({ user, entries }) => {
    expect(await entriesFor(user)).toEqual(entries);
  });

  it('hides every entry where the service answers the routes 404', async () => {
    // Switched off before `entriesFor` runs, because that is where the access is asked for.
    await suite.service.api.setExtensions(false);
    expect(await entriesFor(DemoUsers.office)).toEqual({ myRequests: false, teamRequests: false });
  });
});
