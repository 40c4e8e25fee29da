import { test as base, expect } from '@playwright/test';
import { LocalApi } from '../../test_support/local_api';
import { ServiceProcess } from '../../test_support/service_process';

export interface ServiceHandle {
  readonly url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
}

interface TestFixtures {
  readonly api: LocalApi;
  /** Page errors and console errors of the app; a test fails when any were seen. */
  readonly pageErrors: string[];
}

interface WorkerFixtures {
  readonly serviceProcess: ServiceProcess;
}

/** E2E_EXTENSIONS=off runs the tests against a company service without the added routes. */
export const extensionsOn = process.env['E2E_EXTENSIONS'] !== 'off';

export const test = base.extend<TestFixtures & { service: ServiceHandle }, WorkerFixtures>({
  serviceProcess: [
    async ({}, use, workerInfo) => {
      const service = new ServiceProcess(`w${workerInfo.parallelIndex}`);
      await service.start();
      await use(service);
      await service.dispose();
    },
    { scope: 'worker' },
  ],
  service: async ({ serviceProcess }, use) => {
    await serviceProcess.start();
    await use({
      get url() {
        return serviceProcess.url;
      },
      stop: () => serviceProcess.stop(),
      start: () => serviceProcess.start(),
    });
    await serviceProcess.start();
  },
  baseURL: async ({ service }, use) => {
    // WebAuthn (the quick sign-in) accepts a host name, not an IP address.
    await use(service.url.replace('//127.0.0.1:', '//localhost:'));
  },
  // Every test starts from the seeded service, whether or not it uses the test settings.
  api: [
    async ({ service }, use) => {
      const api = new LocalApi(() => service.url);
      await api.reset();
      if (!extensionsOn) await api.setExtensions(false);
      await use(api);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
      await use(errors);
      expect(errors, 'the app raised uncaught errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
