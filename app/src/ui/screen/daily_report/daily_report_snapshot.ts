import { LOADING, loadedValue } from '@base/bloc_stream';
import type { StreamEvent } from '@base/bloc_stream';
import type { KeptLabel } from '@cache/report_outbox';
import type { KeyValueModel } from '@model/key_value_model';
import type { CallMark } from './call_marks';

/** A look-up entry the form can offer: an id to send and a name to show. */
export interface Entry {
  readonly key: number;
  readonly value: string;
}

export interface DailyReportSnapshot {
  readonly dates: StreamEvent<readonly string[]>;
  readonly callTypes: StreamEvent<readonly Entry[]>;
  readonly plannedCalls: StreamEvent<readonly Entry[]>;
  readonly contactWays: StreamEvent<readonly Entry[]>;
  readonly gifts: StreamEvent<readonly Entry[]>;
  readonly products: StreamEvent<readonly Entry[]>;
  readonly departments: StreamEvent<readonly Entry[]>;
  /** "yyyy-MM-dd", null before the first choice. */
  readonly chosenDate: string | null;
  /** 0 while none is chosen. */
  readonly callTypeId: number;
  readonly planId: number | null;
  readonly contactWay: number | null;
  readonly giftId: number | null;
  readonly coachingDM: boolean;
  readonly coachingLM: boolean;
  readonly coachingOther: boolean;
  readonly tickedProducts: readonly number[];
  readonly tickedDepartments: readonly number[];
  /** Once a call was chosen the rest of the form stays shown. */
  readonly callChosen: boolean;
  /** Planned calls reported from this phone: kept to be sent, or taken by the service. */
  readonly callMarks: ReadonlyMap<number, CallMark>;
  /** The kept report that saving this form replaces; null for a new report. */
  readonly replacing: (KeptLabel & { readonly id: string }) | null;
}

export function entriesOf(list: readonly KeyValueModel[]): Entry[] {
  return list.flatMap((entry) =>
    entry.key === null || entry.value === null ? [] : [{ key: entry.key, value: entry.value }],
  );
}

/** The name of the first entry whose id is `id`, as a drop-down shows the chosen entry. */
export function chosenName(
  lookup: StreamEvent<readonly Entry[]>,
  id: number | null,
): string | null {
  if (id === null) return null;
  return loadedValue(lookup)?.find((entry) => entry.key === id)?.value ?? null;
}

/** Drop-downs tell entries apart by name; the first entry of a name wins. */
export function entryNamed(lookup: StreamEvent<readonly Entry[]>, name: string): Entry | undefined {
  return loadedValue(lookup)?.find((entry) => entry.value === name);
}

/** The form as it opens: every look-up loading, nothing chosen. */
export const FIRST_SNAPSHOT: DailyReportSnapshot = {
  dates: LOADING,
  callTypes: LOADING,
  plannedCalls: LOADING,
  contactWays: LOADING,
  gifts: LOADING,
  products: LOADING,
  departments: LOADING,
  chosenDate: null,
  callTypeId: 0,
  planId: null,
  contactWay: null,
  giftId: null,
  coachingDM: false,
  coachingLM: false,
  coachingOther: false,
  tickedProducts: [],
  tickedDepartments: [],
  callChosen: false,
  callMarks: new Map(),
  replacing: null,
};
