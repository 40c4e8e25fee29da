/*
 * Exercises `NewsBloc` against the test service, from the request sent to the events seen on
 * `news$`. Each test sets its faults before the load they concern, subscribes through `listen` and
 * compares the recorded events, where a load gives a null value first and then its list or an
 * error. Loads that overlap or outlive the screen must add nothing after that first event.
 */
import { describe, expect, it } from 'vitest';
import type { StreamEvent } from '@base/bloc_stream';
import { FormatError } from '@model/json';
import type { NewsModel } from '@model/news_model';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { serviceSuite } from '@testing/service_suite';
import { NewsBloc } from './news_bloc';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

function listen(bloc: NewsBloc): StreamEvent<readonly NewsModel[]>[] {
  const events: StreamEvent<readonly NewsModel[]>[] = [];
  bloc.news$.subscribe((event) => events.push(event));
  return events;
}

/**
 * Gives the category names of a list and null for loading. An error passes through whole, so that
 * a failed comparison prints it.
 */
const categories = (event: StreamEvent<readonly NewsModel[]> | undefined) =>
  event?.kind === 'value' ? (event.value?.map((news) => news.categoryName) ?? null) : event;

describe('NewsBloc.getNews', () => {
  it("pushes loading, then the category's news read from /api/PopsNews/ and the id", async () => {
    const bloc = new NewsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNews(3);
    expect(events[0]).toEqual({ kind: 'value', value: null });
    expect(categories(events[1])).toEqual(['Good News']);
    // The journal shows that one request was sent, with the id as the last part of its path.
    expect(
      (await suite.service.api.journal('/api/PopsNews/')).map(
        (entry) => `${entry.method} ${entry.path}`,
      ),
    ).toEqual(['GET /api/PopsNews/3']);
  });

  it('hands the latest list to a listener that subscribes later', async () => {
    const bloc = new NewsBloc(suite.app.view);
    await bloc.getNews(5);
    // Subscribes after the load has ended, so the first event seen is already the list, with no
    // loading event before it.
    const late = listen(bloc);
    expect(categories(late[0])).toEqual(['VIP']);
  });

  it('keeps only the newest load: a slow reply for a category left behind is dropped', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/PopsNews/1',
      delayMs: 400,
      status: 200,
      json: [],
    });
    const bloc = new NewsBloc(suite.app.view);
    const events = listen(bloc);
    // Started but not awaited: the reply for category 1 takes 400 ms, and category 5 is asked for
    // meanwhile.
    const slow = bloc.getNews(1);
    await bloc.getNews(5);
    await slow;
    // The two nulls are the loading events of both loads. If the slow reply got through, its empty
    // list would follow as a fourth entry.
    expect(events.map(categories)).toEqual([null, null, ['VIP']]);
  });

  it.each([
    {
      case: 'a refused reply (400)',
      fault: { status: 400, json: { message: 'no' } },
      error: ErrorResponseModel,
    },
    {
      case: 'a category id of the wrong type',
      fault: { status: 200, json: [{ id: 1, newsCatId: '1' }] },
      error: FormatError,
    },
    {
      case: 'an object instead of a list',
      fault: { status: 200, json: { id: 1 } },
      error: FormatError,
    },
    { case: 'a server failure', fault: { status: 500, json: { message: 'Broken' } }, error: Error },
  ])('pushes $case as an error', async ({ fault, error }) => {
    await suite.service.api.fault({ method: 'GET', path: '/api/PopsNews/0', ...fault });
    const bloc = new NewsBloc(suite.app.view);
    const events = listen(bloc);
    await bloc.getNews(0);
    expect(events.map((event) => event.kind)).toEqual(['value', 'error']);
    // Subclasses pass `toBeInstanceOf` too, so the row that expects plain `Error` accepts any
    // error object.
    expect(events[1]?.kind === 'error' ? events[1].error : null).toBeInstanceOf(error);
  });

  it('drops the failure of a load that the closed screen cancelled', async () => {
    await suite.service.api.fault({
      method: 'GET',
      path: '/api/PopsNews/0',
      delayMs: 300,
      status: 200,
      json: [],
    });
    const bloc = new NewsBloc(suite.app.view);
    const events = listen(bloc);
    const loading = bloc.getNews(0);
    // Disposes the bloc while the reply is still 300 ms away, which leaves the loading event as
    // the only one.
    bloc.onDispose();
    await loading;
    expect(events).toEqual([{ kind: 'value', value: null }]);
  });
});
