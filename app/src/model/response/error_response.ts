/*
 * Reads the errors of a reply into ErrorModel entries and writes them back; one unreadable entry
 * fails the whole reply.
 */
import { FormatError, asJsonObject } from '@model/json';
import { ErrorModel } from '@model/error_model';

/** The service's list-of-errors reply: {"errors": [{"name", "message"}]}. */
export class ErrorResponse {
  constructor(readonly errors: readonly ErrorModel[] | null) {}

  static fromJson(value: unknown): ErrorResponse {
    const json = asJsonObject(value, 'error reply');
    const errors = json['errors'];
    // An absent list stays null, distinct from an empty one, so toJson writes {} for the first and
    // an empty `errors` for the second.
    if (errors === undefined || errors === null) return new ErrorResponse(null);
    if (!Array.isArray(errors)) throw new FormatError('"errors" is not a list');
    return new ErrorResponse(errors.map((entry) => ErrorModel.fromJson(entry)));
  }

  toJson(): Record<string, unknown> {
    return this.errors === null ? {} : { errors: this.errors.map((entry) => entry.toJson()) };
  }
}
