import { FormatError, asJsonObject, readText } from '../json';

/**
 * The failure raised for a reservation reply that was not accepted. `message` is the
 * service's own text (empty when it gave none), ready to be shown to the user.
 */
export class ErrorResponseModel extends Error {
  constructor(message: string | null) {
    super(message ?? '');
    this.name = 'ErrorResponseModel';
  }

  static fromJson(statusCode: number, options: { json?: unknown; data?: string | null }): ErrorResponseModel {
    if (statusCode === 401 || statusCode === 405) return new ErrorResponseModel(options.data ?? null);
    if (options.json === undefined || options.json === null) {
      throw new FormatError('refused reply without a body');
    }
    return new ErrorResponseModel(readText(asJsonObject(options.json, 'refused reply'), 'message'));
  }
}
