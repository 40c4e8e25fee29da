import { BaseRepo } from '@base/base_repo';
import { KeyValueModel } from '@model/key_value_model';
import type { ActivityRequestModel } from '@model/activity_request_model';
import { SuccessResponse } from '@model/response/success_response';
import { Endpoints } from '@network/endpoints';

/** The activity types of an employee and the submission of an activity request. */
export class ActivityRequestRepo extends BaseRepo {
  /** The service expects both fixed segments for every employee. */
  getActivityTypes(catGroupId: number, userId: number): Promise<KeyValueModel[] | null> {
    return this.networkManager.getList(
      `${Endpoints.ACTIVITY_TYPES}false/${catGroupId}/female/${userId}`,
      KeyValueModel,
    );
  }

  postActivityRequest(model: ActivityRequestModel): Promise<SuccessResponse | null> {
    return this.networkManager.post(Endpoints.VACATION_REQUEST2, SuccessResponse, model.toJson());
  }
}
