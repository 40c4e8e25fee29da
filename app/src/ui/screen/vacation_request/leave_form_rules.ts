import { parse } from 'date-fns';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, succeeded } from '@base/command';
import type { TimeOfDay } from '@component/time_widget';
import type { KeyValueModel } from '@model/key_value_model';
import type { SuccessResponse } from '@model/response/success_response';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { leaveMessages } from './leave_messages';
import { dayFormat } from '@utilities/constants';

// What the vacation and the activity request have in common: the period check, the date and
// time texts of their fields, the types they can offer and the handling of a submission.

/** The reply messages that mean the request was taken; any other text is a refusal. */
const ACCEPTED_MESSAGES: ReadonlySet<string> = new Set([
  'Request has been send successfuly !!',
  'Success',
  'Added Successfully',
]);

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
 * failure is never taken for silence. The form keeps its values for another try. Answers
 * whether the service took the request.
 */
export function submitLeaveRequest(
  view: BaseView,
  send: () => Promise<SuccessResponse | null>,
): Promise<boolean> {
  return sendCommand(view, send, {
    reply: (reply) => {
      if (reply === null) return failed(t(commonMessages.commandFailed), false);
      return reply.message !== null && ACCEPTED_MESSAGES.has(reply.message)
        ? succeeded(reply.message, true)
        : failed(reply.message, false);
    },
    failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), false),
  });
}
