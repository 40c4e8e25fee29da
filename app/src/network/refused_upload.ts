/** The service answered an upload with a status other than 200, and perhaps said why. */
export class RefusedUpload extends Error {
  constructor(
    readonly status: number,
    /** The service's own words (the "message" of its reply), when it gave some. */
    readonly serviceMessage: string | null,
  ) {
    super(`The service refused the upload with status ${status}`);
    this.name = 'RefusedUpload';
  }
}
