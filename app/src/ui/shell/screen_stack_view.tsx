import { Suspense } from 'react';
import type { ScreenStack } from '../../base/screen_stack';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { ScreenEntryContext } from './screen_entry_context';
import { useObservable } from './use_observable';

/** Every screen of the stack stays mounted (keeping its state); only the top one is shown. */
export function ScreenStackView({ stack }: { stack: ScreenStack }) {
  const entries = useObservable(stack.entries$, stack.entries);
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div key={entry.id} className={isTop ? 'ion-page' : 'ion-page ion-page-hidden'} aria-hidden={!isTop} data-testid="screen">
            <ScreenEntryContext.Provider value={entry}>
              <Suspense fallback={<LoadingIndicator />}>{entry.screen}</Suspense>
            </ScreenEntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
