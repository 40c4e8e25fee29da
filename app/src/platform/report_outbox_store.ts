/** What a kept request is: a daily report (also when a record stored earlier names none), or a leave or activity request. */
export type KeptKind = 'dailyReport' | 'vacation' | 'activity';

/** A daily report (or a leave or activity request) saved on the device while the service could not be reached. */
export interface KeptReport {
  readonly id: string;
  /** Only this user sees and sends it. */
  readonly userId: number;
  /** The body as it was saved, sent unchanged. */
  readonly body: Readonly<Record<string, unknown>>;
  /** The planned call's name and its working date ("yyyy-MM-dd"), for the list. */
  readonly callName: string;
  readonly day: string;
  /** Milliseconds since 1970; the oldest is sent first. */
  readonly keptAt: number;
  /** The service's words when it refused the report; such a report is not sent again. */
  readonly refusal: string | null;
  readonly kind?: KeptKind;
  /** The last day of a leave or activity request's period ("yyyy-MM-dd"). */
  readonly until?: string;
  /** The form's choices as saved (JSON), so that a refused report can be opened again in its form. */
  readonly draft?: string;
}

/** Tells every other open tab of the app that the kept reports changed, and hears when they did. */
export interface OutboxSignal {
  changed(): void;
  listen(onChange: () => void): void;
}

/** Where kept reports live on the device; shared by every open tab of the app. */
export interface ReportOutboxStore {
  all(): Promise<KeptReport[]>;
  put(report: KeptReport): Promise<void>;
  remove(id: string): Promise<void>;
}

/** Runs one task at a time under a name, across every open tab of the app where the platform allows. */
export interface ExclusiveLock {
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}
