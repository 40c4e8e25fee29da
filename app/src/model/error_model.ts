/*
 * Turns one entry of an error reply into a pair of nullable texts and back; ErrorResponse passes
 * its list through here in both directions.
 */
import { asJsonObject, readText } from './json';

/** One entry of the service's list-of-errors reply. */
export class ErrorModel {
  constructor(
    readonly name: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): ErrorModel {
    const json = asJsonObject(value, 'error entry');
    return new ErrorModel(readText(json, 'name'), readText(json, 'message'));
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, message: this.message };
  }
}
