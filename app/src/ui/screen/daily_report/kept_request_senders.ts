import type { BaseView } from '@base/base_view';
import type { SendKeptReport, SentReport } from '@cache/report_outbox';
import { t } from '@l10n/catalogue';
import { shownDay } from '@l10n/display_format';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { KeptRequestRepo } from '@repo/kept_request_repo';
import { isAccepted } from '@ui/screen/vacation_request/leave_form_rules';
import { keptRequestMessages } from '@ui/screen/vacation_request/kept_request_messages';

/** How kept leave and activity requests go to the service: both by the same submission. */
export function keptRequestSenders(
  view: BaseView,
): Readonly<Record<'vacation' | 'activity', SendKeptReport>> {
  // Only the service's own verdict counts; anything else is tried again later.
  const send: SendKeptReport = async (body) => {
    const repo = new KeptRequestRepo(view);
    try {
      const reply = await repo.sendKeptRequest(body);
      if (reply === null) return { kind: 'unreachable' };
      // The service answers some refusals with a 200 and its words.
      return isAccepted(reply)
        ? { kind: 'sent' }
        : { kind: 'refused', message: reply.message ?? '' };
    } catch (error) {
      if (error instanceof ErrorResponseModel) return { kind: 'refused', message: error.message };
      return { kind: 'unreachable' };
    } finally {
      repo.dispose();
    }
  };
  return { vacation: send, activity: send };
}

/** The toast that tells of a kept request the service has now taken or refused. */
export function keptRequestToast({ report, outcome }: SentReport): string {
  const names = { title: report.callName, day: shownDay(report.day) };
  return outcome.kind === 'sent'
    ? t(keptRequestMessages.sent, names)
    : t(keptRequestMessages.refused, { ...names, message: outcome.message });
}
