import axios from 'axios';
import { FormatError } from '../../../model/json';
import { messageOf } from '../../../network/network_manager';
import { RefusedUpload } from '../../../network/refused_upload';
import { cvChoiceMessages } from './cv_choice';

export const uploadFailureMessages = {
  connection: 'The CV could not be sent. Check the connection and try again.',
  timeout: 'Sending the CV took too long. Please try again.',
  unreadable: 'The answer to the application could not be read. Please try again.',
  refused: (status: number) => `The application could not be sent (error ${status}). Please try again.`,
} as const;

/**
 * What to tell the user about an upload that failed: the service's own words where it gave
 * some, else what went wrong. Null where the user has been told already (a sign-in that
 * ran out sends them to the sign-in screen) or has left (a cancelled request).
 */
export function uploadFailureText(error: unknown): string | null {
  if (error instanceof RefusedUpload) return error.serviceMessage ?? uploadFailureMessages.refused(error.status);
  if (error instanceof FormatError) return uploadFailureMessages.unreadable;
  if (!axios.isAxiosError(error)) return uploadFailureMessages.connection;
  if (error.code === 'ERR_CANCELED') return null;
  const reply = error.response;
  if (reply === undefined) {
    return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT' ? uploadFailureMessages.timeout : uploadFailureMessages.connection;
  }
  if (reply.status === 401) return null;
  return messageOf(reply.data) ?? (reply.status === 413 ? cvChoiceMessages.tooLarge : uploadFailureMessages.refused(reply.status));
}
