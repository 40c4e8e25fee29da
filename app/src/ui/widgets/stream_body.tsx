import type { ReactNode } from 'react';
import type { StreamEvent } from '@base/bloc_stream';
import { KeptNotice } from './kept_notice';
import { LoadingIndicator } from './loading_indicator';
import { RetryWidget } from './retry_widget';

/**
 * What a stream shows: the loading indicator until a value comes, the retry view after a failure
 * (in an area of its own where `failedTestId` tells several apart), else `render` of the value;
 * a copy kept from an earlier fetch comes under a line saying when it was fetched, with "Retry".
 */
export function streamBody<T>(
  event: StreamEvent<T> | undefined,
  retry: () => void,
  render: (value: T) => ReactNode,
  failedTestId?: string,
): ReactNode {
  if (event?.kind === 'error') {
    return failedTestId === undefined ? (
      <RetryWidget action={retry} error={event.error} />
    ) : (
      <div data-testid={failedTestId}>
        <RetryWidget action={retry} error={event.error} />
      </div>
    );
  }
  if (event?.kind === 'kept')
    return (
      <>
        <KeptNotice keptAt={event.keptAt} retry={retry} />
        {render(event.value)}
      </>
    );
  if (event === undefined || event.value === null) return <LoadingIndicator />;
  return render(event.value);
}
