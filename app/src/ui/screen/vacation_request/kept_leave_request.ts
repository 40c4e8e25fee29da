import { ReportOutbox } from '@cache/report_outbox';
import { isOffline } from '@network/connection';
import { isUnreachable } from '@network/unreachable';
import type { SuccessResponse } from '@model/response/success_response';

/** What a leave or activity request is kept as, when the service cannot take it now. */
export interface LeaveKeep {
  readonly kind: 'vacation' | 'activity';
  /** The chosen type's name, for the outbox list. */
  readonly typeName: string;
  readonly outbox?: ReportOutbox;
}

export const KEPT_OFFLINE = Symbol('kept on the device, which has no connection');
export const KEPT_SERVICE_DOWN = Symbol('kept on the device, the service could not take it');

/** "yyyy-MM-dd" of a date-time text of the body, or "" where there is none. */
function dayOf(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/**
 * Sends the request; where the service cannot be reached (no connection, a failure of its own,
 * no answer in time, a reply cut off) the body is kept in the outbox, to be sent once later.
 */
export async function sendOrKeepRequest(
  send: () => Promise<SuccessResponse | null>,
  body: Readonly<Record<string, unknown>>,
  keep: LeaveKeep,
): Promise<SuccessResponse | null | typeof KEPT_OFFLINE | typeof KEPT_SERVICE_DOWN> {
  try {
    return await send();
  } catch (error) {
    if (!isUnreachable(error)) throw error;
    const day = dayOf(body['fromDate']);
    const until = dayOf(body['toDate']);
    await (keep.outbox ?? ReportOutbox.instance).keep(body, {
      callName: keep.typeName,
      day,
      kind: keep.kind,
      ...(until === '' ? {} : { until }),
    });
    return isOffline() ? KEPT_OFFLINE : KEPT_SERVICE_DOWN;
  }
}

/** The vacation types of a period come only from the service: without a connection the form says so. */
export function typesNeedConnection(error: unknown): boolean {
  return isUnreachable(error) && isOffline();
}
