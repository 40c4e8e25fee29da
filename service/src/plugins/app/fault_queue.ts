/*
 * Holds faults in the order they were added and hands a request the first one that fits its method
 * and path, dropping a fault once its uses are spent.
 */
import type { FaultSetting } from '../../schemas/local.js';

export type Fault = Omit<FaultSetting, 'times'>;

interface QueuedFault {
  fault: Fault;
  remaining: number;
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

// Faults told to the service for the next matching requests, used up in the order they were set.
export class FaultQueue {
  private queue: QueuedFault[] = [];

  add({ times = 1, ...fault }: FaultSetting): void {
    this.queue.push({ fault: { ...fault, method: fault.method.toUpperCase() }, remaining: times });
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.queue.findIndex(
      ({ fault }) => fault.method === method.toUpperCase() && pathMatches(fault.path, path),
    );
    // With no match the index is -1, which reads as undefined.
    const queued = this.queue[index];
    if (queued === undefined) return undefined;
    queued.remaining -= 1;
    if (queued.remaining <= 0) this.queue.splice(index, 1);
    return queued.fault;
  }

  clear(): void {
    this.queue = [];
  }
}
