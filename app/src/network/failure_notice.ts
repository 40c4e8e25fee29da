import axios from 'axios';

/**
 * Whether the user still has to be told that a call failed. Not when it was cancelled, since
 * the screen that made it has closed, nor when it met 401 again: the HTTP client has then
 * already sent the user to the sign-in screen with its own message.
 */
export function needsNotice(error: unknown): boolean {
  if (axios.isCancel(error)) return false;
  return !(axios.isAxiosError(error) && error.response?.status === 401);
}
