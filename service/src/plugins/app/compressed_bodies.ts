/**
 * The compressed bodies of recent replies, keyed by their entity tag and encoding, so that an
 * unchanged reply is compressed once rather than on every request. Bounded by the bytes it holds:
 * the least recently used bodies go first.
 */
export class CompressedBodies {
  private readonly bodies = new Map<string, Buffer>();
  private heldBytes = 0;

  constructor(private readonly maxBytes: number) {}

  get bytes(): number {
    return this.heldBytes;
  }

  get(key: string): Buffer | undefined {
    const body = this.bodies.get(key);
    if (body !== undefined) {
      // Map keeps insertion order: taking the body out and putting it back marks it as recent.
      this.bodies.delete(key);
      this.bodies.set(key, body);
    }
    return body;
  }

  set(key: string, body: Buffer): void {
    if (body.length > this.maxBytes) return;
    this.delete(key);
    this.bodies.set(key, body);
    this.heldBytes += body.length;
    for (const [oldest] of this.bodies) {
      if (this.heldBytes <= this.maxBytes) break;
      this.delete(oldest);
    }
  }

  private delete(key: string): void {
    const body = this.bodies.get(key);
    if (body === undefined) return;
    this.bodies.delete(key);
    this.heldBytes -= body.length;
  }
}
