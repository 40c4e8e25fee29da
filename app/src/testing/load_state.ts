import type { StreamEvent } from '@base/bloc_stream';

/** What a stream's latest event shows, in the words a test checks. */
export function loadState(event: StreamEvent<unknown>): 'loading' | 'failed' | 'ready' {
  if (event.kind === 'error') return 'failed';
  return event.value === null ? 'loading' : 'ready';
}
