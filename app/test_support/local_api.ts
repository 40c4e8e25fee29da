/**
 * Lets a test steer a running local service and read back what it recorded, over HTTP. The types
 * describe the records that come back and the settings that are sent. The public methods all go
 * through one private `call`, which writes the body as JSON and turns an error status into an
 * exception. Replies are cast to their types without a check at run time, so a changed reply shows
 * only where a test reads the field.
 */
export interface JournalEntry {
  readonly id: number;
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | null;
  /** The SHA-256 (hex) of a multipart body read whole; null for any other body. */
  readonly digest: string | null;
  readonly status: number | null;
}

export interface AnalyticsEntry {
  readonly type: 'screen_view' | 'event';
  readonly name: string;
  readonly params: Readonly<Record<string, unknown>>;
}

export interface StoredApplications {
  readonly applications: readonly {
    readonly vacancyId: number;
    readonly userName: string;
    readonly applicantEmail: string;
    readonly sentFileName: string;
    readonly storedFile: string;
    readonly contentType: string;
    readonly size: number;
    /** The SHA-256 (hex) of the stored file; null when the file is missing. */
    readonly sha256: string | null;
  }[];
  /** The files in the service's CV folder. */
  readonly files: readonly string[];
}

/**
 * Only the method and path are required; JSON.stringify drops the fields left undefined, so the
 * service receives just the ones a test sets.
 */
export interface Fault {
  readonly method: string;
  readonly path: string;
  readonly times?: number;
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly contentType?: string;
  readonly reply?: 'truncate' | 'retype' | 'cutOff';
}

export interface PushMessageToSend {
  readonly token?: string;
  readonly all?: true;
  readonly title?: string;
  readonly body?: string;
  readonly data?: Readonly<Record<string, string>>;
}

/** The local service's test settings and records under /local/. */
export class LocalApi {
  /**
   * A function, not a string, because it is called anew for each request: an address that is known
   * only after construction, as ServiceProcess.url is after its start, is still picked up.
   */
  constructor(private readonly url: () => string) {}

  /**
   * Only `undefined` means no body. Any other value is sent as JSON, `false` included, which
   * setExtensions(false) depends on.
   */
  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(this.url() + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
    // fetch resolves for error statuses too; without this check a refused setting would pass
    // unnoticed and the test would go on in the wrong state.
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return response;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/local/reset');
  }

  async journal(pathPrefix?: string): Promise<JournalEntry[]> {
    // Encoded so that characters such as `&` in the prefix stay part of it: `/api/login` travels
    // as `%2Fapi%2Flogin`.
    const query = pathPrefix === undefined ? '' : `?path=${encodeURIComponent(pathPrefix)}`;
    return (await (await this.call('GET', `/local/requests${query}`)).json()) as JournalEntry[];
  }

  /** Whether the routes beyond the company web service exist; off, they answer 404. */
  async setExtensions(enabled: boolean): Promise<void> {
    await this.call('PUT', '/local/extensions', enabled);
  }

  async clearJournal(): Promise<void> {
    await this.call('DELETE', '/local/requests');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/local/faults', fault);
  }

  async analytics(): Promise<AnalyticsEntry[]> {
    return (await (await this.call('GET', '/local/analytics')).json()) as AnalyticsEntry[];
  }

  /** Sends a push; answers how many open streams it reached and for how many employees the inbox kept it. */
  async sendPush(message: PushMessageToSend): Promise<{ delivered: number; kept: number }> {
    return (await (await this.call('POST', '/local/push/send', message)).json()) as {
      delivered: number;
      kept: number;
    };
  }

  /**
   * The same request as sendPush, for callers that need only the number of open streams reached.
   */
  async push(message: PushMessageToSend): Promise<number> {
    const reply = (await (await this.call('POST', '/local/push/send', message)).json()) as {
      delivered: number;
    };
    return reply.delivered;
  }

  async expireTokens(userName?: string): Promise<void> {
    // Without a name an empty object is sent, so the request still carries a JSON body.
    await this.call('POST', '/local/tokens/expire', userName === undefined ? {} : { userName });
  }

  async setPassword(userName: string, password: string): Promise<void> {
    await this.call('POST', '/local/users/password', { userName, password });
  }

  async applications(): Promise<StoredApplications> {
    return (await (await this.call('GET', '/local/applications')).json()) as StoredApplications;
  }

  async setBalance(
    userName: string,
    remainingBalance: number,
    totalBalance: number,
  ): Promise<void> {
    await this.call('POST', '/local/balances', { userName, remainingBalance, totalBalance });
  }
}
