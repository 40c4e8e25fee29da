import type { AddressInfo } from 'node:net';
import { buildApp } from './app.js';
import { SettingsError, loadSettings, type Settings } from './plugins/external/settings.js';

// `npm start`, the demo, passes this flag: the stand-ins and test settings under /local/ are on
// unless ENABLE_LOCAL_ROUTES says otherwise. A plain start leaves them off.
const demoStart = process.argv.includes('--local-routes');

function settingsOrExit(): Settings {
  try {
    return loadSettings(process.env, { enableLocalRoutes: demoStart });
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Velmora service cannot start: ${error.message}`);
      process.exit(1);
    }
    throw error;
  }
}

const settings = settingsOrExit();
// The first line of all: whoever reads the log must see at once that anyone on this machine can
// reset the data and set passwords.
if (settings.enableLocalRoutes) {
  console.log(
    'Velmora service: the /local/ routes are on (demo stand-ins and test settings that reset data ' +
      'and set passwords); ENABLE_LOCAL_ROUTES=false turns them off',
  );
}
const app = await buildApp(settings);
await app.listen({ port: settings.port, host: settings.host });
const address = app.server.address() as AddressInfo;
const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
console.log(`Velmora service listening on http://${host}:${address.port}`);
// The app's quick sign-in (WebAuthn) needs a host name, so point people at "localhost".
if (address.address === '127.0.0.1' || address.address === '::1') {
  console.log(`Open the app at http://localhost:${address.port}`);
}
if (settings.enableLocalRoutes && settings.localRoutesSecret !== null) {
  console.log(
    'The /local/ routes answer only requests with the LOCAL_ROUTES_SECRET in the X-Local-Secret header',
  );
}
console.log('Demo accounts (password: the DEMO_PASSWORD setting):');
for (const account of app.demoData.accounts) console.log(`  ${account.userName} (${account.role})`);

// A request held by a delay fault must not keep a stopping service alive for long.
const closeGraceMs = 3000;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a second signal of the same kind meets Node's default action and ends the process
  // at once.
  process.once(signal, () => {
    setTimeout(() => process.exit(0), closeGraceMs).unref();
    void app.close().then(() => process.exit(0));
  });
}
