import { recordListCodec } from '@cache/kept_lists';
import type { ListCodec } from '@cache/kept_lists';
import { KeyValueModel } from '@model/key_value_model';

/**
 * The names the daily report's look-ups are kept under among the user's kept lists: every list
 * the form reads, so that a report can be written from start to end without a connection.
 */
export const DailyReportKept = {
  dates: 'dailyReport.dates',
  contactWays: 'dailyReport.contactWays',
  gifts: 'dailyReport.gifts',
  products: 'dailyReport.products',
  departments: 'dailyReport.departments',
  callTypes: (day: string) => `dailyReport.callTypes.${day}`,
  plannedCalls: (day: string, callTypeId: number) =>
    `dailyReport.plannedCalls.${day}.${callTypeId}`,
} as const;

/** Whether `key` holds the call types or planned calls of a day other than `days`. */
export function ofOtherDays(key: string, days: readonly string[]): boolean {
  const day = /^dailyReport\.(?:callTypes|plannedCalls)\.(\d{4}-\d{2}-\d{2})/.exec(key)?.[1];
  return day !== undefined && !days.includes(day);
}

export const lookupCodec = recordListCodec(KeyValueModel);

/** The working dates, as "yyyy-MM-dd" texts. */
export const dayListCodec: ListCodec<readonly string[]> = {
  encode: (days) => days,
  decode: (json) =>
    Array.isArray(json) && json.every((day): day is string => typeof day === 'string')
      ? json
      : null,
};
