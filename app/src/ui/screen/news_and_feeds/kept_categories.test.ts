/*
 * Runs the same two scenarios against the news and the offers blocs, with `Feed` as their common
 * shape. Each test first loads two categories while the service answers, which fills their kept
 * copies, and only then sets the faults that drop later requests; the other order would leave
 * nothing to fall back on. `listen` records what the stream emits, and `shown` shortens each event
 * to a string such as `kept VIP` for comparison.
 */
import { describe, expect, it } from 'vitest';
import type { Observable } from 'rxjs';
import type { BaseView } from '@base/base_view';
import type { StreamEvent } from '@base/bloc_stream';
import { serviceSuite } from '@testing/service_suite';
import { BenefitsBloc } from '@ui/screen/benefits_and_offers/benefits_bloc';
import { NewsBloc } from './news_bloc';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

type Named = { readonly categoryName: string | null };

/** A feed of one category at a time, as its screen drives it. */
interface Feed {
  readonly load: (categoryId: number) => Promise<void>;
  readonly stream$: Observable<StreamEvent<readonly Named[]>>;
}

const feeds = [
  {
    feed: 'news',
    path: '/api/PopsNews/',
    first: { id: 1, name: 'Promotions' },
    second: { id: 5, name: 'VIP' },
    never: 3,
    open: (view: BaseView): Feed => {
      const bloc = new NewsBloc(view);
      return { load: (id) => bloc.getNews(id), stream$: bloc.news$ };
    },
  },
  {
    feed: 'offers',
    path: '/api/BenefitOffers/',
    first: { id: 3, name: 'Food' },
    second: { id: 4, name: 'GYM' },
    never: 2,
    open: (view: BaseView): Feed => {
      const bloc = new BenefitsBloc(view);
      return { load: (id) => bloc.getBenefitsBy(id), stream$: bloc.offers$ };
    },
  },
];

/**
 * The array returned goes on growing with the stream, so listening before the first load makes
 * index 0 that load's first event.
 */
function listen(feed: Feed): StreamEvent<readonly Named[]>[] {
  const events: StreamEvent<readonly Named[]>[] = [];
  feed.stream$.subscribe((event) => events.push(event));
  return events;
}

/** Each event as its kind and the category names it shows. */
const shown = (event: StreamEvent<readonly Named[]> | undefined) =>
  event === undefined || event.kind === 'error'
    ? event?.kind
    : `${event.kind} ${event.value?.map((record) => record.categoryName).join() ?? 'loading'}`;

describe.each(feeds)('the $feed feed while the service cannot be reached', (feeds) => {
  const { path, first, second, never } = feeds;
  // Drops a single GET for the category. With `delayMs` the drop comes late, so that another load
  // can overtake it.
  const drop = (id: number, delayMs = 0) =>
    suite.service.api.fault({ method: 'GET', path: `${path}${id}`, times: 1, drop: true, delayMs });

  it('shows the copy of the category asked for, and the retry view for one never fetched', async () => {
    const feed = feeds.open(suite.app.view);
    const events = listen(feed);
    await feed.load(first.id);
    await feed.load(second.id);
    await drop(first.id);
    await drop(second.id);
    await drop(never);
    await feed.load(first.id);
    await feed.load(second.id);
    await feed.load(never);
    // Each of the two good loads pushed a loading and a value event, so the first four are
    // skipped.
    expect(events.slice(4).map(shown)).toEqual([
      'value loading',
      `kept ${first.name}`,
      'value loading',
      `kept ${second.name}`,
      'value loading',
      'error',
    ]);
  });

  it('never lets the copy of a category left behind replace the one now shown', async () => {
    const feed = feeds.open(suite.app.view);
    const events = listen(feed);
    await feed.load(first.id);
    await feed.load(second.id);
    await drop(first.id, 400);
    await drop(second.id);
    // Left unawaited so that the second category is asked for while this load is pending. It is
    // awaited before the check, or an event it pushed late would go unnoticed.
    const slow = feed.load(first.id);
    await feed.load(second.id);
    await slow;
    expect(events.slice(4).map(shown)).toEqual([
      'value loading',
      'value loading',
      `kept ${second.name}`,
    ]);
  });
});
