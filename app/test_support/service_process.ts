import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createWriteStream, mkdirSync, rmSync } from 'node:fs';
import type { WriteStream } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appDist, outputDir, serviceMain } from './paths';

const LISTENING = /Velmora service listening on (http:\/\/\S+)/;

/**
 * One local service of a test worker, with a database of its own. It keeps its port across
 * a stop and a start, so an open page finds it again.
 */
export class ServiceProcess {
  private child: ChildProcess | null = null;
  private log: WriteStream | null = null;
  /**
   * Port 0 lets the system pick a free one at the first start; start() then stores the port it was
   * given for later starts.
   */
  private port = 0;
  url = '';

  constructor(
    private readonly name: string,
    private readonly extraEnv: Readonly<Record<string, string>> = {},
  ) {}

  get databaseFile(): string {
    // The name and the test process's id keep services of parallel workers from sharing a file.
    return join(tmpdir(), `velmora-e2e-${this.name}-${process.pid}.sqlite`);
  }

  /** Where this service keeps uploaded CVs. */
  get cvDir(): string {
    return join(tmpdir(), `velmora-e2e-${this.name}-${process.pid}-cvs`);
  }

  get logFile(): string {
    return join(outputDir, `service-${this.name}.log`);
  }

  get running(): boolean {
    return this.child !== null;
  }

  async start(): Promise<void> {
    if (this.child !== null) return;
    mkdirSync(outputDir, { recursive: true });
    this.log ??= createWriteStream(this.logFile, { flags: 'a' });
    const child = spawn(process.execPath, [serviceMain()], {
      env: {
        ...process.env,
        PORT: String(this.port),
        HOST: '127.0.0.1',
        DATABASE_FILE: this.databaseFile,
        CV_DIR: this.cvDir,
        APP_DIR: appDist,
        LOGIN_LIMIT_PER_MINUTE: '100000',
        LOG_LEVEL: 'info',
        // A plain start leaves them off; the tests steer the service through them.
        ENABLE_LOCAL_ROUTES: 'true',
        // The service counts its days in the zone of the browser and of the tests that drive it.
        TIME_ZONE: Intl.DateTimeFormat().resolvedOptions().timeZone,
        ...this.extraEnv,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    child.stdout?.pipe(this.log, { end: false });
    child.stderr?.pipe(this.log, { end: false });
    this.url = await new Promise<string>((resolve, reject) => {
      let seen = '';
      const timer = setTimeout(
        () => reject(new Error(`The service did not start:\n${seen}`)),
        30_000,
      );
      child.stdout?.on('data', (chunk: Buffer) => {
        seen += chunk.toString();
        const match = LISTENING.exec(seen);
        if (match?.[1]) {
          clearTimeout(timer);
          resolve(match[1]);
        }
      });
      child.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`The service exited with ${code}:\n${seen}`));
      });
    });
    this.port = Number(new URL(this.url).port);
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (child === null) return;
    // Cleared before the wait, so running is false while the process may still be closing. Await
    // stop() before start(), because the old process can hold the port until it exits.
    this.child = null;
    await new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  }

  async dispose(): Promise<void> {
    // The process must be gone before its log is closed and its files are deleted; force makes
    // files that were never created no error.
    await this.stop();
    this.log?.end();
    rmSync(this.databaseFile, { force: true });
    rmSync(this.cvDir, { recursive: true, force: true });
  }
}
