/*
 * Tests the order of the vacancy list and the events that loading it produces. The sorting cases
 * use bare models that differ only in id and date; the loading cases run the bloc against the
 * suite's service, with faults set where a bad reply is needed. Listeners subscribe before the
 * load starts, because the first event expected is the loading one.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { FormatError } from '@model/json';
import { JobVacancyModel } from '@model/job_vacancy_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { JobVacanciesBloc, newestFirst } from './job_vacancies_bloc';

const VACANCIES = '/api/JobVacancy';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

/**
 * Collects the events in an array that goes on filling after it is returned, so a test can
 * subscribe first, await the load and then read it.
 */
function listen(bloc: JobVacanciesBloc): StreamEvent<readonly JobVacancyModel[]>[] {
  const events: StreamEvent<readonly JobVacancyModel[]>[] = [];
  bloc.vacancies$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Builds a vacancy with nothing but an id and a publication date, the one field the sorting
 * compares.
 */
const dated = (id: number, createDate: string | null) =>
  new JobVacancyModel(
    null,
    null,
    null,
    null,
    null,
    null,
    createDate,
    null,
    null,
    null,
    null,
    null,
    id,
  );

describe('newestFirst', () => {
  type Case = { name: string; dates: (string | null)[]; order: number[] };
  // Each order lists positions in the dates given: [1, 0] means that the second date comes first.
  // Among date-times, 2022-03-05T10:00:00 precedes the plain 2022-03-05, since a longer text that
  // begins with a shorter one is the greater.
  it.each([
    { name: 'ISO dates, newest first', dates: ['2022-01-10', '2022-03-05'], order: [1, 0] },
    {
      name: 'date-times among dates',
      dates: ['2022-03-05', '2022-03-05T10:00:00', '2021-12-31T23:59:59'],
      order: [1, 0, 2],
    },
    {
      name: 'equal dates in the order received',
      dates: ['2022-03-05', '2022-03-05', '2022-04-01'],
      order: [2, 0, 1],
    },
    { name: 'a vacancy without a date last', dates: [null, '2022-01-10'], order: [1, 0] },
  ] satisfies Case[])('orders $name', ({ dates, order }) => {
    const vacancies = dates.map((date, index) => dated(index, date));
    expect(newestFirst(vacancies).map((vacancy) => vacancy.id)).toEqual(order);
    // The array passed in must keep its order, as newestFirst sorts a copy.
    expect(vacancies.map((vacancy) => vacancy.id)).toEqual(dates.map((_, index) => index));
  });
});

describe('JobVacanciesBloc.getJobVacancies', () => {
  it("pushes loading, then the service's vacancies newest first", async () => {
    const bloc = new JobVacanciesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getJobVacancies();
    // A null value stands for loading, which differs from an empty list.
    expect(events[0]).toEqual({ kind: 'value', value: null });
    // An error event or a missing one becomes an empty list here, so the length check below fails
    // plainly instead of the date comparison passing on nothing.
    const listed = events[1]?.kind === 'value' ? (events[1].value ?? []) : [];
    const dates = listed.map((vacancy) => vacancy.createDate ?? '');
    expect(listed.length).toBeGreaterThan(2);
    // Holds for vacancies without a date too: they count as empty text, which sorts first and so
    // ends up last after the reversal.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(listed.find((vacancy) => vacancy.id === 101)?.toJson()).toMatchObject({
      groupName: 'Medical Representative',
      jobCode: 'MR-CV-2031',
      experienceYears: 1,
    });
    // One load must cause exactly one request on this path.
    expect(
      (await suite.service.api.journal(VACANCIES)).map((entry) => `${entry.method} ${entry.path}`),
    ).toEqual([`GET ${VACANCIES}`]);
  });

  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'an id sent as text',
      fault: { status: 200, json: [{ id: '101' }] },
      error: FormatError,
    },
    {
      case: 'an object instead of a list',
      fault: { status: 200, json: { id: 101 } },
      error: FormatError,
    },
  ])('pushes $case as an error', async ({ fault, error }) => {
    // The fault has to be set before the load, which sends its request at once.
    await suite.service.api.fault({ method: 'GET', path: VACANCIES, ...fault });
    const bloc = new JobVacanciesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getJobVacancies();
    // The loading event still comes first, and the failure arrives as an event of the stream while
    // the awaited load itself does not reject.
    expect(events.map((event) => event.kind)).toEqual(['value', 'error']);
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
  });

  it('shows an empty list as one', async () => {
    await suite.service.api.fault({ method: 'GET', path: VACANCIES, status: 200, json: [] });
    const bloc = new JobVacanciesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getJobVacancies();
    // Must be an empty array and not null, or the screen could not tell it from loading.
    expect(events[1]).toEqual({ kind: 'value', value: [] });
  });
});
