/*
 * Runs blocs against the suite's service and reads its request journal to see which loads carried
 * an If-None-Match header and which status came back. The kept copies live in suite.app.keptLists,
 * outside the blocs, so a second load can revalidate what an earlier one stored, even through a
 * new bloc. Loads have to finish one after the other, because the checks read journal entries by
 * position.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { serviceSuite } from '@testing/service_suite';
import { OfficialHolidaysBloc } from '@ui/screen/official_holidays/official_holidays_bloc';
import { VacationBalanceBloc } from '@ui/screen/vacation_balance/vacation_balance_bloc';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { RoomReservationBloc } from '@ui/screen/reservations/room_reservation/room_reservation_bloc';

// A list kept on the device is fetched again with the entity tag of its copy; a 304 shows the
// copy as the fresh list, without the "Last updated" notice of a copy shown in a failure's place.

const HOLIDAYS = '/api/PublicVacation';
const BALANCE = '/api/VacationRequest/GetVacationBalance';

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * Subscribes before loading so that no event is missed, and builds a new bloc per call, so a
 * second call can only profit from the copy kept outside the bloc.
 */
async function loadHolidays(): Promise<StreamEvent<unknown>[]> {
  const bloc = new OfficialHolidaysBloc(suite.app.view);
  const events: StreamEvent<unknown>[] = [];
  bloc.holidays$.subscribe((event) => events.push(event));
  await bloc.getOfficialHolidays();
  return events;
}

/**
 * The query is cut off before comparing, so '/api/User?x=1' counts as '/api/User'. A request
 * without the header gives null, not undefined.
 */
async function sent(path: string) {
  return (await suite.service.api.journal())
    .filter((entry) => entry.path.split('?')[0] === path)
    .map((entry) => ({
      ifNoneMatch: entry.headers['if-none-match'] ?? null,
      status: entry.status,
    }));
}

/**
 * Finds the copy by the end of its name, whatever stands before the dot. Null means either no copy
 * or a copy without a tag.
 */
function tagKept(key: string): string | null {
  const text = [...suite.app.keptLists.values].find(([name]) => name.endsWith(`.${key}`))?.[1];
  return text === undefined ? null : ((JSON.parse(text) as { tag?: string }).tag ?? null);
}

describe('conditional loads of kept lists', () => {
  it('asks nothing without a kept copy, then asks with the copy’s tag and shows it fresh on 304', async () => {
    const first = await loadHolidays();
    const second = await loadHolidays();
    const journal = await sent(HOLIDAYS);
    expect(journal[0]).toEqual({ ifNoneMatch: null, status: 200 });
    const tag = tagKept('officialHolidays');
    // The quotes belong to the entity tag and are kept with it, so the next check can compare it
    // with the header unchanged. A null tag would fail here.
    expect(tag).toMatch(/^"[A-Za-z0-9_-]{43}"$/);
    expect(journal[1]).toEqual({ ifNoneMatch: tag, status: 304 });
    expect(second.at(-1)?.kind).toBe('value');
    expect(second.at(-1)).toEqual(first.at(-1));
  });

  it('a changed list comes back whole with a new tag, which is kept', async () => {
    const bloc = new VacationBalanceBloc(suite.app.view);
    const events: StreamEvent<unknown>[] = [];
    bloc.balance$.subscribe((event) => events.push(event));
    await bloc.getVacationBalance();
    // Read now, because the second load replaces the kept tag.
    const before = tagKept('vacationBalance');
    // Changes the service's answer between the two loads, so the tag sent no longer matches and a
    // 200 is due.
    await suite.service.api.setBalance('mona.rep@zarvo.example', 10, 21);
    await bloc.getVacationBalance();
    const journal = await sent(BALANCE);
    expect(journal.map((entry) => entry.status)).toEqual([200, 200]);
    expect(journal[1]?.ifNoneMatch).toBe(before);
    expect(tagKept('vacationBalance')).not.toBe(before);
    const last = events.at(-1);
    expect(last?.kind === 'value' ? JSON.stringify(last.value) : null).toContain('10');
  });

  it('a copy kept without a tag is fetched without asking', async () => {
    await loadHolidays();
    for (const [name, text] of suite.app.keptLists.values) {
      // The tag's own quotes are stored as \" in JSON, hence the escape branch in the pattern. The
      // trailing comma goes too, which keeps the rest parseable.
      if (name.endsWith('.officialHolidays'))
        suite.app.keptLists.values.set(name, text.replace(/"tag":"(?:[^"\\]|\\.)*",/, ''));
    }
    await loadHolidays();
    expect((await sent(HOLIDAYS)).map((entry) => entry.ifNoneMatch)).toEqual([null, null]);
  });

  it('the directory asks with its copy’s tag too, and lists the copy on 304', async () => {
    // Answers how many employees were listed; events whose value is null are skipped.
    const names = async () => {
      const bloc = new EmployeeBloc(suite.app.view);
      const lists: unknown[] = [];
      bloc.employees$.subscribe((event) => {
        if (event.kind === 'value' && event.value !== null) lists.push(event.value.length);
      });
      bloc.getEmployees();
      // getEmployees is not awaited, so the poll waits until exactly one list has come.
      await expect.poll(() => lists.length).toBe(1);
      return lists[0];
    };
    const first = await names();
    const second = await names();
    expect(second).toBe(first);
    expect((await sent('/api/User')).map((entry) => entry.status)).toEqual([200, 304]);
  });

  it('the bookings, read by the reservations’ request manager, ask with their copy’s tag too', async () => {
    const path = '/api/RoomReservation/GetRoomReservations';
    // Each pass awaits its load, so the second bloc finds the copy the first one left.
    for (const _ of [1, 2]) {
      const bloc = new RoomReservationBloc(suite.app.view);
      const events: StreamEvent<unknown>[] = [];
      bloc.roomReservationsStream.subscribe((event) => events.push(event));
      await bloc.getRoomReservations();
      expect(events.at(-1)?.kind).toBe('value');
    }
    expect((await sent(path)).map((entry) => entry.status)).toEqual([200, 304]);
  });
});
