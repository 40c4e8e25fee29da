import { BehaviorSubject } from 'rxjs';

/** A two-button confirmation; closes with true (confirm) or false (cancel). */
export interface ConfirmDialogRequest {
  readonly kind: 'confirm';
  readonly title: string;
  readonly content?: string | undefined;
  readonly cancelLabel?: string | undefined;
  readonly confirmLabel?: string | undefined;
}

/** A message with one button that closes it. */
export interface MessageDialogRequest {
  readonly kind: 'message';
  readonly title: string;
  readonly content: string;
  readonly buttonLabel: string;
}

/** A list to choose from; closes with the chosen index, or null when dismissed. */
export interface ChoiceDialogRequest {
  readonly kind: 'choice';
  readonly title: string;
  readonly options: readonly string[];
}

/**
 * A question whose confirm button runs an action with the dialog still open; the dialog
 * closes (with true) once the action is done, whatever its outcome.
 */
export interface ActionDialogRequest {
  readonly kind: 'action';
  readonly title: string;
  readonly content: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly action: () => Promise<unknown>;
}

/** The date picker; closes with the picked day (local midnight), or null when dismissed. */
export interface DateDialogRequest {
  readonly kind: 'date';
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

export type DialogRequest =
  | ConfirmDialogRequest
  | MessageDialogRequest
  | ChoiceDialogRequest
  | DateDialogRequest
  | ActionDialogRequest;

type DialogResult<S extends DialogRequest> = S extends ConfirmDialogRequest | ActionDialogRequest
  ? boolean
  : S extends ChoiceDialogRequest
    ? number | null
    : S extends DateDialogRequest
      ? Date | null
      : undefined;

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest;
  readonly close: (result: unknown) => void;
}

/** The modal dialogs of the app, shown one above the other by the dialog host. */
export class DialogService {
  private nextId = 1;
  private readonly openSubject = new BehaviorSubject<readonly OpenDialog[]>([]);
  readonly open$ = this.openSubject.asObservable();

  get open(): readonly OpenDialog[] {
    return this.openSubject.value;
  }

  show<S extends DialogRequest>(request: S): Promise<DialogResult<S>> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result: unknown): void => {
        if (!this.open.some((dialog) => dialog.id === id)) return;
        this.openSubject.next(this.open.filter((dialog) => dialog.id !== id));
        resolve(result as DialogResult<S>);
      };
      this.openSubject.next([...this.open, { id, request, close }]);
    });
  }
}
