/*
 * Swaps the development fixtures for a worker-wide service that serves the production build, and
 * points the tests' base address at it.
 */
import { test as base, expect } from '@playwright/test';
import { PROD_PORT_SETTING, prodDist } from './prod_build';
import { ServiceProcess } from '../../test_support/service_process';

interface WorkerFixtures {
  readonly prodService: ServiceProcess;
}

/** The production build, served by a local service of its own on the port written into it. */
export const test = base.extend<object, WorkerFixtures>({
  prodService: [
    async ({}, use) => {
      // Set by the global setup, whose environment the workers inherit.
      const port = process.env[PROD_PORT_SETTING];
      if (port === undefined)
        throw new Error(
          `${PROD_PORT_SETTING} is not set: the global setup prepares the production build`,
        );
      const service = new ServiceProcess('prod', { PORT: port, APP_DIR: prodDist });
      await service.start();
      await use(service);
      await service.dispose();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ prodService }, use) => {
    // The build's addresses use `localhost`, so the page must be opened under that host to share
    // their origin.
    await use(prodService.url.replace('//127.0.0.1:', '//localhost:'));
  },
});

export { expect };
