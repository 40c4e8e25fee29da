import { parse } from 'date-fns';
import { KeptLists } from '@cache/kept_lists';
import type { KeyValueModel } from '@model/key_value_model';
import { dayFormat } from '@utilities/constants';
import { DailyReportKept, lookupCodec, ofOtherDays } from './daily_report_kept';

/** What the keeper asks of the service: the lists the form fetches as each step opens. */
export interface DayPlanSource {
  getCallType(date: Date): Promise<readonly KeyValueModel[] | null>;
  getMRReport(date: Date, callTypeId: number): Promise<readonly KeyValueModel[] | null>;
}

/** How many of the day plans' look-ups are on their way at once. */
const AT_ONCE = 4;

/**
 * Keeps, for each working date offered, its call types and the planned calls of each type, so
 * that the form can be filled offline for any date and type, not only those opened online. A
 * look-up that fails leaves the copy kept before; the rest go on. The plans of days no longer
 * offered are deleted.
 */
export class DayPlanKeeper {
  constructor(
    private readonly source: DayPlanSource,
    private readonly lists: KeptLists = KeptLists.instance,
  ) {}

  async keep(days: readonly string[]): Promise<void> {
    const owner = this.lists.owner();
    if (owner === null) return;
    const tasks: (() => Promise<void>)[] = days.map((day) => () => this.keepDay(owner, day, tasks));
    const workers = Array.from({ length: AT_ONCE }, async () => {
      for (let task = tasks.shift(); task !== undefined; task = tasks.shift()) await task();
    });
    await Promise.all(workers);
    // The plans of days no longer offered are of no use any more.
    await this.lists.prune(owner, (key) => ofOtherDays(key, days)).catch(() => undefined);
  }

  // The planned calls of each type join the queue once the day's types are known.
  private async keepDay(owner: number, day: string, tasks: (() => Promise<void>)[]): Promise<void> {
    const date = parse(day, dayFormat, new Date());
    const typesKey = DailyReportKept.callTypes(day);
    const { value: types, tag } = await this.lists
      .fetch(typesKey, lookupCodec, () => this.source.getCallType(date))
      .catch(() => ({ value: null, tag: null }));
    if (types === null) return;
    await this.lists.keep(owner, typesKey, types, lookupCodec, tag).catch(() => undefined);
    for (const type of types) {
      const typeId = type.key;
      if (typeId === null) continue;
      tasks.push(async () => {
        const callsKey = DailyReportKept.plannedCalls(day, typeId);
        const { value: calls, tag: callsTag } = await this.lists
          .fetch(callsKey, lookupCodec, () => this.source.getMRReport(date, typeId))
          .catch(() => ({ value: null, tag: null }));
        if (calls === null) return;
        await this.lists.keep(owner, callsKey, calls, lookupCodec, callsTag).catch(() => undefined);
      });
    }
  }
}
