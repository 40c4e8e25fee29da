/*
 * Collects an e-mail and a password, hands them to a bloc whose code is loaded on demand, and
 * gives way to the home screen once the bloc answers true. Typed text goes both into state, which
 * draws the fields, and into a ref, which signing in reads. A press made before the bloc's code
 * has arrived waits for it. The second button shows only while the bloc offers an e-mail for the
 * quick sign-in.
 */
import { IonButton, IonContent } from '@ionic/react';
import { lockClosedOutline, mailOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { AppTextField } from '@component/app_text_field';
import { commonMessages } from '@l10n/common_messages';
import { Validator } from '@utilities/validator';
import { useT } from '@ui/shell/use_language';
import { useIsolatingT } from '@ui/shell/isolated_text';
import { useBaseState, useLazyBloc } from '@ui/shell/use_base_state';
import { HomeScreen } from '@ui/screen/first_screens';
import logo from '@assets/images/Zarvologo.png';
import { loginMessages } from './login_messages';
import './login_screen.css';

/**
 * Taking the focus away closes an on-screen keyboard. The active element may be null or not an
 * HTML element, hence the check.
 */
function dismissKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Sign-in with the company e-mail and password, or with one press after the device's check. */
export default function LoginScreen() {
  const state = useBaseState('');
  const t = useT();
  const ti = useIsolatingT();
  const loginBloc = useLazyBloc(async () => new (await import('./login_bloc')).LoginBloc(state));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Set by the first attempt and not reset, so the fields show no validation errors before the
  // user has tried to sign in.
  const [submitted, setSubmitted] = useState(false);
  const [quickEmail, setQuickEmail] = useState<string | null>(null);
  // What the fields hold this instant: a keyboard's "done" can come before the screen has
  // drawn the last character typed, and must not sign in without it.
  const entered = useRef({ email: '', password: '' });

  useEffect(() => {
    void HomeScreen.preload();
    let subscription: Subscription | null = null;
    // The screen can go away while the bloc is still loading. Without this flag the subscription
    // would then start after the cleanup had run, and nothing would end it.
    let closed = false;
    void loginBloc().then((bloc) => {
      if (closed) return;
      // The current value comes at once, null at first; the e-mail follows when offerQuickSignIn
      // has finished its checks.
      subscription = bloc.quickSignInEmail$.subscribe(setQuickEmail);
      void bloc.offerQuickSignIn();
    });
    return () => {
      closed = true;
      subscription?.unsubscribe();
    };
  }, [loginBloc]);

  // False keeps the screen and the typed values, for instance after a refusal, a failed field
  // check or a cancelled device check.
  const signedIn = (done: boolean): void => {
    if (done) state.navigateToReplacement(<HomeScreen />);
  };

  const onSignIn = (): void => {
    dismissKeyboard();
    setSubmitted(true);
    // A copy, because the bloc may still be loading and later typing would otherwise change what
    // is sent.
    const typed = { ...entered.current };
    void loginBloc()
      .then((bloc) => bloc.signInTyped(typed.email, typed.password))
      .then(signedIn);
  };

  const onQuickSignIn = (): void => {
    void loginBloc()
      .then((bloc) => bloc.quickSignIn())
      .then(signedIn);
  };

  return (
    <IonContent className="login-screen">
      <div
        className="login-body"
        onClick={(event) => {
          // A tap inside a field keeps its focus. One anywhere else in the body, or on a target
          // that is no HTML element, such as an SVG icon, drops it.
          if (!(event.target instanceof HTMLElement) || event.target.closest('ion-input') === null)
            dismissKeyboard();
        }}
      >
        <img className="login-logo" src={logo} alt={t(commonMessages.logo)} />
        <form
          className="login-form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page.
            event.preventDefault();
            onSignIn();
          }}
        >
          <AppTextField
            testId="login.email"
            value={email}
            onChanged={(text) => {
              // Both writes are needed: onSignIn sends the ref's text, while the field and its
              // validation use the state.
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
          {quickEmail !== null ? (
            <IonButton data-testid="login.quick" fill="outline" onClick={onQuickSignIn}>
              {ti(loginMessages.signInAs, { email: quickEmail })}
            </IonButton>
          ) : null}
        </div>
      </div>
    </IonContent>
  );
}
