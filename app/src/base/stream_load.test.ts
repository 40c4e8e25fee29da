/*
 * Drives StreamLoader through the official holidays repository and the suite's service, with kept
 * copies in a memory store. A case queues a fault for one request, loads, and reads the events the
 * stream delivered. Loads with no fault queued get the service's ordinary reply and so leave a
 * copy behind, which makes the order of faults and loads part of each scenario.
 */
import { describe, expect, it } from 'vitest';
import { KeptLists, recordListCodec } from '@cache/kept_lists';
import { AppCache } from '@cache/app_cache';
import { OfficialHolidaysModel } from '@model/official_holiday_model';
import { OfficialHolidaysRepo } from '@repo/official_holidays_repo';
import { MemoryStore } from '@testing/memory_store';
import { signInAs } from '@testing/node_app';
import { serviceSuite } from '@testing/service_suite';
import { SingleListenerStream } from './bloc_stream';
import type { StreamEvent } from './bloc_stream';
import { StreamLoader } from './stream_load';

const HOLIDAYS = '/api/PublicVacation';
const SARA = 'sara.lab@zarvo.example';
const OMAR = 'omar.office@zarvo.example';
/**
 * Months count from 0, so this is 5 March 2026, 18:30 UTC. As the lists' fixed clock it lets a
 * test compare `keptAt` exactly.
 */
const KEPT_AT = Date.UTC(2026, 2, 5, 18, 30);

const suite = serviceSuite({ signIn: SARA });

type Holidays = readonly OfficialHolidaysModel[];

/** A loader of the official holidays over the real service, keeping into a store of its own. */
function holidaysLoader(store = new MemoryStore()) {
  // The owner is looked up in AppCache when asked for, so signing in as someone else switches
  // whose copies the same loader reads and writes.
  const lists = new KeptLists(
    store,
    () => AppCache.instance.getUserModel()?.userID ?? null,
    () => KEPT_AT,
  );
  const stream = new SingleListenerStream<Holidays>();
  const events: StreamEvent<Holidays>[] = [];
  // This takes the stream's only listener place; a second subscriber would make it throw.
  stream.stream$.subscribe((event) => events.push(event));
  const loader = new StreamLoader(stream, 'the official holidays', {
    key: 'officialHolidays',
    codec: recordListCodec(OfficialHolidaysModel),
    lists,
  });
  const repo = new OfficialHolidaysRepo(suite.app.view);
  return {
    store,
    lists,
    events,
    load: () => loader.load(() => repo.getHolidays()),
    last: () => events.at(-1),
  };
}

/**
 * Fresh and kept lists both give their names, so a test that cares which one it got must check
 * `kind` as well. Loading and failure both give null.
 */
function names(event: StreamEvent<Holidays> | undefined): readonly (string | null)[] | null {
  return event === undefined || event.kind === 'error' || event.value === null
    ? null
    : event.value.map((holiday) => holiday.vacationName);
}

const TWO = [
  { vacationDate: '2026-01-07T00:00:00', vacationName: 'Coptic Christmas' },
  { vacationDate: '2026-10-06T00:00:00', vacationName: 'Armed Forces Day' },
];

describe('a load kept as a list', () => {
  it.each([
    { name: 'no connection', fault: { drop: true } },
    { name: 'a 500', fault: { status: 500, json: { message: 'Broken' } } },
    { name: 'a 503 without a body', fault: { status: 503 } },
  ])('shows the copy of the last fetch, with its time, on $name', async ({ fault }) => {
    const holidays = holidaysLoader();
    await suite.service.api.fault({
      method: 'GET',
      path: HOLIDAYS,
      times: 1,
      status: 200,
      json: TWO,
    });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('value');
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, ...fault });
    await holidays.load();
    // The two loads push loading, value, loading, kept; the second loading event is therefore next
    // to last even though a copy was available.
    expect(holidays.events.at(-2)).toEqual({ kind: 'value', value: null });
    expect(holidays.last()?.kind).toBe('kept');
    expect(names(holidays.last())).toEqual(['Coptic Christmas', 'Armed Forces Day']);
    expect(holidays.last()).toMatchObject({ keptAt: KEPT_AT });
  });

  it('keeps only the newest fetch', async () => {
    const holidays = holidaysLoader();
    await suite.service.api.fault({
      method: 'GET',
      path: HOLIDAYS,
      times: 1,
      status: 200,
      json: TWO,
    });
    await holidays.load();
    // The second reply drops the first holiday, so the names shown after the failed third load
    // tell which fetch the copy came from.
    await suite.service.api.fault({
      method: 'GET',
      path: HOLIDAYS,
      times: 1,
      status: 200,
      json: TWO.slice(1),
    });
    await holidays.load();
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, drop: true });
    await holidays.load();
    expect(names(holidays.last())).toEqual(['Armed Forces Day']);
  });

  it.each([
    {
      name: 'a refusal in words',
      fault: { status: 400, json: { message: 'Not for you' } },
      shows: 'ErrorResponseModel',
    },
    {
      name: 'a reply that is no list',
      fault: { status: 200, json: { not: 'a list' } },
      shows: 'FormatError',
    },
  ])('still shows $name as a failure, whatever is kept', async ({ fault, shows }) => {
    const holidays = holidaysLoader();
    // This load leaves a copy, so the failure below cannot be put down to having nothing to show.
    await holidays.load();
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, ...fault });
    await holidays.load();
    const last = holidays.last();
    // An event that is not an Error failure is compared as it stands, so a mismatch prints the
    // whole event.
    expect(last?.kind === 'error' && last.error instanceof Error ? last.error.name : last).toBe(
      shows,
    );
  });

  it('fails as before where nothing is kept, or what is kept no longer reads', async () => {
    const holidays = holidaysLoader();
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, drop: true });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('error');
    // No fault is queued, so this load succeeds and writes the entry that is spoiled below.
    await holidays.load();
    // The key is found by its ending because its front part carries the user's id.
    const [key] = [...holidays.store.values.keys()].filter((name) =>
      name.endsWith('.officialHolidays'),
    );
    // The text still parses as JSON, but its one record is not a holiday, so the copy is refused
    // when read and the original failure is shown.
    holidays.store.values.set(key ?? '', '{"keptAt":1,"records":[["not a holiday"]]}');
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, status: 500 });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('error');
  });

  it("shows another user nothing of the first one's copy, and forgetting a user deletes all of it", async () => {
    const holidays = holidaysLoader();
    await holidays.load();
    // Read before the second sign-in, after which the cache would answer with the other user's id.
    const saraId = AppCache.instance.getUserModel()?.userID ?? -1;
    await signInAs(suite.app.view, OMAR);
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, drop: true });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('error');
    // The second user now gets a copy too, so the `forget` that follows can be seen to remove the
    // first user's alone.
    await holidays.load();
    await holidays.lists.forget(saraId);
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, drop: true });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('kept');
    await signInAs(suite.app.view, SARA);
    expect(
      [...holidays.store.values.keys()].some((key) => key.startsWith(`keptList.${saraId}`)),
    ).toBe(false);
    // With the first user signed in again and the connection dropped, only a surviving copy could
    // prevent the error.
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, times: 1, drop: true });
    await holidays.load();
    expect(holidays.last()?.kind).toBe('error');
  });
});
