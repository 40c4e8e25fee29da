import { BaseRepo } from '@base/base_repo';
import { UserModel } from '@model/user_model';
import { Endpoints } from '@network/endpoints';

export class AuthenticationRepo extends BaseRepo {
  /** The user record, or null when the service did not answer 200. */
  logIn(userName: string, password: string, deviceToken: string | null): Promise<UserModel | null> {
    return this.networkManager.post(Endpoints.LOGIN, UserModel, {
      userName,
      password,
      DeviceToken: deviceToken,
    });
  }
}
