import { BaseRepo } from '@base/base_repo';
import { KeyValueModel } from '@model/key_value_model';
import { SuccessResponse } from '@model/response/success_response';
import { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import type { VacationRequestModel } from '@model/vacation_request_model';
import { queryDateTimeText } from '@model/vacation_request_model';
import { Endpoints } from '@network/endpoints';

/** The vacation balance, the types offered for a period, and the submission of a request. */
export class VacationRequestRepo extends BaseRepo {
  /** The service knows the employee from the bearer token. */
  getVacationBalance(): Promise<RetrieveBalanceModel | null> {
    return this.networkManager.get(Endpoints.VACATION_BALANCE, RetrieveBalanceModel);
  }

  getVacationTypes(fromDate: Date, toDate: Date): Promise<KeyValueModel[] | null> {
    const period = `?fromDate=${queryDateTimeText(fromDate)}&toDate=${queryDateTimeText(toDate)}`;
    return this.networkManager.getList(Endpoints.VACATION_TYPES + period, KeyValueModel);
  }

  postVacationRequest(model: VacationRequestModel): Promise<SuccessResponse | null> {
    return this.networkManager.post(Endpoints.VACATION_REQUEST2, SuccessResponse, model.toJson());
  }
}
