import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import type { BaseResponse } from '@model/response/base_response_model';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { Log } from '@utilities/log';
import { reservationMessages } from './reservation_messages';

// What the room and the seat logic share: how a booking, a change or a deletion reports its
// outcome, and how a failed fetch is told.

/**
 * A change under the progress overlay. True after "data" true, false after "data" false or a
 * refusal (each with its toast). No result when the reply carries no truth value or the call
 * failed on the way: the user is told that it did not go through, so that a failure is never
 * taken for silence, and the form keeps its input for another try.
 */
export function reservationChange(
  view: BaseView,
  send: () => Promise<BaseResponse<boolean>>,
  success: string,
): Promise<boolean | undefined> {
  return sendCommand<BaseResponse<boolean>, boolean | undefined>(view, send, {
    reply: (reply) => {
      if (reply.data === true) return succeeded(success, true);
      return reply.data === false
        ? failed(t(reservationMessages.changeRefused), false)
        : failed(t(commonMessages.commandFailed), undefined);
    },
    failure: (error) => {
      if (error instanceof ErrorResponseModel) return failed(error.message, false);
      Log.debug('Reservation change failed', String(error));
      return failedOnTheWay(error, t(commonMessages.commandFailed), undefined);
    },
  });
}

/** A fetch that failed, beside its area's retry view: a refusal also shows the service's message. */
export function fetchFailed(view: BaseView, error: unknown, what: string): void {
  if (error instanceof ErrorResponseModel) {
    view.hideProgress();
    view.showErrorMsg(error.message);
  } else {
    Log.debug(`${what} not loaded`, String(error));
  }
}
