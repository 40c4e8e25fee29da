/**
 * The service answered, but not with what was asked (a 400 or another refused status). A
 * load that meets it shows its retry view rather than a loading indicator that never ends.
 */
export class RefusedReply extends Error {
  constructor(what: string, message = `The service refused ${what}`) {
    super(message);
    this.name = 'RefusedReply';
  }

  /** A refusal in the service's own words (the "message" of its reply), for the user to read. */
  static saying(serviceMessage: string | null): RefusedReply {
    return new RefusedReply('the request', serviceMessage ?? undefined);
  }
}
