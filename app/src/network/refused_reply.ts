/**
 * The service answered, but not with what was asked (a 400 or another refused status). A
 * load that meets it shows its retry view rather than a loading indicator that never ends.
 */
export class RefusedReply extends Error {
  constructor(what: string) {
    super(`The service refused ${what}`);
    this.name = 'RefusedReply';
  }
}
