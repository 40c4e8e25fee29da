import { ScreenScaffold } from '../../shell/screen_scaffold';

export default function HomeScreen() {
  return (
    <ScreenScaffold title="Home">
      <p data-testid="home.placeholder">Home screen</p>
    </ScreenScaffold>
  );
}
