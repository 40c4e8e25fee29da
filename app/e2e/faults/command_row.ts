import type { Locator, Page } from '@playwright/test';
import type { AppPage } from '../support/app_page';
import type { FaultRow, Target } from './fault_table';

/** What a command that did not go through says, unless its row names its own words. */
export const COMMAND_FAILED = 'An Error occurred please try again !';

export interface CommandRow {
  readonly name: string;
  /** The call the command sends. */
  readonly call: Target;
  /** Brings the app to the form and fills it in, so that one tap sends the command. */
  readonly fill: (app: AppPage) => Promise<void>;
  /** The control that sends it. */
  readonly send: (page: Page) => Locator;
  /** Where the tap that sends it also closes what holds it (a question): brings it back for another tap. */
  readonly reopen?: (app: AppPage) => Promise<void>;
  /** The form still holds what was filled in. */
  readonly kept: (page: Page) => Promise<void>;
  /** The command went through. */
  readonly done: (app: AppPage) => Promise<void>;
  /** What sending it again shows once the service has carried it out already. */
  readonly repeated: (app: AppPage) => Promise<void>;
  /** What the user is told under `fault`; by default `COMMAND_FAILED`. */
  readonly told?: (fault: FaultRow) => string;
  /** Sent before there is a token to expire (the sign-in itself). */
  readonly beforeSignIn?: true;
  /** How long the command may take, where longer than an ordinary call. */
  readonly timeoutMs?: number;
  /** Faults that do not apply to what the command reads of its reply: it goes through. */
  readonly unaffectedBy?: readonly string[];
  /** Faults under which the command is kept on the device, to go once the service is well. */
  readonly keptOnDevice?: {
    readonly faults: readonly string[];
    /** The user is told, and the command waits on the device. */
    readonly kept: (app: AppPage) => Promise<void>;
    /** Sends what waits and sees it gone. */
    readonly delivered: (app: AppPage) => Promise<void>;
  };
}

export const input = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).locator('input');
