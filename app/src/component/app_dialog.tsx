import { AppShell } from '@base/app_shell';
import type { ConfirmDialogRequest } from '@base/dialog_service';
import { ThemeConfig } from '@config/theme_config';
import { t } from '@l10n/catalogue';
import { componentMessages } from './component_messages';
import { ModalCard } from './modal_card';

export interface AppCustomDialogOptions {
  readonly title: string;
  readonly content?: string | undefined;
  readonly cancelLabel?: string | undefined;
  readonly confirmLabel?: string | undefined;
  readonly onConfirm?: () => void | undefined;
}

/** Shows the two-button dialog; answers true for confirm (after running its action), false for cancel. */
export async function showAppCustomDialog(options: AppCustomDialogOptions): Promise<boolean> {
  const confirmed = await AppShell.instance.dialogs.show({
    kind: 'confirm',
    title: options.title,
    content: options.content,
    cancelLabel: options.cancelLabel,
    confirmLabel: options.confirmLabel,
  });
  if (confirmed) options.onConfirm?.();
  return confirmed;
}

/**
 * The confirmation dialog: a black cancel button ("NO") and a confirm button ("Yes") in the
 * brand colour. Its label is black: white on the brand yellow cannot be read (1.6:1).
 */
export function AppCustomDialog({
  request,
  close,
}: {
  request: ConfirmDialogRequest;
  close: (result: boolean) => void;
}) {
  return (
    <ModalCard title={request.title} onDismiss={() => close(false)} testId="dialog">
      {request.content ? (
        <p style={{ margin: '8px 0 16px' }}>
          <bdi>{request.content}</bdi>
        </p>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button
          type="button"
          className="dialog-button"
          data-testid="dialog.cancel"
          onClick={() => close(false)}
          style={{ color: 'var(--app-text-strong)', background: 'transparent' }}
        >
          {request.cancelLabel ?? t(componentMessages.no)}
        </button>
        <button
          type="button"
          className="dialog-button"
          data-testid="dialog.confirm"
          onClick={() => close(true)}
          style={{ color: '#000', background: ThemeConfig.lightYellow }}
        >
          {request.confirmLabel ?? t(componentMessages.yes)}
        </button>
      </div>
    </ModalCard>
  );
}
