import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppCache } from '../../../cache/app_cache';
import { deviceToken } from '../../../cache/notification_handler';
import { AppTextField } from '../../../component/app_text_field';
import { Platform } from '../../../platform/platform';
import { Log } from '../../../utilities/log';
import { commonMessages } from '../../../l10n/common_messages';
import { Validator } from '../../../utilities/validator';
import { useT } from '../../shell/use_language';
import { useBaseState, useLazyBloc } from '../../shell/use_base_state';
import { HomeScreen } from '../first_screens';
import logo from '../../../assets/images/Zarvologo.png';
import { loginMessages } from './login_messages';
import './login_screen.css';

interface StoredCredentials {
  readonly email: string | null;
  readonly hasPassword: boolean;
}

function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Sign-in with the company e-mail and password, or with one press after the device's check. */
export default function LoginScreen() {
  const state = useBaseState('');
  const t = useT();
  const loginBloc = useLazyBloc(async () => new (await import('./login_bloc')).LoginBloc(state));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [deviceSupported, setDeviceSupported] = useState(false);
  const [stored, setStored] = useState<StoredCredentials>({ email: null, hasPassword: false });
  // What the fields hold this instant: a keyboard's "done" can come before the screen has
  // drawn the last character typed, and must not sign in without it.
  const entered = useRef({ email: '', password: '' });
  const token = useRef<{ value: string | null } | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    void HomeScreen.preload();
    void Platform.ports.localAuth.isDeviceSupported().then(setDeviceSupported);
    const subscription = deviceToken.subscribe((value) => (token.current = { value }));
    void Promise.all([AppCache.instance.getUserEmail(), AppCache.instance.hasUserPassword()]).then(([storedEmail, hasPassword]) =>
      setStored({ email: storedEmail, hasPassword }),
    );
    return () => subscription.unsubscribe();
  }, []);

  /** One sign-in at a time: a second press while one runs sends nothing. */
  const signIn = async (userName: string, userPassword: string): Promise<void> => {
    if (busy.current || token.current === null) return;
    busy.current = true;
    try {
      if ((await (await loginBloc()).logIn(userName, userPassword, token.current.value)) === true) {
        state.navigateToReplacement(<HomeScreen />);
      }
    } finally {
      busy.current = false;
    }
  };

  const onSignIn = (): void => {
    dismissKeyboard();
    setSubmitted(true);
    const typed = entered.current;
    if (Validator.validEmail(typed.email) !== null || Validator.validPassword(typed.password) !== null) return;
    void signIn(typed.email.trim(), typed.password);
  };

  const onQuickSignIn = async (): Promise<void> => {
    if (busy.current || stored.email === null) return;
    const verified = await Platform.ports.localAuth.authenticate(t(loginMessages.quickSignInReason)).catch((error: unknown) => {
      Log.debug('Local authentication error', String(error));
      return false;
    });
    if (!verified) return;
    const storedPassword = await AppCache.instance.getUserPassword();
    if (storedPassword !== null) await signIn(stored.email, storedPassword);
  };

  const quickSignIn = deviceSupported && stored.email !== null && stored.hasPassword;
  return (
    <IonContent className="login-screen">
      <div
        className="login-body"
        onClick={(event) => {
          if (!(event.target instanceof HTMLElement) || event.target.closest('ion-input') === null) dismissKeyboard();
        }}
      >
        <img className="login-logo" src={logo} alt={t(commonMessages.logo)} />
        <form
          className="login-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSignIn();
          }}
        >
          <AppTextField
            testId="login.email"
            value={email}
            onChanged={(text) => {
              entered.current.email = text;
              setEmail(text);
            }}
            hintText={t(loginMessages.email)}
            keyboardType="email"
            keyboardAction="next"
            prefixIcon={mailOutline}
            validator={Validator.validEmail}
            showValidation={submitted}
          />
          <AppTextField
            testId="login.password"
            value={password}
            onChanged={(text) => {
              entered.current.password = text;
              setPassword(text);
            }}
            onFieldSubmitted={onSignIn}
            hintText={t(loginMessages.password)}
            keyboardType="password"
            keyboardAction="done"
            isPassword
            prefixIcon={lockClosedOutline}
            validator={Validator.validPassword}
            showValidation={submitted}
          />
        </form>
        <div className="login-actions">
          <IonButton data-testid="login.submit" onClick={onSignIn}>
            {t(loginMessages.signIn)}
          </IonButton>
          {quickSignIn ? (
            <IonButton data-testid="login.quick" fill="outline" onClick={() => void onQuickSignIn()}>
              {t(loginMessages.signInAs, { email: stored.email ?? '' })}
            </IonButton>
          ) : null}
        </div>
      </div>
    </IonContent>
  );
}
