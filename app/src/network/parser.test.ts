import { describe, expect, it } from 'vitest';
import type { RecordType } from './result_type';
import { Parser } from './parser';
import { ParserClone } from './parser_clone';

const models = import.meta.glob<Record<string, unknown>>(
  ['../model/**/*.ts', '!../model/**/*.test.ts'],
  { eager: true },
);

/** Records that no request reads alone: parts of another record, the reservation envelope, and a refusal. */
const NOT_READ_ALONE: ReadonlySet<string> = new Set([
  'ErrorModel',
  'RoomReservationTimes',
  'BaseResponse',
  'ErrorResponseModel',
  'NotificationModel',
]);

function isRecordType(value: unknown): value is RecordType<unknown> {
  return (
    typeof value === 'function' && typeof (value as { fromJson?: unknown }).fromJson === 'function'
  );
}

const recordTypes: [string, RecordType<unknown>][] = Object.values(models).flatMap((exports) =>
  Object.entries(exports).flatMap(([name, value]): [string, RecordType<unknown>][] =>
    isRecordType(value) ? [[name, value]] : [],
  ),
);

/** A parser that knows a type hands the JSON to it, which builds a record or refuses the JSON; one that does not answers null. */
function reachesTheRecord(parse: () => unknown): boolean {
  try {
    return parse() !== null;
  } catch {
    return true;
  }
}

describe('the record parsers', () => {
  it('find every record of the model folder', () => {
    expect(recordTypes.map(([name]) => name)).toEqual(
      expect.arrayContaining(['UserModel', 'RoomModel', ...NOT_READ_ALONE]),
    );
  });

  it.each(recordTypes.filter(([name]) => !NOT_READ_ALONE.has(name)))(
    'build a %s',
    (_name, type) => {
      const known = [() => Parser.parse(type, {}), () => ParserClone.parseClone(type, {})].filter(
        reachesTheRecord,
      );
      expect(known).toHaveLength(1);
    },
  );
});
