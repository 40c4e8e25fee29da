import { BaseRepo } from '@base/base_repo';
import { SuccessResponse } from '@model/response/success_response';
import { Endpoints } from '@network/endpoints';

/**
 * Leave and activity requests kept on the phone, sent again with the body they were saved with.
 * The service answers a request it already holds as taken, so a re-send after a lost reply is
 * never refused as overlapping itself.
 */
export class KeptRequestRepo extends BaseRepo {
  /** A refusal (a 400) fails with the service's words. */
  sendKeptRequest(body: Readonly<Record<string, unknown>>): Promise<SuccessResponse | null> {
    return this.networkManager.postSubmission(Endpoints.VACATION_REQUEST2, SuccessResponse, body);
  }
}
