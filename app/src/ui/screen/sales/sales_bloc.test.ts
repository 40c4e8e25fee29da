/*
 * Checks the events the sales bloc pushes for a good reply, a renewed token, three kinds of
 * failure and a bloc disposed during a request. Each test subscribes before it loads, so the first
 * event is the loading null and the outcome follows it. Faults replace the service's reply where a
 * test needs a bad or slow one, and the request journal confirms what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { FormatError } from '@model/json';
import type { SalesAchievementModel } from '@model/sales_achievement_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { SalesBloc } from './sales_bloc';

const SALES = '/api/SalesAchievment';
/**
 * Kept as raw text because the notation matters: JSON.stringify would write 100.0 as 100, which is
 * the very form that one case below expects to be rejected.
 */
const Q1_2024 =
  '{"year":2024,"quarter":"Q1","inMarketSales":85.5,"toMarketSales":85.456,"internationalSales":100.0,"cdate":"2024-03-05T10:20:00"}';

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });

/**
 * Returns the live array, so events pushed after the call show up in it too.
 */
function listen(bloc: SalesBloc): StreamEvent<SalesAchievementModel>[] {
  const events: StreamEvent<SalesAchievementModel>[] = [];
  bloc.achievement$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Leaves the date out of the comparison. An event without a record is returned whole, so a failed
 * assertion shows what arrived instead.
 */
function figuresOf(event: StreamEvent<SalesAchievementModel> | undefined): unknown {
  if (event?.kind !== 'value' || event.value === null) return event;
  const { year, quarter, inMarketSales, toMarketSales, internationalSales } = event.value;
  return { year, quarter, inMarketSales, toMarketSales, internationalSales };
}

describe('SalesBloc.getSalesAchievements', () => {
  it("pushes loading, then the signed-in employee's figures", async () => {
    const bloc = new SalesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getSalesAchievements();
    expect(events[0]).toEqual({ kind: 'value', value: null });
    // Year and quarter are matched by type and pattern only, while the three percentages are
    // fixed. The 85.456 shows that the bloc passes figures on unrounded.
    expect(figuresOf(events[1])).toEqual({
      year: expect.any(Number),
      quarter: expect.stringMatching(/^Q[1-4]$/),
      inMarketSales: 85.456,
      toMarketSales: 90,
      internationalSales: 72.5,
    });
    expect(
      (await suite.service.api.journal(SALES)).map(
        (entry) => `${entry.method} ${entry.path} ${entry.body}`,
      ),
    ).toEqual([`GET ${SALES} null`]);
  });

  it('still sees how the percentages were written after a silent renewal of the token', async () => {
    await suite.service.api.expireTokens();
    const bloc = new SalesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getSalesAchievements();
    // The first request is turned down with 401 and the repeat succeeds, yet the caller made a
    // single load.
    expect((await suite.service.api.journal(SALES)).map((entry) => entry.status)).toEqual([
      401, 200,
    ]);
    expect(figuresOf(events[1])).toMatchObject({
      inMarketSales: 85.456,
      toMarketSales: 90,
      internationalSales: 72.5,
    });
  });

  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'a percentage written without a fraction',
      fault: { status: 200, text: Q1_2024.replace('100.0', '100') },
      error: FormatError,
    },
    { case: 'a dropped connection', fault: { drop: true }, error: Error },
  ])('pushes $case as an error, and a retry loads again', async ({ fault, error }) => {
    // The fault covers one request, so the first load fails and the second gets the service's
    // normal reply.
    await suite.service.api.fault({ method: 'GET', path: SALES, ...fault });
    const bloc = new SalesBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getSalesAchievements();
    await bloc.getSalesAchievements();
    // Each load adds two events: loading and error for the first, loading and figures for the
    // second. The stream therefore stays usable after an error.
    expect(events.map((event) => event.kind)).toEqual(['value', 'error', 'value', 'value']);
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
    expect(figuresOf(events[3])).toMatchObject({ inMarketSales: 85.456 });
  });

  it('drops the outcome of a request that the closed tab cancelled', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: SALES,
      delayMs: 300,
      status: 200,
      text: Q1_2024,
    });
    const bloc = new SalesBloc(suite.app.view);
    const events = listen(bloc);
    // The promise is held without awaiting it, so the bloc is disposed while the reply is still
    // 300 ms away.
    const loading = bloc.getSalesAchievements();
    bloc.onDispose();
    await loading;
    // Awaiting the load first gives a late event the chance to appear; the loading null must
    // remain the only one.
    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});
