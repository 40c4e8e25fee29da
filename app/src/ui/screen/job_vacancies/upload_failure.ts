import axios from 'axios';
import { FormatError } from '@model/json';
import { messageOf } from '@network/network_manager';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { t } from '@l10n/catalogue';
import { cvMessages } from './vacancy_messages';

/**
 * What to tell the user about an upload that failed: the service's own words where it gave
 * some, else what went wrong. Null where the user has been told already (a sign-in that
 * ran out sends them to the sign-in screen) or has left (a cancelled request).
 */
export function uploadFailureText(error: unknown): string | null {
  if (error instanceof ErrorResponseModel)
    return error.serviceMessage ?? t(cvMessages.refused, { status: error.status ?? 0 });
  if (error instanceof FormatError) return t(cvMessages.unreadable);
  if (!axios.isAxiosError(error)) return t(cvMessages.connection);
  if (error.code === 'ERR_CANCELED') return null;
  const reply = error.response;
  if (reply === undefined) {
    return t(
      error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT'
        ? cvMessages.timeout
        : cvMessages.connection,
    );
  }
  if (reply.status === 401) return null;
  return (
    messageOf(reply.data) ??
    (reply.status === 413
      ? t(cvMessages.tooLarge)
      : t(cvMessages.refused, { status: reply.status }))
  );
}
