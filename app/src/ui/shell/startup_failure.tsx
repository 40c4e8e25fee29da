/** Shown when a platform service could not be brought up; the app cannot run without it. */
export function StartupFailure() {
  return (
    <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
      <h2>Velmora could not start</h2>
      <p>Please check your connection and open the app again.</p>
      <button type="button" onClick={() => window.location.reload()}>
        Try again
      </button>
    </div>
  );
}
