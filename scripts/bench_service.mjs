import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const LISTENING = /Velmora service listening on (http:\/\/\S+)/;

/** Starts the built local service on a free port with a database of its own. */
export async function startBenchService(repoRoot, env) {
  const folder = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const child = spawn(process.execPath, [join(repoRoot, 'service/dist/main.js')], {
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_FILE: join(folder, 'bench.sqlite'),
      APP_DIR: join(repoRoot, 'app/dist'),
      LOGIN_LIMIT_PER_MINUTE: '100000',
      LOG_LEVEL: 'warn',
      // The app's local build reads its stand-ins for Firebase there, as in the demo.
      ENABLE_LOCAL_ROUTES: 'true',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk.toString();
      const match = LISTENING.exec(seen);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) =>
      reject(new Error(`The service exited with ${code} before listening:\n${seen}`)),
    );
  });
  const stop = async () => {
    if (child.exitCode === null) {
      await new Promise((resolve) => {
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
    }
    rmSync(folder, { recursive: true, force: true });
  };
  return { url, stop };
}
