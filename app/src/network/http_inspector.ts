import { BehaviorSubject } from 'rxjs';
import { maskBody, maskSecrets } from '@utilities/mask';

export interface InspectedCall {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly startedAt: number;
  readonly requestHeaders: Readonly<Record<string, unknown>>;
  readonly requestBody: unknown;
  readonly status: number | null;
  readonly durationMs: number | null;
  readonly responseBody: unknown;
  readonly error: string | null;
}

export const INSPECTOR_CAPACITY = 200;
/** Lists in recorded bodies are cut to this many entries. */
const RECORDED_LIST_ENTRIES = 100;

function masked(body: unknown): unknown {
  return maskBody(body, RECORDED_LIST_ENTRIES);
}

/**
 * Records the calls of the shared HTTP client for the traffic inspector of the local
 * profile. Headers and bodies are masked before they are kept.
 */
export class HttpInspector {
  /** The inspector the shared HTTP client records into: only the local profile attaches one. */
  static attached: HttpInspector | null = null;

  private nextId = 1;
  private readonly callsSubject = new BehaviorSubject<readonly InspectedCall[]>([]);
  readonly calls$ = this.callsSubject.asObservable();

  get calls(): readonly InspectedCall[] {
    return this.callsSubject.value;
  }

  recordRequest(
    method: string,
    url: string,
    headers: Readonly<Record<string, unknown>>,
    body: unknown,
    now = Date.now(),
  ): number {
    const call: InspectedCall = {
      id: this.nextId++,
      method: method.toUpperCase(),
      url,
      startedAt: now,
      requestHeaders: maskSecrets(headers) as Record<string, unknown>,
      requestBody: masked(body),
      status: null,
      durationMs: null,
      responseBody: null,
      error: null,
    };
    this.callsSubject.next([call, ...this.calls].slice(0, INSPECTOR_CAPACITY));
    return call.id;
  }

  recordReply(id: number, status: number, body: unknown, now = Date.now()): void {
    this.update(id, (call) => ({
      ...call,
      status,
      durationMs: now - call.startedAt,
      responseBody: masked(body),
    }));
  }

  recordFailure(
    id: number,
    error: string,
    status: number | null,
    body: unknown,
    now = Date.now(),
  ): void {
    this.update(id, (call) => ({
      ...call,
      status,
      error,
      durationMs: now - call.startedAt,
      responseBody: masked(body),
    }));
  }

  clear(): void {
    this.callsSubject.next([]);
  }

  private update(id: number, change: (call: InspectedCall) => InspectedCall): void {
    this.callsSubject.next(this.calls.map((call) => (call.id === id ? change(call) : call)));
  }
}
