/*
 * Carries out the call, mail and share buttons of the contact page for one employee, and says
 * which of them may be pressed. The work goes through the platform's ports and the dialog service,
 * which default to the running app's and can be replaced through the constructor. A failed call is
 * only logged, while a failed share is also told to the user.
 */
import { AppShell } from '@base/app_shell';
import type { BaseView } from '@base/base_view';
import type { DialogService } from '@base/dialog_service';
import { t } from '@l10n/catalogue';
import type { EmployeeModel } from '@model/employee_model';
import { Platform } from '@platform/platform';
import type { PlatformPorts } from '@platform/platform';
import { Log } from '@utilities/log';
import { directoryMessages } from './directory_messages';
import { initiateMail } from './mail_app_launch';
import { shownName } from './shown_name';

export type ContactPorts = Pick<PlatformPorts, 'launcher' | 'share' | 'mailApp'>;

/** The contact as text, a line for each part; a missing part is left empty rather than spelled "null". */
export function contactText(employee: EmployeeModel): string {
  return t(directoryMessages.contactText, {
    name: shownName(employee),
    mobile: employee.mobile ?? '',
    mail: employee.userName ?? '',
  });
}

/** What the contact page's buttons do for one employee. */
export class ContactActions {
  constructor(
    private readonly employee: EmployeeModel,
    private readonly view: BaseView,
    private readonly ports: ContactPorts = Platform.ports,
    private readonly dialogs: DialogService = AppShell.instance.dialogs,
  ) {}

  /** The phone button is enabled only where a mobile number is on record. */
  get canCall(): boolean {
    return this.employee.mobile !== null;
  }

  get canMail(): boolean {
    return this.employee.userName !== null;
  }

  async initiateCall(): Promise<void> {
    const mobile = this.employee.mobile;
    // `canCall` lets an empty number through, so it is stopped here.
    if (mobile === null || mobile === '') return;
    await this.ports.launcher
      .openUrl(`tel:${mobile}`)
      .catch((error: unknown) => Log.debug('The dialler could not be opened', String(error)));
  }

  initiateMail(): Promise<void> {
    return initiateMail(this.ports.mailApp, this.dialogs);
  }

  /**
   * The default text is built at the time of the call; a caller may pass its own instead.
   */
  async shareContact(text: string = contactText(this.employee)): Promise<void> {
    try {
      const { copied } = await this.ports.share.share(text);
      // A message appears only where the text was copied; after an ordinary share nothing is
      // added.
      if (copied) this.view.showSuccessMsg(t(directoryMessages.copied));
    } catch (error) {
      Log.debug('The contact could not be shared', String(error));
      this.view.showErrorMsg(t(directoryMessages.notShared));
    }
  }
}
