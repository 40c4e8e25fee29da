/*
 * Runs the production build in a browser and holds its requests, console lines and page policy to
 * the tables declared here. Two runs complement each other: in one no Firebase host can be
 * reached, in the other the test plays the Firebase side. In both, a TrafficRecorder is started
 * before the first navigation, the app is used through AppPage, and the recorded traffic is judged
 * after the last screen. The report is attached even when a step fails. A change to the page's
 * Firebase sources needs the same change in FIREBASE_POLICY.
 */
import type { Page, TestInfo } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DEMO_PASSWORD, DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/prod_fixtures';
import type { ConsoleLine, FirebaseService, RecordedRequest } from './support/prod_traffic';
import {
  isNetworkFailureLine,
  isPolicyLine,
  serviceOfLine,
  serviceOfUrl,
  TrafficRecorder,
} from './support/prod_traffic';

/**
 * One directive and source pair, compared with the served policy as the text "directive source".
 * Having the optional field excuses a pair from the check for unused sources, but not from being
 * present in the policy.
 */
interface PolicyCase {
  /**
   * Has to be a key of KINDS: for another name used() finds no kinds, and the pair counts as
   * unused.
   */
  readonly directive: string;
  readonly source: string;
  /** Why this run cannot see the source used: the step before it needs an answer from Firebase. */
  readonly afterFirebaseAnswers?: string;
}

/** The Firebase sources the production page's policy must hold, and no others. */
const FIREBASE_POLICY: readonly PolicyCase[] = [
  { directive: 'connect-src', source: 'wss://*.firebaseio.com' },
  { directive: 'script-src', source: 'https://*.firebaseio.com' },
  {
    directive: 'frame-src',
    source: 'https://*.firebaseio.com',
    afterFirebaseAnswers:
      'the long-polling client opens its leave frame once the database has answered',
  },
  { directive: 'connect-src', source: 'https://firebase.googleapis.com' },
  { directive: 'connect-src', source: 'https://firebaseinstallations.googleapis.com' },
  {
    directive: 'connect-src',
    source: 'https://fcmregistrations.googleapis.com',
    afterFirebaseAnswers:
      'the device token is asked for once the browser has a push subscription and notifications are allowed',
  },
  {
    directive: 'script-src',
    source: 'https://www.googletagmanager.com',
    afterFirebaseAnswers:
      'gtag.js is loaded once Firebase has answered with the measurement id (the test where Firebase answers sees it)',
  },
  {
    directive: 'connect-src',
    source: 'https://*.google-analytics.com',
    afterFirebaseAnswers: 'gtag.js sends its hits here once it has loaded',
  },
  {
    directive: 'connect-src',
    source: 'https://*.analytics.google.com',
    afterFirebaseAnswers: 'gtag.js sends its hits here once it has loaded',
  },
];

/** Requests each Firebase client may make in one start when none of them can be reached. */
const FAILED_REQUESTS_ALLOWED: Readonly<Record<FirebaseService, number>> = {
  // A WebSocket, then one long-polling try.
  'realtime database': 2,
  // The measurement id.
  analytics: 1,
  // The installation id that Analytics sends.
  installations: 1,
  // Notifications are not allowed in this browser, so no token is asked for.
  'cloud messaging': 0,
};

/** The kinds of request each directive governs. */
const KINDS: Readonly<Record<string, readonly string[]>> = {
  'connect-src': ['fetch', 'xhr', 'websocket', 'eventsource'],
  'script-src': ['script'],
  'img-src': ['image'],
  'frame-src': ['subframe'],
};

/**
 * Sources that name no host: a quoted keyword such as 'self', or exactly data: or blob:. The quote
 * is tested as a prefix and the two schemes as whole words, so host sources stay in the
 * comparison.
 */
const KEYWORDS = /^('|data:$|blob:$)/;

/**
 * Reads the policy from the page's meta tag; the pattern needs http-equiv before content and
 * double quotes around both. Without such a tag the map holds no sources, so the later comparison
 * with the expected list fails instead of passing unnoticed.
 */
function policyOf(page: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
  return new Map(
    content.split(';').map((directive) => {
      // The text "connect-src 'self' data:" gives the name connect-src and the sources 'self' and
      // data:. A trailing semicolon leaves a blank name without sources, which adds nothing to the
      // list compared later.
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

/**
 * Tells whether a policy source covers a requested URL, by scheme and host alone. Keywords and
 * bare schemes do not fit the pattern and give false.
 */
function matches(source: string, url: string): boolean {
  const sourceUrl = /^(\w+):\/\/(\*\.)?([^/]+)$/.exec(source);
  if (sourceUrl === null) return false;
  // The first element is the whole match and is skipped. The wildcard is undefined when the source
  // has no "*." in front of its host.
  const [, scheme, wildcard, host] = sourceUrl;
  const target = new URL(url);
  if (target.protocol !== `${scheme}:`) return false;
  // The dot is part of the suffix: *.firebaseio.com covers db.firebaseio.com, but neither
  // firebaseio.com itself nor myfirebaseio.com. URL.host keeps a port that is not the scheme's
  // default, so a local origin is compared with its port.
  return wildcard ? target.host.endsWith(`.${host}`) : target.host === host;
}

/**
 * A source counts as used when one request fits both the directive's kinds and the source. A
 * script from a firebaseio.com host therefore proves the script-src entry and not the frame-src
 * entry for the same host.
 */
function used(directive: string, source: string, requests: readonly RecordedRequest[]): boolean {
  const kinds = KINDS[directive] ?? [];
  return requests.some((request) => kinds.includes(request.kind) && matches(source, request.url));
}

/**
 * Leaves two text files and a one-line summary with the test result. Both tests call it from a
 * finally block, so the traffic is there to read when a step has failed.
 */
async function attachReport(
  testInfo: TestInfo,
  recorder: TrafficRecorder,
  name: string,
): Promise<void> {
  const firebase = firebaseRequests(recorder.requests);
  // The name "Firebase unreachable" becomes firebase-unreachable, which gives the attachment
  // requests-firebase-unreachable.txt.
  const slug = name.toLowerCase().replace(/\s+/g, '-');
  await testInfo.attach(`requests-${slug}.txt`, {
    body: recorder.requestList().join('\n'),
    contentType: 'text/plain',
  });
  await testInfo.attach(`refusals-${slug}.txt`, {
    body: recorder.refusals.join('\n') || '(none)',
    contentType: 'text/plain',
  });
  // The Set folds repeated requests: two scripts from one host appear as a single "script host"
  // entry, while a WebSocket to that host keeps its own.
  const hosts = [
    ...new Set(firebase.map((request) => `${request.kind} ${new URL(request.url).host}`)),
  ].join(', ');
  testInfo.annotations.push({
    type: 'production traffic',
    description: `${name}: ${recorder.requests.length} requests, ${firebase.length} to Firebase (${hosts}), ${recorder.refusals.length} refused by the page's policy`,
  });
}

/**
 * Keeps the requests that serviceOfUrl assigns to a Firebase service. It is a const, yet
 * attachReport above can use it, because that function runs after the module has been evaluated.
 */
const firebaseRequests = (requests: readonly RecordedRequest[]) =>
  requests.filter((request) => serviceOfUrl(request.url) !== null);

/**
 * Sets the flag before the app starts. Local storage belongs to an origin, so a page of the
 * service has to be open before the value can be written.
 */
async function storeSignUpFlag(page: Page, value: string): Promise<void> {
  // A page of the service without the app, so the app's own start is the one under test.
  await page.goto('/files/yammer.html');
  // The callback runs inside the browser and cannot see this function's variables, so the value is
  // handed over as an argument.
  await page.evaluate((flag) => localStorage.setItem('velmora.signUpFlag', flag), value);
}

test.describe('the production build against the local service, Firebase unreachable', () => {
  test('signs in, opens a list, a form with a command, the PDF viewer and the directory, and signs out', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    // The origin carries no path or trailing slash. It serves as a policy source further down, and
    // matches() accepts no source with a path.
    const origin = new URL(baseURL ?? '').origin;
    const recorder = await TrafficRecorder.start(context, page, origin);
    await storeSignUpFlag(page, 'false');
    const app = new AppPage(page);
    // Declared outside the try block because the checks after it need the list. If a step fails,
    // the finally block runs and those checks are skipped.
    let firstStart: RecordedRequest[] = [];
    try {
      await test.step('start: the splash hands over to the sign-in screen', async () => {
        await page.goto('/');
        await expect(page.getByTestId('splash')).toBeHidden({ timeout: 15_000 });
        await expect(page.getByTestId('login.submit')).toBeVisible();
      });
      await test.step('sign-in and home', async () => {
        await app.fillSignIn(DemoUsers.office, DEMO_PASSWORD);
        await page.getByTestId('login.submit').click();
        await expect(page.getByTestId('home.tabs')).toBeVisible();
        // Checked after the home tabs are visible; before that, the button's absence would prove
        // nothing.
        await expect(page.getByTestId('inspector.open')).toHaveCount(0);
      });
      await test.step('a list: the benefit offers', async () => {
        await app.openTile('benefits');
        await expect(app.title).toHaveText('Benefits Offers');
        await expect(page.getByTestId('benefit-item')).toHaveCount(11);
      });
      await test.step('a form with a command: a comment on an offer', async () => {
        await page
          .getByTestId('benefit-item')
          .filter({ hasText: 'Lunch at Nile Grill' })
          .getByTestId('benefit-item.read-more')
          .click();
        await expect(app.title).toHaveText('Benefit Details');
        await page.getByTestId('details.comment').locator('input').fill('Open on Fridays?');
        await page.getByTestId('details.send').click();
        await expect(app.toast('Comment has been send successfully')).toBeVisible();
        // Goes back twice, from the details to the list and on to home, since the next step opens
        // its tile from there.
        await app.back();
        await expect(app.title).toHaveText('Benefits Offers');
        await app.back();
        await expect(app.title).toHaveText('Home');
      });
      await test.step('the PDF viewer: the health insurance service guide', async () => {
        await app.openTile('insurance');
        await page.getByTestId('insurance.guide').click();
        await expect(app.title).toHaveText('Service Guide');
        await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 12');
        // Waits for the page to be drawn; the title and the indicator alone would not show that
        // the document was rendered.
        await expect(page.getByTestId('pdf.page.1').locator('.pdf-page')).toHaveAttribute(
          'data-state',
          'drawn',
        );
        await app.back();
        await expect(app.title).toHaveText('Health Insurance');
        await app.back();
        await expect(app.title).toHaveText('Home');
      });
      await test.step('the directory', async () => {
        await app.openTile('directory');
        await expect(page.getByTestId('directory.item').first()).toBeVisible();
        await app.back();
        await expect(app.title).toHaveText('Home');
      });
      await test.step('the Firebase clients have stopped trying', async () => {
        // The database client's back-off starts at one second: had it gone on, it would have tried again by now.
        const seen = firebaseRequests(recorder.requests).length;
        // That no request comes cannot be polled for, so the test waits a fixed time, several
        // times the first back-off, and then compares the counts.
        await page.waitForTimeout(5_000);
        expect(firebaseRequests(recorder.requests)).toHaveLength(seen);
        // Has to be copied before the reload: its length marks where the second start begins,
        // while the recorder goes on collecting.
        firstStart = [...recorder.requests];
      });
      await test.step('a second start opens home for the stored user, and signs out', async () => {
        await page.reload();
        await expect(page.getByTestId('home.tabs')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('home.menu').click();
        await page.getByTestId('menu.logout').click();
        await expect(page.getByTestId('login.submit')).toBeVisible();
      });
    } finally {
      await attachReport(testInfo, recorder, 'Firebase unreachable');
    }

    await test.step('the sign-up flag stays as stored before', async () => {
      expect(await page.evaluate(() => localStorage.getItem('velmora.signUpFlag'))).toBe('false');
    });

    await test.step('no uncaught error, and each Firebase client failed a bounded number of times', async () => {
      expect(recorder.pageErrors).toEqual([]);
      // Relies on the recorder appending in order. With 40 requests in the first start, slice(40)
      // holds what came after it.
      const secondStart = recorder.requests.slice(firstStart.length);
      for (const [start, requests] of [
        ['first start', firstStart],
        ['second start', secondStart],
      ] as const) {
        // The limits apply per start, not to the sum: two database requests in both starts pass,
        // three in one and one in the other do not.
        for (const [service, allowed] of Object.entries(FAILED_REQUESTS_ALLOWED)) {
          expect(
            requests.filter((request) => serviceOfUrl(request.url) === service).length,
            `${service}, ${start}`,
          ).toBeLessThanOrEqual(allowed);
        }
        // Gives the database a lower bound too. The limits above would also be met by a client
        // that was not started at all.
        expect(
          requests.some((request) => serviceOfUrl(request.url) === 'realtime database'),
          `the database is read at the ${start}`,
        ).toBe(true);
      }
    });

    await test.step('the console: one line per failed request, and at most one line of the app or an SDK per failing service', async () => {
      const problems = recorder.consoleLines.filter(
        (line) => line.type === 'error' || line.type === 'warning',
      );
      const network = problems.filter(isNetworkFailureLine);
      const firebaseFailures = firebaseRequests(recorder.requests);
      // Compares sorted lists of services, so the order of the lines does not matter but their
      // number does. Two database requests and one for Analytics need exactly two database lines
      // and one Analytics line; a failure at some other host adds a line without a partner.
      expect(network.map(serviceOfLine).sort()).toEqual(
        firebaseFailures.map((request) => serviceOfUrl(request.url)).sort(),
      );
      // What remains was written by the app or an SDK. Policy lines are left out here because the
      // policy step below demands that there are none.
      const written = problems.filter((line) => !isNetworkFailureLine(line) && !isPolicyLine(line));
      const failing = new Set(firebaseFailures.map((request) => serviceOfUrl(request.url)));
      // The total also catches lines that belong to no service, which the loop below would miss.
      // The joined text is the failure message, so the offending lines can be read there.
      expect(
        written.length,
        written.map((line: ConsoleLine) => line.text).join('\n'),
      ).toBeLessThanOrEqual(failing.size);
      // The total alone is not enough: with three failing services, two database lines and one
      // from Analytics stay within three, but break the limit of one for the database.
      for (const service of failing)
        expect(
          written.filter((line) => serviceOfLine(line) === service).length,
          service ?? '',
        ).toBeLessThanOrEqual(1);
    });

    await test.step('the app writes no debug log of its own', async () => {
      // Comparing the texts with an empty list, instead of counting them, makes a failure print
      // the lines themselves.
      expect(
        recorder.consoleLines
          .filter((line) => line.text.startsWith('[velmora]'))
          .map((line) => line.text),
      ).toEqual([]);
    });

    await test.step('nothing under /local/, and no traffic inspector', async () => {
      expect(
        recorder.requests
          .filter((request) => new URL(request.url).pathname.startsWith('/local/'))
          .map((request) => request.url),
      ).toEqual([]);
      expect(
        recorder.requests
          .filter((request) => /inspector/.test(request.url))
          .map((request) => request.url),
      ).toEqual([]);
    });

    await test.step('the page policy refuses nothing and holds no source that goes unused', async () => {
      expect(recorder.refusals).toEqual([]);
      expect(recorder.consoleLines.filter(isPolicyLine).map((line) => line.text)).toEqual([]);
      // Fetched by the test process and not by the page, so the request does not show up in the
      // recorder and is not subject to the policy being read.
      const served = await (await fetch(`${origin}/`, { headers: { accept: 'text/html' } })).text();
      const policy = policyOf(served);
      const local = [
        { directive: 'connect-src', source: origin },
        { directive: 'img-src', source: origin },
      ];
      const expected = [...local, ...FIREBASE_POLICY];
      // Flattens the policy into "directive source" texts, so one host under two directives gives
      // two entries.
      const hostSources = [...policy].flatMap(([directive, sources]) =>
        sources
          .filter((source) => !KEYWORDS.test(source))
          .map((source) => `${directive} ${source}`),
      );
      // Equality works both ways: a source missing from the policy fails, and so does an extra one
      // in it.
      expect(hostSources.sort()).toEqual(
        expected.map(({ directive, source }) => `${directive} ${source}`).sort(),
      );
      // Six pairs have to be seen in use: the two of the local service and the four Firebase
      // entries without an excuse. The key is looked up with "in" because the local pairs do not
      // declare it.
      const unused = expected.filter(
        (entry) =>
          !('afterFirebaseAnswers' in entry) &&
          !used(entry.directive, entry.source, recorder.requests),
      );
      expect(unused).toEqual([]);
    });
  });
});

test.describe('the production build against the local service, Firebase answering at its hosts', () => {
  test('the sign-up flag is read and kept, the database client stops, and Analytics loads its tag script', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    // Also goes into the allow-origin header of the faked measurement id answer; the request
    // crosses origins, and without that header the browser would keep the answer from the page.
    const origin = new URL(baseURL ?? '').origin;
    const recorder = await TrafficRecorder.start(context, page, origin);
    const reads: string[] = [];
    let socketClosed = false;
    // The database's side of its WebSocket: the handshake, then an answer to each request.
    await context.routeWebSocket(/^wss:\/\/[^/]+\.firebaseio\.com\//, (socket) => {
      const host = new URL(socket.url()).host;
      // Sent as soon as the socket opens, without waiting for a message from the client, and it
      // names the host the client connected to.
      socket.send(
        JSON.stringify({
          t: 'c',
          d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: 'session' } },
        }),
      );
      socket.onMessage((frame) => {
        const message = JSON.parse(String(frame)) as {
          t: string;
          d: { r: number; a: string; b: { p?: string } };
        };
        // Answers data messages alone. A frame that is just a number parses to a value without t
        // and is skipped here too.
        if (message.t !== 'd') return;
        const { r, a, b } = message.d;
        // Notes the path of each "g" request, so the test can later demand that /signUp was read
        // once and nothing else was.
        if (a === 'g') reads.push(b.p ?? '');
        // The request number r is echoed so that the client can pair the answer with its request.
        // A "g" for /signUp with r 2 gets r 2, status ok and the value true; other requests get ok
        // with a blank value.
        socket.send(
          JSON.stringify({
            t: 'd',
            d: { r, b: { s: 'ok', d: a === 'g' && b.p === '/signUp' ? true : '' } },
          }),
        );
      });
      socket.onClose(() => {
        socketClosed = true;
      });
    });
    // Firebase's answer with the app's measurement id, after which Analytics loads Google's tag script.
    await context.route(
      /^https:\/\/firebase\.googleapis\.com\/v1alpha\/projects\/-\/apps\/[^/]+\/webConfig$/,
      (route) =>
        route.fulfill({
          json: {
            projectId: 'velmora-zarvo',
            appId: '1:000000000000:web:0000000000000000',
            measurementId: 'G-VELMORA01',
          },
          headers: { 'access-control-allow-origin': origin },
        }),
    );
    // Both routes have to be registered before this first navigation. The stored 'false' differs
    // from the 'true' the faked database gives, so the change below proves that the answer was
    // read and stored.
    await storeSignUpFlag(page, 'false');
    const app = new AppPage(page);
    try {
      await app.signIn(DemoUsers.office);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('velmora.signUpFlag')))
        .toBe('true');
      // Stands after the poll on purpose: once the flag has changed, the read must have happened.
      expect(reads).toEqual(['/signUp']);
      await expect
        .poll(() => socketClosed, { message: 'the client goes offline once it has the value' })
        .toBe(true);
      await app.openTile('benefits');
      await expect(app.title).toHaveText('Benefits Offers');
      await expect
        .poll(
          () =>
            recorder.requests.filter(
              (request) =>
                request.kind === 'script' &&
                request.url.startsWith('https://www.googletagmanager.com/gtag/js?'),
            ).length,
        )
        .toBe(1);
    } finally {
      await attachReport(testInfo, recorder, 'Firebase answering');
    }
    expect(recorder.pageErrors).toEqual([]);
    // Here the policy is tested with the tag script being requested, a source that the unreachable
    // run can only list as excused.
    expect(recorder.refusals).toEqual([]);
    expect(recorder.consoleLines.filter(isPolicyLine).map((line) => line.text)).toEqual([]);
  });
});
