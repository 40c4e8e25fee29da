import { BaseRepo } from '@base/base_repo';
import { LeaveRequestStateModel, RequestAccessModel } from '@model/leave_request_state_model';
import { TeamRequestModel } from '@model/team_request_model';
import { RequestStateEndpoints } from '@network/request_state_endpoints';

/**
 * What became of the leave requests: the employee's own and their withdrawal, and a manager's
 * waiting ones and the decisions. A refused decision or withdrawal fails with the reply's status.
 */
export class RequestStateRepo extends BaseRepo {
  getAccess(): Promise<RequestAccessModel | null> {
    return this.networkManager.get(RequestStateEndpoints.ACCESS, RequestAccessModel);
  }

  getMyRequests(): Promise<LeaveRequestStateModel[] | null> {
    return this.networkManager.getList(RequestStateEndpoints.MINE, LeaveRequestStateModel);
  }

  withdraw(id: number): Promise<LeaveRequestStateModel | null> {
    return this.networkManager.postSubmission(
      RequestStateEndpoints.withdraw(id),
      LeaveRequestStateModel,
      {},
    );
  }

  getTeamRequests(): Promise<TeamRequestModel[] | null> {
    return this.networkManager.getList(RequestStateEndpoints.TEAM, TeamRequestModel);
  }

  approve(id: number): Promise<LeaveRequestStateModel | null> {
    return this.networkManager.postSubmission(
      RequestStateEndpoints.approve(id),
      LeaveRequestStateModel,
      {},
    );
  }

  refuse(id: number, reason: string): Promise<LeaveRequestStateModel | null> {
    return this.networkManager.postSubmission(
      RequestStateEndpoints.refuse(id),
      LeaveRequestStateModel,
      { reason },
    );
  }
}
