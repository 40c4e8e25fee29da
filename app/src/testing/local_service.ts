import { LocalApi } from '@test_support/local_api';
import { ServiceProcess } from '@test_support/service_process';

export interface LocalService {
  readonly url: string;
  readonly api: LocalApi;
  readonly process: ServiceProcess;
  stop(): Promise<void>;
}

let started = 0;

/**
 * Starts the built local service on a free port with a database of its own, for logic
 * tests that talk to it over real HTTP.
 */
export async function startLocalService(
  env: Readonly<Record<string, string>> = {},
): Promise<LocalService> {
  started += 1;
  const process = new ServiceProcess(
    `unit-${started}-${Math.random().toString(36).slice(2, 8)}`,
    env,
  );
  await process.start();
  const api = new LocalApi(() => process.url);
  return { url: process.url, api, process, stop: () => process.dispose() };
}
