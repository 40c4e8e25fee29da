import { BaseBloc } from '../../../base/base_bloc';
import type { BaseView } from '../../../base/base_view';
import { AppCache } from '../../../cache/app_cache';
import { needsNotice } from '../../../network/failure_notice';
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

  async logIn(email: string, password: string, deviceToken: string | null): Promise<boolean | null> {
    this.view.showProgress();
    try {
      const user = await this.authenticationRepo.logIn(email, password, deviceToken);
      this.view.hideProgress();
      if (user === null || user.token === null) {
        this.view.showErrorMsg(t(loginMessages.invalidCredentials));
        return false;
      }
      const cache = AppCache.instance;
      void cache.setUserMail(email);
      void cache.setUserPassword(password);
      void cache.setUserModel(user);
      return true;
    } catch (error) {
      this.view.hideProgress();
      if (needsNotice(error)) this.view.showErrorMsg(t(commonMessages.commandFailed));
      return null;
    }
  }
}
