import type { BrowserContext, CDPSession, Page } from '@playwright/test';

/** The Firebase services of the web build, by the hosts their clients reach. */
export type FirebaseService =
  'realtime database' | 'analytics' | 'installations' | 'cloud messaging';

const SERVICE_HOSTS: readonly { readonly service: FirebaseService; readonly host: RegExp }[] = [
  { service: 'realtime database', host: /\.firebaseio\.com$/ },
  {
    service: 'analytics',
    host: /^(firebase\.googleapis\.com|www\.googletagmanager\.com|.+\.google-analytics\.com|.+\.analytics\.google\.com)$/,
  },
  { service: 'installations', host: /^firebaseinstallations\.googleapis\.com$/ },
  { service: 'cloud messaging', host: /^fcmregistrations\.googleapis\.com$/ },
];

/** Names in the SDKs' own console lines. */
const SERVICE_NAMES: readonly { readonly service: FirebaseService; readonly name: RegExp }[] = [
  { service: 'realtime database', name: /@firebase\/database|FIREBASE WARNING/ },
  { service: 'analytics', name: /@firebase\/analytics/ },
  { service: 'installations', name: /@firebase\/installations|Installations:/ },
  { service: 'cloud messaging', name: /@firebase\/messaging|Messaging:/ },
];

export interface RecordedRequest {
  readonly url: string;
  /** Playwright's resource type; "websocket" for a WebSocket, "subframe" for a frame's page. */
  readonly kind: string;
  readonly atMs: number;
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
  readonly url: string;
}

export function serviceOfUrl(url: string): FirebaseService | null {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return null;
  }
  return SERVICE_HOSTS.find((entry) => entry.host.test(host))?.service ?? null;
}

export function serviceOfLine(line: ConsoleLine): FirebaseService | null {
  const named = /(wss?|https?):\/\/[^\s'"]+/.exec(line.text)?.[0];
  return (
    (named ? serviceOfUrl(named) : null) ??
    serviceOfUrl(line.url) ??
    SERVICE_NAMES.find((entry) => entry.name.test(line.text))?.service ??
    null
  );
}

/** The lines the browser itself writes for a request that failed. */
export const isNetworkFailureLine = (line: ConsoleLine): boolean =>
  /^(Failed to load resource|WebSocket connection to )/.test(line.text);
export const isPolicyLine = (line: ConsoleLine): boolean =>
  /Content Security Policy/.test(line.text);

/**
 * Everything the page asks for, every console line and every refusal of the page's policy.
 * Requests to hosts other than the local service fail as they would without a network; the
 * browser's own resolver answers no such host either (the project's launch settings), so
 * nothing waits for a name look-up.
 */
export class TrafficRecorder {
  readonly requests: RecordedRequest[] = [];
  readonly consoleLines: ConsoleLine[] = [];
  readonly refusals: string[] = [];
  readonly pageErrors: string[] = [];
  private readonly started = Date.now();
  private cdp: CDPSession | null = null;

  static async start(
    context: BrowserContext,
    page: Page,
    localOrigin: string,
  ): Promise<TrafficRecorder> {
    const recorder = new TrafficRecorder();
    const at = () => Date.now() - recorder.started;
    context.on('request', (request) => {
      const subframe =
        request.resourceType() === 'document' && request.frame().parentFrame() !== null;
      recorder.requests.push({
        url: request.url(),
        kind: subframe ? 'subframe' : request.resourceType(),
        atMs: at(),
      });
    });
    page.on('websocket', (socket) =>
      recorder.requests.push({ url: socket.url(), kind: 'websocket', atMs: at() }),
    );
    page.on('console', (message) =>
      recorder.consoleLines.push({
        type: message.type(),
        text: message.text(),
        url: message.location().url,
      }),
    );
    page.on('pageerror', (error) => recorder.pageErrors.push(error.message));
    await context.route(
      (url) => url.origin !== localOrigin,
      (route) => route.abort('internetdisconnected'),
    );
    recorder.cdp = await context.newCDPSession(page);
    recorder.cdp.on('Audits.issueAdded', ({ issue }) => {
      const details = issue.details.contentSecurityPolicyIssueDetails;
      if (details !== undefined)
        recorder.refusals.push(`${details.violatedDirective} ${details.blockedURL ?? ''}`.trim());
    });
    await recorder.cdp.send('Audits.enable');
    return recorder;
  }

  /** One line per request, for the report. */
  requestList(): string[] {
    return this.requests.map(
      (request) => `${(request.atMs / 1000).toFixed(1)}s ${request.kind} ${request.url}`,
    );
  }
}
