import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StreamEvent } from '../../../base/bloc_stream';
import type { KeyValueModel } from '../../../model/key_value_model';
import { FormatError } from '../../../model/json';
import { RefusedReply } from '../../../network/refused_reply';
import { startLocalService } from '../../../testing/local_service';
import type { LocalService } from '../../../testing/local_service';
import { signInAs, startAppInNode } from '../../../testing/node_app';
import { VacationRequestBloc } from './vacation_request_bloc';

const TYPES = '/api/VacationRequest/GetVacationTypes';

let service: LocalService;
let app: Awaited<ReturnType<typeof startAppInNode>>;

beforeAll(async () => {
  service = await startLocalService();
  app = await startAppInNode(service.url);
});

afterAll(async () => {
  await service.stop();
});

beforeEach(async () => {
  await service.api.reset();
  await signInAs(app.view, 'mona.rep@zarvo.example');
  await service.api.clearJournal();
});

function listen(bloc: VacationRequestBloc): StreamEvent<KeyValueModel[]>[] {
  const events: StreamEvent<KeyValueModel[]>[] = [];
  bloc.types$.subscribe((event) => events.push(event));
  return events;
}

function names(event: StreamEvent<KeyValueModel[]> | undefined): (string | null)[] | undefined {
  return event?.kind === 'value' ? event.value?.map((type) => type.value) : undefined;
}

describe('VacationRequestBloc.getVacationTypes', () => {
  it('sends the period as local date-time texts, a time included, and pushes loading, then the types', async () => {
    const bloc = new VacationRequestBloc(app.view);
    const events = listen(bloc);

    await bloc.getVacationTypes(new Date(2024, 2, 10), new Date(2024, 2, 12, 17, 30));

    const journal = await service.api.journal(TYPES);
    expect(journal.map((entry) => entry.path)).toEqual([`${TYPES}?fromDate=2024-03-10%2000:00:00.000&toDate=2024-03-12%2017:30:00.000`]);
    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(names(events[1])).toEqual(['Annual Leave', 'Permission', 'Shift Change', 'Sick Leave', 'Half Day']);
    expect(events).toHaveLength(2);
  });

  it('offers the one-day types for a period of one day', async () => {
    const bloc = new VacationRequestBloc(app.view);
    const events = listen(bloc);
    await bloc.getVacationTypes(new Date(2024, 2, 10), new Date(2024, 2, 10));
    expect(names(events[1])).toContain('Overtime');
  });

  it.each([
    { case: 'a refused reply (400)', fault: { status: 400, json: { message: 'no' } }, error: RefusedReply },
    { case: 'an unreadable reply', fault: { status: 200, json: [{ key: '1', value: 'Annual Leave' }] }, error: FormatError },
    { case: 'a server error', fault: { status: 500, json: { message: 'down' } }, error: Error },
  ])('pushes $case as an error after the loading event', async ({ fault, error }) => {
    await service.api.fault({ method: 'GET', path: TYPES, ...fault });
    const bloc = new VacationRequestBloc(app.view);
    const events = listen(bloc);

    await bloc.getVacationTypes(new Date(2024, 2, 10), new Date(2024, 2, 12));

    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(events[1]?.kind).toBe('error');
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
  });

  it('drops the failure of a request that the closed screen cancelled', async () => {
    await service.api.fault({ method: 'GET', path: TYPES, delayMs: 300, status: 200, json: [] });
    const bloc = new VacationRequestBloc(app.view);
    const events = listen(bloc);

    const loading = bloc.getVacationTypes(new Date(2024, 2, 10), new Date(2024, 2, 12));
    bloc.onDispose();
    await loading;

    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});
