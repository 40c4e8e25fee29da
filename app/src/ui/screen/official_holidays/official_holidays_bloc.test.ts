/*
 * Exercises `OfficialHolidaysBloc` against the test service: first with the service's own list,
 * then with replies set by `fault`. Each test subscribes before it loads, so event 0 is the
 * loading event and event 1 the outcome, either the list or the error.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { FormatError } from '@model/json';
import type { OfficialHolidaysModel } from '@model/official_holiday_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { OfficialHolidaysBloc } from './official_holidays_bloc';

const HOLIDAYS = '/api/PublicVacation';

const suite = serviceSuite({ signIn: 'sara.lab@zarvo.example' });

function listen(bloc: OfficialHolidaysBloc): StreamEvent<readonly OfficialHolidaysModel[]>[] {
  const events: StreamEvent<readonly OfficialHolidaysModel[]>[] = [];
  bloc.holidays$.subscribe((event) => events.push(event));
  return events;
}

describe('OfficialHolidaysBloc.getOfficialHolidays', () => {
  it("pushes loading, then the service's holidays in its order", async () => {
    // The service's list moves with the calendar, so the expected dates are built from the current
    // year.
    const year = new Date().getFullYear();
    const bloc = new OfficialHolidaysBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getOfficialHolidays();
    expect(events[0]).toEqual({ kind: 'value', value: null });
    // An error or a null value becomes an empty list here, and the comparisons below then fail
    // with a readable difference.
    const holidays = events[1]?.kind === 'value' ? (events[1].value ?? []) : [];
    expect(holidays.slice(0, 2).map((holiday) => holiday.toJson())).toEqual([
      { vacationDate: `${year}-01-07T00:00:00`, vacationName: 'Coptic Christmas' },
      {
        vacationDate: `${year}-01-25T00:00:00`,
        vacationName: 'January 25 Revolution and Police Day',
      },
    ]);
    // The list reaches into the following year: in a run in 2026, its last date is
    // `2027-10-06T00:00:00`.
    expect(holidays.at(-1)?.vacationDate).toBe(`${year + 1}-10-06T00:00:00`);
  });

  it('keeps the order the service gives, even out of date order', async () => {
    // October stands before January, so a sort by date anywhere on the way would swap the two and
    // fail the test.
    const json = [
      { vacationDate: '2022-10-06', vacationName: 'B' },
      { vacationDate: '2022-01-07', vacationName: 'A' },
    ];
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, status: 200, json });
    const bloc = new OfficialHolidaysBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getOfficialHolidays();
    expect(
      events[1]?.kind === 'value' ? events[1].value?.map((holiday) => holiday.toJson()) : null,
    ).toEqual(json);
  });

  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'a date sent as a number',
      fault: { status: 200, json: [{ vacationDate: 20221006, vacationName: 'A' }] },
      error: FormatError,
    },
  ])('pushes $case as an error', async ({ fault, error }) => {
    // The fault must be in place before the load, as the bloc sends its request from
    // `getOfficialHolidays`.
    await suite.service.api.fault({ method: 'GET', path: HOLIDAYS, ...fault });
    const bloc = new OfficialHolidaysBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getOfficialHolidays();
    // Gives null when the second event is a value, so a reply that was wrongly accepted fails the
    // check.
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
  });
});
