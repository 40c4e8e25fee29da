/*
 * Checks what the contact page's buttons do for employees taken from a directory that is loaded
 * once from a local service. Each test builds its ContactActions from the test app's ports and the
 * shell's dialogs, presses one button, and then reads what the ports, dialogs and toasts recorded.
 * Those recorders are shared by all the tests, so the cleanup after each one matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppShell } from '@base/app_shell';
import { EmployeeModel } from '@model/employee_model';
import type { MailAppResult } from '@platform/mail_app_port';
import { startLocalService } from '@testing/local_service';
import type { LocalService } from '@testing/local_service';
import { signInAs, startAppInNode } from '@testing/node_app';
import { Log } from '@utilities/log';
import { ContactActions } from './contact_actions';
import { EmployeeBloc } from './employee_bloc';

/**
 * These belong to the one AppShell instance, so a dialog or toast left open by a test would be
 * counted by the next.
 */
const { dialogs, toasts } = AppShell.instance;

let service: LocalService;
let app: Awaited<ReturnType<typeof startAppInNode>>;
let directory: readonly EmployeeModel[];

/**
 * Throws on an unknown name, so a change in the service's data shows up as a clear message and not
 * as a failure further on.
 */
function employeeNamed(name: string): EmployeeModel {
  const employee = directory.find((candidate) => candidate.enFullName === name);
  if (employee === undefined) throw new Error(`${name} is not in the directory`);
  return employee;
}

function actionsFor(employee: EmployeeModel): ContactActions {
  return new ContactActions(employee, app.view, app.ports, dialogs);
}

beforeAll(async () => {
  Log.enabled = false;
  service = await startLocalService();
  app = await startAppInNode(service.url);
  await signInAs(app.view, 'mona.rep@zarvo.example');
  const bloc = new EmployeeBloc(app.view);
  // The stream is subscribed to before the load starts, so the first event cannot be missed.
  // Anything but a list rejects, which fails the setup at once.
  const loaded = new Promise<readonly EmployeeModel[]>((resolve, reject) =>
    bloc.employees$.subscribe((event) =>
      event.kind === 'value' && event.value !== null
        ? resolve(event.value)
        : reject(new Error('no directory')),
    ),
  );
  bloc.getEmployees();
  directory = await loaded;
  // The employees are plain results by now, so the bloc that fetched them can go before the tests
  // start.
  bloc.onDispose();
});

afterAll(async () => {
  await service.stop();
});

// The arrays are emptied in place because the app holds the same ones. A `copied` left true would
// add a toast to later shares. The mail app's `result` is not reset here, so a test that depends
// on it sets it first.
afterEach(() => {
  for (const dialog of dialogs.open) dialog.close(null);
  for (const toast of toasts.toasts) toasts.dismiss(toast.id);
  app.share.texts.length = 0;
  app.share.copied = false;
  app.opened.length = 0;
});

describe('the phone button', () => {
  it('dials the mobile number', async () => {
    const actions = actionsFor(employeeNamed('Ali Hassan'));
    expect(actions.canCall).toBe(true);
    await actions.initiateCall();
    expect(app.opened).toEqual(['tel:+20 100 287 4410']);
  });

  it('is disabled without a mobile number', async () => {
    const actions = actionsFor(employeeNamed('Sara Adel'));
    expect(actions.canCall).toBe(false);
    await actions.initiateCall();
    expect(app.opened).toEqual([]);
  });

  // An empty number is not null, so the button counts as enabled, yet `initiateCall` returns
  // before it opens a bare `tel:`.
  it('is enabled but does nothing for an empty mobile number', async () => {
    const actions = actionsFor(EmployeeModel.fromJson({ enFullName: 'Dina Zaki', mobile: '' }));
    expect(actions.canCall).toBe(true);
    await actions.initiateCall();
    expect(app.opened).toEqual([]);
  });
});

describe('sharing the contact', () => {
  interface ShareCase {
    readonly name: string;
    readonly text: string;
  }
  it.each([
    {
      name: 'Ali Hassan',
      text: 'Name : Ali Hassan\nMobile : +20 100 287 4410\nMail : ali.hassan@zarvo.example',
    },
    { name: 'Sara Adel', text: 'Name : Sara Adel\nMobile : \nMail : sara.adel@zarvo.example' },
  ] satisfies ShareCase[])('hands the share sheet the contact of $name', async ({ name, text }) => {
    await actionsFor(employeeNamed(name)).shareContact();
    expect(app.share.texts).toEqual([text]);
    expect(toasts.toasts).toEqual([]);
  });

  it('says so where the text went to the clipboard instead', async () => {
    app.share.copied = true;
    await actionsFor(employeeNamed('Ali Hassan')).shareContact();
    expect(toasts.toasts.map((toast) => [toast.kind, toast.message])).toEqual([
      ['success', 'Copied to the clipboard'],
    ]);
  });

  it('tells the user when the text could not be shared at all', async () => {
    // Only the next share fails. The spy is removed before the assertion, so a failed expectation
    // cannot leave it in place for other tests.
    const share = vi
      .spyOn(app.share, 'share')
      .mockRejectedValueOnce(new Error('clipboard refused'));
    await actionsFor(employeeNamed('Ali Hassan')).shareContact();
    share.mockRestore();
    expect(toasts.toasts.map((toast) => [toast.kind, toast.message])).toEqual([
      ['error', 'The contact could not be shared'],
    ]);
  });
});

describe('the mail button', () => {
  // Reduces the first open dialog to the parts worth comparing, or null when none is open. Kinds
  // other than message and choice show just their kind, enough to make a comparison fail readably.
  function dialogShown() {
    const request = dialogs.open[0]?.request;
    if (request === undefined) return null;
    if (request.kind === 'message')
      return { title: request.title, content: request.content, button: request.buttonLabel };
    if (request.kind === 'choice') return { title: request.title, options: request.options };
    return { kind: request.kind };
  }

  interface MailCase {
    readonly name: string;
    readonly result: MailAppResult;
    readonly dialog: ReturnType<typeof dialogShown>;
  }
  it.each([
    {
      name: 'an opened mail app needs nothing more',
      result: { opened: true, apps: [] },
      dialog: null,
    },
    {
      name: 'no mail app at all is said in a dialog',
      result: { opened: false, apps: [] },
      dialog: { title: 'Open Mail App', content: 'No mail apps installed', button: 'OK' },
    },
    {
      name: 'several mail apps are offered to choose from',
      result: { opened: false, apps: ['Mail', 'Gmail'] },
      dialog: { title: 'Choose Mail App', options: ['Mail', 'Gmail'] },
    },
  ] satisfies MailCase[])('$name', async ({ result, dialog }) => {
    app.mailApp.result = result;
    const done = actionsFor(employeeNamed('Ali Hassan')).initiateMail();
    // With a dialog expected, the test waits for the dialog and not for the call, which may still
    // be waiting for an answer. The cleanup closes the dialog with null.
    if (dialog === null) await done;
    else await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
    expect(dialogShown()).toEqual(dialog);
  });

  it('opens the mail app chosen in the chooser, and none when it is dismissed', async () => {
    app.mailApp.result = { opened: false, apps: ['Mail', 'Gmail'] };
    const actions = actionsFor(employeeNamed('Ali Hassan'));
    const chosen = actions.initiateMail();
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
    // The answer is an index into the offered apps: 1 picks Gmail out of Mail and Gmail. The null
    // further down is a dismissal, so the list of opened apps still holds a single entry at the
    // end.
    dialogs.open[0]?.close(1);
    await chosen;
    const dismissed = actions.initiateMail();
    await vi.waitFor(() => expect(dialogs.open).toHaveLength(1));
    dialogs.open[0]?.close(null);
    await dismissed;
    expect(app.mailApp.openedApps).toEqual(['Gmail']);
  });

  it('treats a mail service that fails like one with no mail app', async () => {
    const open = vi.spyOn(app.mailApp, 'open').mockRejectedValueOnce(new Error('no launcher'));
    // The promise is dropped on purpose: the dialog is what is checked, and it stays open until
    // the cleanup.
    void actionsFor(employeeNamed('Ali Hassan')).initiateMail();
    await vi.waitFor(() =>
      expect(dialogShown()).toEqual({
        title: 'Open Mail App',
        content: 'No mail apps installed',
        button: 'OK',
      }),
    );
    open.mockRestore();
  });
});
