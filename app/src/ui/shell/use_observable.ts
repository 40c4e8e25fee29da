import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import type { StreamEvent } from '@base/bloc_stream';

/** The latest value of an observable, starting from `initial`. */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}

/** The latest event of a logic object's stream; undefined until the first one arrives. */
export function useStream<T>(stream$: Observable<StreamEvent<T>>): StreamEvent<T> | undefined {
  return useObservable<StreamEvent<T> | undefined>(stream$, undefined);
}
