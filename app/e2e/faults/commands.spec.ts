import { AppPage } from '../support/app_page';
import { expect, test } from '../support/fixtures';
import { APP_TIMEOUT_MS, faultTable } from './fault_table';
import { COMMAND_FAILED } from './command_row';
import { commandTable } from './command_table';
import { expectResentSame } from '../support/resent_request';

/** The token the app holds has expired: the command meets 401 and goes again after the silent re-login. */
const EXPIRED = 'with the sign-in expired';

// Every command under every fault of the service: the failure is told in words within the
// time-out plus one second, the form keeps its input, and the next tap goes through once the
// service is well (or meets the command the service had carried out after all). A command the
// service could not be reached for may instead be kept on the device and sent later. A double tap
// sends the command once. Under an expired sign-in the command meets 401 and is sent again after
// the silent re-login, the same byte for byte.

for (const command of commandTable) {
  const timeout = command.timeoutMs ?? APP_TIMEOUT_MS;
  for (const fault of faultTable) {
    test(
      `${command.name}, the service ${fault.name}`,
      { annotation: { type: 'command fault', description: `${command.name} × ${fault.name}` } },
      async ({ page, api, service }) => {
        if (fault.slow === true) test.setTimeout(timeout + 60_000);
        const app = new AppPage(page);
        const context = { page, api, service };
        await command.fill(app);
        await fault.arrange(context, command.call, timeout);
        await command.send(page).click();
        if (command.unaffectedBy?.includes(fault.name) === true) {
          await command.done(app);
          return;
        }
        const { keptOnDevice } = command;
        if (keptOnDevice?.faults.includes(fault.name) === true) {
          await keptOnDevice.kept(app);
          await fault.heal?.(context);
          await keptOnDevice.delivered(app);
          return;
        }

        await expect(app.toast(command.told?.(fault) ?? COMMAND_FAILED)).toBeVisible({
          timeout: timeout + 1_000,
        });
        await expect(page.getByTestId('progress-overlay')).toBeHidden();
        await command.kept(page);

        await fault.heal?.(context);
        await command.reopen?.(app);
        await command.send(page).click();
        await (fault.carriedOut === true ? command.repeated : command.done)(app);
      },
    );
  }

  test(
    `${command.name}, ${EXPIRED}`,
    { annotation: { type: 'command fault', description: `${command.name} × ${EXPIRED}` } },
    async ({ page, api }) => {
      const app = new AppPage(page);
      await command.fill(app);
      await api.expireTokens();
      await api.clearJournal();
      await command.send(page).click();
      await command.done(app);
      if (command.beforeSignIn === true) {
        const sent = await api.journal(command.call.path);
        expect(sent.map((entry) => entry.status)).toEqual([200]);
        return;
      }
      await expectResentSame(api, command.call);
    },
  );

  test(`${command.name} sends one request for a double tap`, async ({ page, api }) => {
    const app = new AppPage(page);
    await command.fill(app);
    await api.clearJournal();
    await api.fault({ ...command.call, times: 1, delayMs: 300 });
    await command.send(page).dblclick();
    await command.done(app);
    expect(await api.journal(command.call.path)).toHaveLength(1);
  });
}
