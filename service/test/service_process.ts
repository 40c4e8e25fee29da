import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fromPackage } from '../src/package_dir.js';

export interface ServiceProcess {
  readonly base: string;
  /** What the service printed to standard output so far. */
  printed(): string;
  stop(): Promise<void>;
}

/**
 * The built service (`npm run build -w service`) in a process of its own, for what can only be
 * seen from outside the test's process, such as the memory the service holds.
 */
export async function startServiceProcess(
  env: Readonly<Record<string, string>>,
  nodeOptions: readonly string[] = [],
  args: readonly string[] = [],
): Promise<ServiceProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [...nodeOptions, fromPackage('dist', 'main.js'), ...args],
    {
      env: {
        PATH: process.env['PATH'] ?? '',
        // The run's own preloads (on the current Node, the swap of native addons) apply here too.
        NODE_OPTIONS: process.env['NODE_OPTIONS'] ?? '',
        PORT: '0',
        HOST: '127.0.0.1',
        DATABASE_FILE: ':memory:',
        LOG_LEVEL: 'silent',
        APP_DIR: '/nonexistent/velmora-app',
        // A plain start leaves them off; the tests steer the service through them.
        ENABLE_LOCAL_ROUTES: 'true',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const exited = once(child, 'exit');
  let printed = '';
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString('utf8');
      const match = /listening on (http:\/\/\S+)/.exec(printed);
      if (match?.[1] !== undefined) resolve(match[1]);
    });
    child.once('exit', (code) =>
      reject(new Error(`The service exited with ${code} before it listened`)),
    );
  });
  child.stdout?.resume();
  return {
    base,
    printed: () => printed,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
