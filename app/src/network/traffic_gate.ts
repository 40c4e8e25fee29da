/** Holds back the shared client's traffic while a token renewal runs. */
export class TrafficGate {
  private held: Promise<void> | null = null;
  private open: (() => void) | null = null;

  hold(): void {
    if (this.held !== null) return;
    this.held = new Promise<void>((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    const open = this.open;
    this.held = null;
    this.open = null;
    open?.();
  }

  /** Completes once the traffic flows. */
  async pass(): Promise<void> {
    while (this.held !== null) await this.held;
  }
}
