/*
 * Draws a request's title, content and two buttons in a modal card and reports the choice through
 * close: true after confirm, false after cancel or a dismissal.
 */
import { useState } from 'react';
import type { ActionDialogRequest } from '@base/dialog_service';
import { ThemeConfig } from '@config/theme_config';
import { ModalCard } from './modal_card';

/** The confirm button first: it runs the request's action and the dialog closes when that is done. */
export function ActionDialog({
  request,
  close,
}: {
  request: ActionDialogRequest;
  close: (result: boolean) => void;
}) {
  // Never set back to false: the dialog is meant to close after the action, and until then the
  // disabled confirm button keeps a second tap from running it again.
  const [running, setRunning] = useState(false);
  const confirm = (): void => {
    setRunning(true);
    // finally closes the dialog once the promise settles, whether it resolved or rejected.
    void request.action().finally(() => close(true));
  };
  return (
    <ModalCard title={request.title} onDismiss={() => close(false)} testId="dialog">
      <p style={{ margin: '8px 0 16px' }}>
        <bdi>{request.content}</bdi>
      </p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          className="dialog-button"
          data-testid="dialog.confirm"
          disabled={running}
          onClick={confirm}
          style={{ color: '#000', background: ThemeConfig.lightYellow }}
        >
          {request.confirmLabel}
        </button>
        <button
          type="button"
          className="dialog-button"
          data-testid="dialog.cancel"
          onClick={() => close(false)}
          style={{ color: 'var(--app-text-strong)', background: 'transparent' }}
        >
          {request.cancelLabel}
        </button>
      </div>
    </ModalCard>
  );
}
