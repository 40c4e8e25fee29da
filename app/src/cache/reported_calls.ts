import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';
import { KeptLists } from './kept_lists';
import type { ListCodec } from './kept_lists';

const KEY = 'dailyReport.reportedCalls';

/** The most planned calls remembered; the oldest go first (a planned call is offered for a few days only). */
const MOST = 500;

const idsCodec: ListCodec<readonly number[]> = {
  encode: (ids) => ids,
  decode: (json) =>
    Array.isArray(json) && json.every((id): id is number => Number.isInteger(id)) ? json : null,
};

/**
 * The planned calls whose report the service took from this phone, so that the form does not
 * offer them again: the service keeps listing a planned call after its report. Kept with the
 * user's kept lists, so signing out forgets them.
 */
export class ReportedCalls {
  private static shared: ReportedCalls | undefined;

  static get instance(): ReportedCalls {
    ReportedCalls.shared ??= new ReportedCalls(KeptLists.instance);
    return ReportedCalls.shared;
  }

  private owner: number | null = null;
  private loading: Promise<void> | null = null;
  private readonly ids = new BehaviorSubject<ReadonlySet<number>>(new Set());
  readonly ids$: Observable<ReadonlySet<number>> = this.ids.asObservable();

  constructor(private readonly lists: KeptLists) {}

  get current(): ReadonlySet<number> {
    return this.ids.value;
  }

  /** Reads the signed-in user's calls, once per user. */
  load(): Promise<void> {
    const owner = this.lists.owner();
    if (owner !== this.owner) {
      this.owner = owner;
      this.ids.next(new Set());
      this.loading = owner === null ? Promise.resolve() : this.read(owner);
    }
    return this.loading ?? Promise.resolve();
  }

  /** At sign-out: the next user's calls are read afresh. */
  reset(): void {
    this.owner = null;
    this.loading = null;
    this.ids.next(new Set());
  }

  async add(planId: number): Promise<void> {
    await this.load();
    const { owner } = this;
    if (owner === null || this.current.has(planId)) return;
    const ids = [...this.current, planId].slice(-MOST);
    this.ids.next(new Set(ids));
    await this.lists.keep(owner, KEY, ids, idsCodec).catch(() => undefined);
  }

  private async read(owner: number): Promise<void> {
    const kept = await this.lists.read(KEY, idsCodec).catch(() => null);
    if (this.owner !== owner || kept === null) return;
    this.ids.next(new Set([...kept.value, ...this.current]));
  }
}
