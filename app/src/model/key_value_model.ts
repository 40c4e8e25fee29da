import { asJsonObject, readInt, readText, readTextList } from './json';

/** One entry of a look-up list: vacation and activity types, call types, gifts, products. */
export class KeyValueModel {
  constructor(
    readonly key: number | null,
    readonly value: string | null,
    readonly parameters: readonly string[] | null = null,
  ) {}

  static fromJson(value: unknown): KeyValueModel {
    const json = asJsonObject(value, 'look-up entry');
    return new KeyValueModel(
      readInt(json, 'key'),
      readText(json, 'value'),
      readTextList(json, 'parameters'),
    );
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, value: this.value, parameters: this.parameters };
  }
}
