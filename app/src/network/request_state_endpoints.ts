import { Endpoints } from './endpoints';

const BASE = '/api/LeaveRequests';

/**
 * The addresses of the leave request states, beyond the company web service: a service that
 * answers them 404 leaves the app as it is without them.
 */
export const RequestStateEndpoints = {
  get ACCESS(): string {
    return `${Endpoints.BASE_URL}${BASE}/Me`;
  },
  get MINE(): string {
    return `${Endpoints.BASE_URL}${BASE}/Mine`;
  },
  get TEAM(): string {
    return `${Endpoints.BASE_URL}${BASE}/Team`;
  },
  withdraw(id: number): string {
    return `${Endpoints.BASE_URL}${BASE}/${id}/Withdraw`;
  },
  approve(id: number): string {
    return `${Endpoints.BASE_URL}${BASE}/${id}/Approve`;
  },
  refuse(id: number): string {
    return `${Endpoints.BASE_URL}${BASE}/${id}/Refuse`;
  },
};
