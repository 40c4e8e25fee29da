import { asJsonObject, readInt } from '@model/json';

/** The verdict of a submission: a code and the message shown to the user. */
export class SuccessResponse {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(value: unknown): SuccessResponse {
    const json = asJsonObject(value, 'submission reply');
    const message = json['message'];
    // Some replies carry a list of texts instead of one message; those show nothing.
    return new SuccessResponse(readInt(json, 'code'), typeof message === 'string' ? message : null);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message };
  }
}
