import { startTransition, useEffect, useState } from 'react';
import type { DialogService, OpenDialog } from '@base/dialog_service';

/**
 * The open dialogs, which come and go as a transition: the tap that opens one paints first,
 * and the dialog (the calendar, the largest of them) and the inert page behind it come in the
 * same later commit.
 */
export function useOpenDialogs(dialogs: DialogService): readonly OpenDialog[] {
  const [open, setOpen] = useState(dialogs.open);
  useEffect(() => {
    const subscription = dialogs.open$.subscribe((next) =>
      startTransition(() => setOpen(() => next)),
    );
    return () => subscription.unsubscribe();
  }, [dialogs]);
  return open;
}
