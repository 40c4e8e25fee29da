import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { failed, failedOnTheWay, sendCommand, untold } from '../../../base/command';
import { AppCache } from '../../../cache/app_cache';
import { t } from '../../../l10n/catalogue';
import { commonMessages } from '../../../l10n/common_messages';
import { AuthenticationRepo } from '../../../repo/authentication_repo';
import { loginMessages } from './login_messages';

/** Signs in; answers true, false (refused, with a toast) or null (the call failed, with a toast). */
export class LoginBloc extends BaseBloc {
  private readonly authenticationRepo: AuthenticationRepo;

  constructor(view: BaseView) {
    super(view);
    this.authenticationRepo = new AuthenticationRepo(view);
  }

  logIn(email: string, password: string, deviceToken: string | null): Promise<boolean | null> {
    return sendCommand<Awaited<ReturnType<AuthenticationRepo['logIn']>>, boolean | null>(this.view, () => this.authenticationRepo.logIn(email, password, deviceToken), {
      reply: (user) => {
        if (user === null || user.token === null) return failed(t(loginMessages.invalidCredentials), false);
        const cache = AppCache.instance;
        void cache.setUserMail(email);
        void cache.setUserPassword(password);
        void cache.setUserModel(user);
        return untold(true);
      },
      failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), null),
    });
  }
}
