export interface MailAppResult {
  /** Whether a mail application was opened. */
  readonly opened: boolean;
  /** The installed mail applications to choose from, where none was opened. */
  readonly apps: readonly string[];
}

/** Opens the device's mail application, without composing a message. */
export interface MailAppPort {
  open(): Promise<MailAppResult>;
  /** Opens one of the applications `open` listed. */
  openApp(name: string): Promise<void>;
}
