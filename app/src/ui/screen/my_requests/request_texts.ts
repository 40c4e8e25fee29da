/*
 * Turns the values of a leave request and of a team balance into text in the app's language. Words
 * go through `t`, dates and digits through the display format helpers. A null state or instant
 * becomes an empty text and a null number a zero, so callers need not check first.
 */
import { t } from '@l10n/catalogue';
import type { Message } from '@l10n/catalogue';
import { inShownDigits, shownDateTime, shownIsoDate, shownNumber } from '@l10n/display_format';
import type { RequestPeriod, RequestState } from '@model/leave_request_state_model';
import type { TeamBalance } from '@model/team_request_model';
import { requestStateMessages as messages } from './request_state_messages';

/**
 * Holds messages and not finished texts, so `t` looks the words up at each use. The `Record` type
 * makes a state without a message a type error.
 */
const STATE_NAMES: Readonly<Record<RequestState, Message>> = {
  waiting: messages.stateWaiting,
  approved: messages.stateApproved,
  refused: messages.stateRefused,
  withdrawn: messages.stateWithdrawn,
};

/** A request's state in words. */
export function stateText(state: RequestState | null): string {
  return state === null ? '' : t(STATE_NAMES[state]);
}

/**
 * Any kind but 'activity', null included, reads as a vacation.
 */
export function kindText(kind: string | null): string {
  return t(kind === 'activity' ? messages.kindActivity : messages.kindVacation);
}

function dayAndTime(day: string | null, time: string | null): string {
  const shown = shownIsoDate(day);
  return time === null ? shown : `${shown} ${inShownDigits(time)}`;
}

/** "Mar 10,2027" for one whole day, else from and to, with the times of a part of a day. */
export function periodText(period: RequestPeriod): string {
  // Equal dates are not enough: March 10 from 09:30 to 11:00 has the same date twice, yet needs
  // the from-and-to form for its times.
  if (period.fromDate === period.toDate && period.fromTime === null && period.toTime === null)
    return shownIsoDate(period.fromDate);
  return t(messages.period, {
    from: dayAndTime(period.fromDate, period.fromTime),
    to: dayAndTime(period.toDate, period.toTime),
  });
}

export function daysText(days: number | null): string {
  return t(messages.days, { count: days ?? 0 });
}

export function instantText(at: number | null): string {
  return at === null ? '' : shownDateTime(new Date(at));
}

export function balanceText(balance: TeamBalance): string {
  return t(messages.balance, {
    remaining: shownNumber(balance.remainingBalance ?? 0),
    total: shownNumber(balance.totalBalance ?? 0),
    waiting: shownNumber(balance.waitingDays ?? 0),
  });
}
