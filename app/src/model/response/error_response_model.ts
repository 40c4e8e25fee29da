import { FormatError, asJsonObject, readText } from '@model/json';

/**
 * The service said no: a refused reply, or one that carried nothing usable. `message` is the
 * text the user reads: the service's own words where it gave some. A load that meets it shows
 * its retry view rather than a loading indicator that never ends.
 */
export class ErrorResponseModel extends Error {
  constructor(
    /** The service's own words (the "message" of its reply); null where it gave none. */
    readonly serviceMessage: string | null,
    /** The status of the reply, where it matters to what the user is told. */
    readonly status: number | null = null,
    shown: string = serviceMessage ?? '',
  ) {
    super(shown);
    this.name = 'ErrorResponseModel';
  }

  /** A look-up that the service refused, or answered with nothing it could be read as. */
  static refused(what: string): ErrorResponseModel {
    return new ErrorResponseModel(null, null, `The service refused ${what}`);
  }

  /** A refusal in the service's own words (the "message" of its reply), for the user to read. */
  static saying(serviceMessage: string | null, status: number | null = null): ErrorResponseModel {
    return new ErrorResponseModel(
      serviceMessage,
      status,
      serviceMessage ?? 'The service refused the request',
    );
  }

  static fromJson(
    statusCode: number,
    options: { json?: unknown; data?: string | null },
  ): ErrorResponseModel {
    if (statusCode === 401 || statusCode === 405)
      return new ErrorResponseModel(options.data ?? null, statusCode);
    if (options.json === undefined || options.json === null) {
      throw new FormatError('refused reply without a body');
    }
    return new ErrorResponseModel(
      readText(asJsonObject(options.json, 'refused reply'), 'message'),
      statusCode,
    );
  }
}
