import { parse } from 'date-fns';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import type { TimeOfDay } from '@component/time_widget';
import type { KeyValueModel } from '@model/key_value_model';
import type { SuccessResponse } from '@model/response/success_response';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { leaveMessages } from './leave_messages';
import { keptRequestMessages } from './kept_request_messages';
import { KEPT_OFFLINE, KEPT_SERVICE_DOWN, sendOrKeepRequest } from './kept_leave_request';
import type { LeaveKeep } from './kept_leave_request';
import { dayFormat } from '@utilities/constants';

// What the vacation and the activity request have in common: the period check, the date and
// time texts of their fields, the types they can offer and the handling of a submission.

/** The reply messages that mean the request was taken; any other text is a refusal. */
const ACCEPTED_MESSAGES: ReadonlySet<string> = new Set([
  'Request has been send successfuly !!',
  'Success',
  'Added Successfully',
]);

/** Whether a reply's message says that the request was taken. */
export function isAccepted(reply: SuccessResponse): boolean {
  return reply.message !== null && ACCEPTED_MESSAGES.has(reply.message);
}

/** Stand-ins for an empty date field, so that the first pick always passes the period check. */
export const LATEST_DATE = new Date(8.64e15);
export const EARLIEST_DATE = new Date(-8.64e15);

export type { TimeOfDay };

/** False, after telling the user, when the period ends before it starts; one day passes. */
export function checkPeriod(view: BaseView, fromDate: Date, toDate: Date): boolean {
  if (fromDate > toDate) {
    view.showErrorMsg(t(leaveMessages.period));
    return false;
  }
  return true;
}

/**
 * Why a time window cannot be sent: both time rows start at the current time, so one sent
 * untouched would end as it starts. Null while it ends after it starts, or lacks an end.
 */
export function timeWindowProblem<T extends number | string>(
  start: T | null,
  end: T | null,
): string | null {
  return start === null || end === null || end > start ? null : t(leaveMessages.timeWindow);
}

/** The date of a date field ("yyyy-MM-dd"), at local midnight, or `empty` for an empty field. */
export function dayOfField(text: string, empty: Date): Date {
  return text === '' ? empty : parse(text, dayFormat, new Date(0));
}

/** "HH:mm", 24-hour, zero-padded; the time control's own formatter would bring its widgets into the logic. */
export function clockText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * A type can be offered only with an id to send and a name to show (and, where the form
 * follows it, a list of the inputs it needs).
 */
export function offeredTypes(
  types: readonly KeyValueModel[],
  needsParameters: boolean,
): KeyValueModel[] {
  return types.filter(
    (type) =>
      type.key !== null && type.value !== null && (!needsParameters || type.parameters !== null),
  );
}

/**
 * A submission under the progress overlay. The reply's message is shown as a success or an
 * error; a call that failed, or a reply the service refused, is told with a plain error, so a
 * failure is never taken for silence. The form keeps its values for another try. With `keep`,
 * a request the service cannot take now is kept on the phone and sent later, and the user told so.
 * Answers whether the service took the request (a kept one it has not taken yet).
 */
export function submitLeaveRequest(
  view: BaseView,
  send: () => Promise<SuccessResponse | null>,
  keep?: { readonly body: Readonly<Record<string, unknown>>; readonly as: LeaveKeep },
): Promise<boolean> {
  const sending = keep === undefined ? send : () => sendOrKeepRequest(send, keep.body, keep.as);
  return sendCommand(view, sending, {
    reply: (reply) => {
      if (reply === KEPT_OFFLINE) return succeeded(t(keptRequestMessages.keptOffline), false);
      if (reply === KEPT_SERVICE_DOWN)
        return succeeded(t(keptRequestMessages.keptServiceDown), false);
      if (reply === null) return failed(t(commonMessages.commandFailed), false);
      return isAccepted(reply) ? succeeded(reply.message, true) : failed(reply.message, false);
    },
    failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), false),
  });
}
