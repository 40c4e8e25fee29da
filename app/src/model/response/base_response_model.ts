/*
 * Unpacks a reply envelope whose `data` is either one record or a list, leaving the entries to the
 * caller's `convert`. One of `data` and `dataList` is filled, depending on `isList`; the other
 * stays null or empty.
 */
import { FormatError, asJsonObject } from '@model/json';

/** The envelope of the reservation calls: {"data", "message"}. */
export class BaseResponse<T> {
  constructor(
    readonly data: T | null,
    readonly dataList: readonly T[],
    readonly message: string | null,
  ) {}

  static fromJson<T>(
    value: unknown,
    isList: boolean,
    convert: (json: unknown) => T | null,
  ): BaseResponse<T> {
    const json = asJsonObject(value, 'reply envelope');
    const message = json['message'];
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new FormatError('"message" is not a text');
    }
    const text = typeof message === 'string' ? message : null;
    const data = json['data'];
    // An absent `data` reaches `convert` as undefined, so the converter must cope with it.
    if (!isList) return new BaseResponse<T>(convert(data), [], text);
    if (!Array.isArray(data)) throw new FormatError('"data" is not a list');
    const list: T[] = [];
    for (const entry of data) {
      const converted = convert(entry);
      // Entries converted to null are dropped, so positions may differ from the reply's.
      if (converted !== null) list.push(converted);
    }
    return new BaseResponse<T>(null, list, text);
  }
}
