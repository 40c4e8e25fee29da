/*
 * Publishes the toasts on screen as a new array on each change, newest last. Each shown toast gets
 * its own timer, which removes it by id, so dismissing one early leaves the others' timers alone
 * and its own finds nothing left to remove.
 */
import { BehaviorSubject } from 'rxjs';

export type ToastKind = 'error' | 'success';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: ToastKind;
  readonly color: string;
}

export const TOAST_DURATION_MS = 2000;

/** The app-wide toast overlay's content; toasts may overlap. */
export class ToastService {
  private nextId = 1;
  private readonly toastsSubject = new BehaviorSubject<readonly Toast[]>([]);
  readonly toasts$ = this.toastsSubject.asObservable();

  get toasts(): readonly Toast[] {
    return this.toastsSubject.value;
  }

  show(message: string, kind: ToastKind, color: string): void {
    const toast: Toast = { id: this.nextId++, message, kind, color };
    this.toastsSubject.next([...this.toasts, toast]);
    setTimeout(() => this.dismiss(toast.id), TOAST_DURATION_MS);
  }

  dismiss(id: number): void {
    this.toastsSubject.next(this.toasts.filter((toast) => toast.id !== id));
  }
}
