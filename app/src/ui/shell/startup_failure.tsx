import { shellMessages } from './shell_messages';
import { useT } from './use_language';

/** Shown when a platform service could not be brought up; the app cannot run without it. */
export function StartupFailure() {
  const t = useT();
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
      <h2>{t(shellMessages.startupFailed)}</h2>
      <p>{t(shellMessages.startupAdvice)}</p>
      <button type="button" onClick={() => window.location.reload()}>
        {t(shellMessages.tryAgain)}
      </button>
    </div>
  );
}
