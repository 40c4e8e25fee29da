/*
 * Runs `VacationBalanceBloc` against the suite's service and checks the events its stream pushes.
 * Each test signs in, creates a bloc, subscribes through `listen` and only then loads, so that the
 * loading event is recorded as well. Where a special reply is needed, `fault` sets it up before
 * the load. The cases cover real balances, null or absent numbers, failures followed by a retry,
 * and a bloc disposed while its request is running.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { FormatError } from '@model/json';
import type { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { signInAs } from '@testing/node_app';
import { serviceSuite } from '@testing/service_suite';
import { VacationBalanceBloc } from './vacation_balance_bloc';

const BALANCE = '/api/VacationRequest/GetVacationBalance';

const suite = serviceSuite();

/**
 * Returns the live array: events pushed after the call still land in it, so a test can subscribe
 * first and read the entries after the load.
 */
function listen(bloc: VacationBalanceBloc): StreamEvent<RetrieveBalanceModel>[] {
  const events: StreamEvent<RetrieveBalanceModel>[] = [];
  bloc.balance$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Reduces a value event to its two numbers, and passes another event through whole so that a
 * failed comparison shows it. A loading event gives undefined for both, which `toEqual` doesn't
 * take for the null of an empty balance.
 */
function balanceOf(event: StreamEvent<RetrieveBalanceModel> | undefined): unknown {
  return event?.kind === 'value'
    ? { remaining: event.value?.remainingBalance, total: event.value?.totalBalance }
    : event;
}

describe('VacationBalanceBloc.getVacationBalance', () => {
  it.each([
    { user: 'mona.rep@zarvo.example', remaining: 18, total: 21 },
    { user: 'omar.office@zarvo.example', remaining: 12, total: 21 },
    { user: 'sara.lab@zarvo.example', remaining: 0, total: 21 },
    { user: 'hana.hr@zarvo.example', remaining: 6.5, total: 21 },
  ])('pushes loading, then the balance of $user', async ({ user, remaining, total }) => {
    await signInAs(suite.app.view, user);
    const bloc = new VacationBalanceBloc(suite.app.view);
    const events = listen(bloc);

    await bloc.getVacationBalance();

    // A value event holding null stands for loading; the balance follows as the second event.
    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(balanceOf(events[1])).toEqual({ remaining, total });
    // The journal must hold exactly one entry, so a load that sent its request twice would fail
    // here. The trailing `null` is the absent body, turned into text by the template.
    expect(
      (await suite.service.api.journal(BALANCE)).map(
        (entry) => `${entry.method} ${entry.path} ${entry.body}`,
      ),
    ).toEqual([`GET ${BALANCE} null`]);
  });

  // A key that is missing and a key that is null must read the same, as null, so that the view can
  // tell an absent balance from a balance of 0.
  it.each([
    {
      case: 'whole numbers',
      text: '{"remainingBalance":21,"totalBalance":21}',
      remaining: 21,
      total: 21,
    },
    {
      case: 'nulls',
      text: '{"remainingBalance":null,"totalBalance":null}',
      remaining: null,
      total: null,
    },
    { case: 'missing keys', text: '{}', remaining: null, total: null },
  ])('reads a balance with $case', async ({ text, remaining, total }) => {
    await signInAs(suite.app.view, 'mona.rep@zarvo.example');
    await suite.service.api.fault({ method: 'GET', path: BALANCE, status: 200, text });
    const bloc = new VacationBalanceBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getVacationBalance();
    expect(balanceOf(events[1])).toEqual({ remaining, total });
  });

  // A number sent as the text '18.0' has to fail as a `FormatError` and not be converted silently.
  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'a number sent as text',
      fault: { status: 200, json: { remainingBalance: '18.0', totalBalance: 21.0 } },
      error: FormatError,
    },
    { case: 'a dropped connection', fault: { drop: true }, error: Error },
  ])('pushes $case as an error, and a retry loads again', async ({ fault, error }) => {
    await signInAs(suite.app.view, 'mona.rep@zarvo.example');
    await suite.service.api.fault({ method: 'GET', path: BALANCE, ...fault });
    const bloc = new VacationBalanceBloc(suite.app.view);
    const events = listen(bloc);

    // The fault applies to the first request only; the second reaches the real balance of 18 out
    // of 21. The stream must therefore survive an error and push loading again before the new
    // value.
    await bloc.getVacationBalance();
    await bloc.getVacationBalance();

    expect(events.map((event) => event.kind)).toEqual(['value', 'error', 'value', 'value']);
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
    expect(events[2]).toEqual({ kind: 'value', value: null });
    expect(balanceOf(events[3])).toEqual({ remaining: 18, total: 21 });
  });

  it('drops the failure of a request that the closed tab cancelled', async () => {
    await signInAs(suite.app.view, 'mona.rep@zarvo.example');
    await suite.service.api.fault({
      method: 'GET',
      path: BALANCE,
      delayMs: 300,
      status: 200,
      json: { remainingBalance: 1.0, totalBalance: 2.0 },
    });
    const bloc = new VacationBalanceBloc(suite.app.view);
    const events = listen(bloc);

    // Not awaited yet: the reply is held back for 300 ms, so `onDispose` runs while the request is
    // still open. The promise must then settle without rejecting, and neither an error nor the
    // late balance may follow the loading event.
    const loading = bloc.getVacationBalance();
    bloc.onDispose();
    await loading;

    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});
