import { Suspense, lazy, useEffect, useState } from 'react';
import type { BackDispatcher } from '@base/back_dispatcher';
import type { DialogService, DialogRequest, OpenDialog } from '@base/dialog_service';
import type { ProgressService } from '@base/progress_service';
import { ActionDialog } from '@component/action_dialog';
import { AppCustomDialog } from '@component/app_dialog';
import { loadDatePicker } from '@component/date_picker_function';
import { FocusOpenerContext, focusedElement } from '@component/focus_scope';
import { ModalCard } from '@component/modal_card';
import { useOpenDialogs } from './use_open_dialogs';

// The calendar loads with the screens that have a date field, not with the first screen.
const DatePickerDialog = lazy(() =>
  loadDatePicker().then((module) => ({ default: module.DatePickerDialog })),
);

/** What a dialog answers when it is dismissed rather than answered. */
function dismissedResult(request: DialogRequest): unknown {
  return request.kind === 'confirm' || request.kind === 'action'
    ? false
    : request.kind === 'message'
      ? undefined
      : null;
}

function DialogView({ dialog }: { dialog: OpenDialog }) {
  const { request, close } = dialog;
  switch (request.kind) {
    case 'confirm':
      return <AppCustomDialog request={request} close={close} />;
    case 'action':
      return <ActionDialog request={request} close={close} />;
    case 'date':
      return (
        <Suspense fallback={null}>
          <DatePickerDialog request={request} close={close} />
        </Suspense>
      );
    case 'message':
      return (
        <ModalCard title={request.title} onDismiss={() => close(undefined)} testId="dialog">
          <p style={{ margin: '8px 0 16px' }}>
            <bdi>{request.content}</bdi>
          </p>
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              className="dialog-button"
              data-testid="dialog.ok"
              onClick={() => close(undefined)}
              style={{ background: 'transparent' }}
            >
              {request.buttonLabel}
            </button>
          </div>
        </ModalCard>
      );
    case 'choice':
      return (
        <ModalCard title={request.title} onDismiss={() => close(null)} testId="dialog">
          {request.options.map((option, index) => (
            <button
              key={option}
              type="button"
              className="dialog-button"
              onClick={() => close(index)}
              style={{
                display: 'block',
                width: '100%',
                textAlign: 'start',
                background: 'transparent',
              }}
            >
              <bdi>{option}</bdi>
            </button>
          ))}
        </ModalCard>
      );
  }
}

/** A dialog, with the element that had the focus when it opened, for the focus to go back to. */
function OpenedDialog({ dialog }: { dialog: OpenDialog }) {
  const [opener] = useState(focusedElement);
  return (
    <FocusOpenerContext.Provider value={opener}>
      <DialogView dialog={dialog} />
    </FocusOpenerContext.Provider>
  );
}

/**
 * Shows the open dialogs above the screens; the back action dismisses the top one, except
 * while the progress overlay is shown: then back does nothing, as it does for screens.
 */
export function DialogHost({
  dialogs,
  back,
  progress,
}: {
  dialogs: DialogService;
  back: BackDispatcher;
  progress: ProgressService;
}) {
  const open = useOpenDialogs(dialogs);
  useEffect(
    () =>
      back.register(() => {
        const top = dialogs.open[dialogs.open.length - 1];
        if (top === undefined) return false;
        if (progress.visible) return true;
        top.close(dismissedResult(top.request));
        return true;
      }),
    [dialogs, back, progress],
  );
  return (
    <>
      {open.map((dialog) => (
        <OpenedDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}
