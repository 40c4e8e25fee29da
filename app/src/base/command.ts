import { needsNotice } from '@network/failure_notice';
import type { BaseView } from './base_view';

/** What a command tells the user once the overlay is gone, and what its caller learns. */
export interface Outcome<R> {
  readonly result: R;
  /** A success or an error toast with its text; null tells nothing. */
  readonly toast: { readonly success: boolean; readonly message: string | null } | null;
}

export function succeeded<R>(message: string | null, result: R): Outcome<R> {
  return { result, toast: { success: true, message } };
}

export function failed<R>(message: string | null, result: R): Outcome<R> {
  return { result, toast: { success: false, message } };
}

export function untold<R>(result: R): Outcome<R> {
  return { result, toast: null };
}

/** How a command reads what came back. */
export interface CommandReading<T, R> {
  /** The outcome of a reply; a reply that cannot be read may throw, and then counts as a failure. */
  readonly reply: (reply: T) => Outcome<R>;
  /** The outcome of a call that failed on the way, or of a reply that could not be read. */
  readonly failure: (error: unknown) => Outcome<R>;
}

/**
 * A command: the progress overlay while it is sent and read, then one toast for its outcome, and
 * the result for the caller, whose form keeps its input unless the result says it was taken, so
 * that a failure never loses what the user typed.
 */
export async function sendCommand<T, R>(
  view: BaseView,
  send: () => Promise<T>,
  reading: CommandReading<T, R>,
): Promise<R> {
  view.showProgress();
  let outcome: Outcome<R>;
  try {
    outcome = reading.reply(await send());
  } catch (error) {
    outcome = reading.failure(error);
  }
  view.hideProgress();
  if (outcome.toast?.success === true) view.showSuccessMsg(outcome.toast.message);
  else if (outcome.toast !== null) view.showErrorMsg(outcome.toast.message);
  return outcome.result;
}

/** A call that failed on the way is told with `message`, unless the user need not hear of it. */
export function failedOnTheWay<R>(error: unknown, message: string, result: R): Outcome<R> {
  return needsNotice(error) ? failed(message, result) : untold(result);
}
