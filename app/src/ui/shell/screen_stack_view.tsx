import { startTransition, useEffect, useState } from 'react';
import type { DialogService } from '@base/dialog_service';
import type { ScreenStack, StackEntry } from '@base/screen_stack';
import { ScreenEntryContext } from './screen_entry_context';
import { LazyScreenSlot } from './screen_load_boundary';
import { useOpenDialogs } from './use_open_dialogs';

/**
 * The stack's screens, rendered as a transition: React renders a new screen in slices and
 * stays responsive meanwhile, instead of holding the page for the whole screen at once.
 */
function useStackEntries(stack: ScreenStack): readonly StackEntry[] {
  const [entries, setEntries] = useState(stack.entries);
  useEffect(() => {
    const subscription = stack.entries$.subscribe((next) =>
      startTransition(() => setEntries(next)),
    );
    return () => subscription.unsubscribe();
  }, [stack]);
  return entries;
}

/**
 * Every screen of the stack stays mounted (keeping its state); only the top one is shown,
 * and it is out of reach while a dialog is open above it.
 */
export function ScreenStackView({
  stack,
  dialogs,
}: {
  stack: ScreenStack;
  dialogs: DialogService;
}) {
  const entries = useStackEntries(stack);
  const covered = useOpenDialogs(dialogs).length > 0;
  return (
    <>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <div
            key={entry.id}
            className={isTop ? 'ion-page' : 'ion-page ion-page-hidden'}
            aria-hidden={!isTop}
            inert={!isTop || covered}
            data-testid="screen"
          >
            <ScreenEntryContext.Provider value={entry}>
              <LazyScreenSlot page>{entry.screen}</LazyScreenSlot>
            </ScreenEntryContext.Provider>
          </div>
        );
      })}
    </>
  );
}
