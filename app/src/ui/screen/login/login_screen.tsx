import { ScreenScaffold } from '../../shell/screen_scaffold';

export default function LoginScreen() {
  return (
    <ScreenScaffold title="Sign In">
      <p data-testid="login.placeholder">Sign-in screen</p>
    </ScreenScaffold>
  );
}
