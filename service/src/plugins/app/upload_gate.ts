/**
 * Counts the uploads being received at once: each one holds a connection, a file being written and
 * the parser's buffers, so past the bound a new one is turned away rather than let the service swell.
 */
export class UploadGate {
  private inFlight = 0;

  constructor(readonly limit: number) {}

  /** A release to call once the upload is over (any number of times), or null when the gate is full. */
  enter(): (() => void) | null {
    if (this.inFlight >= this.limit) return null;
    this.inFlight += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.inFlight -= 1;
    };
  }
}
