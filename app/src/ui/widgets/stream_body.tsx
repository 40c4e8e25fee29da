import type { ReactNode } from 'react';
import type { StreamEvent } from '../../base/bloc_stream';
import { LoadingIndicator } from './loading_indicator';
import { RetryWidget } from './retry_widget';

/** A list stream's view: loading until a list comes, the retry view after a failure. */
export function streamBody<T>(event: StreamEvent<T> | undefined, retry: () => void, render: (value: T) => ReactNode): ReactNode {
  if (event?.kind === 'error') return <RetryWidget action={retry} />;
  if (event === undefined || event.value === null) return <LoadingIndicator />;
  return render(event.value);
}
