import axios from 'axios';

/** The service answered 409: the record changed meanwhile (a request decided by someone else). */
export function isConflict(error: unknown): boolean {
  return axios.isAxiosError(error) && error.response?.status === 409;
}
