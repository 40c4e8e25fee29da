import axios from 'axios';

/**
 * The service could not be reached or could not answer: no connection, a time-out, a reply cut
 * off, or a failure of its own (5xx). Such a call may be sent again later; a refusal in words, a
 * cancelled call or a 401 may not.
 */
export function isUnreachable(error: unknown): boolean {
  if (!axios.isAxiosError(error) || axios.isCancel(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500;
}
