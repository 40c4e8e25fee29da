import { BaseRepo } from '@base/base_repo';
import { Endpoints } from '@network/endpoints';
import { Plain } from '@network/result_type';

/** A repository of no feature: one authenticated call, to watch the shared client at work. */
export class ProbeRepo extends BaseRepo {
  balance(): Promise<unknown> {
    return this.networkManager.get(Endpoints.VACATION_BALANCE, Plain.any);
  }
}
