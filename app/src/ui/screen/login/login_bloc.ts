import { BehaviorSubject } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import { BaseBloc } from '@base/base_bloc';
import type { BaseView } from '@base/base_view';
import { failed, failedOnTheWay, sendCommand, untold } from '@base/command';
import { AppCache } from '@cache/app_cache';
import { deviceToken } from '@cache/notification_handler';
import { t } from '@l10n/catalogue';
import { commonMessages } from '@l10n/common_messages';
import { Platform } from '@platform/platform';
import { AuthenticationRepo } from '@repo/authentication_repo';
import { Log } from '@utilities/log';
import { Validator } from '@utilities/validator';
import { loginMessages } from './login_messages';

/**
 * Signs in with the typed e-mail and password, or with the kept ones once the device has checked
 * its user. One sign-in runs at a time, and none before the device token is known.
 */
export class LoginBloc extends BaseBloc {
  private readonly authenticationRepo: AuthenticationRepo;
  private token: { readonly value: string | null } | null = null;
  private busy = false;
  private readonly tokenSubscription: Subscription;
  private readonly quickEmail = new BehaviorSubject<string | null>(null);
  /** The e-mail the quick sign-in offers; null while it is not offered. */
  readonly quickSignInEmail$: Observable<string | null> = this.quickEmail.asObservable();

  constructor(view: BaseView) {
    super(view);
    this.authenticationRepo = new AuthenticationRepo(view);
    this.tokenSubscription = deviceToken.subscribe((value) => (this.token = { value }));
  }

  /** Offers the quick sign-in where the device can check its user and a password is kept. */
  async offerQuickSignIn(): Promise<void> {
    const cache = AppCache.instance;
    const [supported, email, hasPassword] = await Promise.all([
      Platform.ports.localAuth.isDeviceSupported(),
      cache.getUserEmail(),
      cache.hasUserPassword(),
    ]);
    this.quickEmail.next(supported && hasPassword ? email : null);
  }

  /** True once signed in; typed values that do not pass the field checks send nothing. */
  signInTyped(email: string, password: string): Promise<boolean> {
    if (Validator.validEmail(email) !== null || Validator.validPassword(password) !== null)
      return Promise.resolve(false);
    return this.signIn(email.trim(), password);
  }

  /** True once signed in with the kept password, after the device has checked its user. */
  async quickSignIn(): Promise<boolean> {
    const email = this.quickEmail.value;
    if (this.busy || email === null) return false;
    const verified = await Platform.ports.localAuth
      .authenticate(t(loginMessages.quickSignInReason))
      .catch((error: unknown) => {
        Log.debug('Local authentication error', String(error));
        return false;
      });
    if (!verified) return false;
    const password = await AppCache.instance.getUserPassword();
    return password !== null && this.signIn(email, password);
  }

  private async signIn(email: string, password: string): Promise<boolean> {
    if (this.busy || this.token === null) return false;
    this.busy = true;
    try {
      return (await this.logIn(email, password, this.token.value)) === true;
    } finally {
      this.busy = false;
    }
  }

  /** Answers true, false (refused, with a toast) or null (the call failed, with a toast). */
  logIn(email: string, password: string, deviceToken: string | null): Promise<boolean | null> {
    return sendCommand<Awaited<ReturnType<AuthenticationRepo['logIn']>>, boolean | null>(
      this.view,
      () => this.authenticationRepo.logIn(email, password, deviceToken),
      {
        reply: (user) => {
          if (user === null || user.token === null)
            return failed(t(loginMessages.invalidCredentials), false);
          const cache = AppCache.instance;
          void cache.setUserMail(email);
          void cache.setUserPassword(password);
          void cache.setUserModel(user);
          return untold(true);
        },
        failure: (error) => failedOnTheWay(error, t(commonMessages.commandFailed), null),
      },
    );
  }

  override onDispose(): void {
    this.tokenSubscription.unsubscribe();
    this.quickEmail.complete();
  }
}
