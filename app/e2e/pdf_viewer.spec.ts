/*
 * Opens PDF documents from an offer's details and checks the viewer's page indicator, buttons,
 * swipes, links, stored downloads and failure message. Listeners for requests and policy
 * violations are attached before the app is opened, so that they also see what loads first. A
 * common helper walks from the home screen through the offer to the viewer. The last tests repeat
 * this in Arabic, where the interface changes but the drawn page and the order of the pages must
 * not.
 */
import type { Browser, Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { swipeTo } from './support/company_content';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

const RESORT_PDF = '/files/content/offers/red_sea_resort.pdf';

/** Every request the page makes, by path. */
function recordRequests(page: Page): string[] {
  // The listener keeps adding to the returned array, so a test can check it at several moments;
  // requests made before the call are not in it.
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** Content security policy violations the page reports. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so early violations
  // are caught too. It has no effect on a document that is already loaded.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      // The console is the way out of the page: the test collects messages that begin with "CSP
      // violation", so both texts must change together.
      console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`);
    });
  });
}

/**
 * Starts on the home screen and ends three screens deeper: list, details, viewer. The viewer's
 * title depends on the language, so a test in Arabic has to pass its own.
 */
async function openOfferPdf(
  app: AppPage,
  title: string,
  viewerTitle = 'Benefit Details',
): Promise<void> {
  await app.openTile('benefits');
  await app.page
    .getByTestId('benefit-item')
    .filter({ hasText: title })
    .getByTestId('benefit-item.read-more')
    .click();
  await app.page.getByTestId('details.pdf').click();
  await expect(app.title).toHaveText(viewerTitle);
}

test.describe('the PDF viewer', () => {
  test('loads pdf.js with the viewer only, shows "1 - 3", and "-" and "+" stop at the first and the last page', async ({
    page,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('CSP violation')) violations.push(message.text());
    });
    await watchPolicy(page);
    const requests = recordRequests(page);
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await app.openTile('benefits');
    await page.getByTestId('benefit-item.read-more').first().click();
    await expect(page.getByTestId('details.pdf')).toBeVisible();
    // Checked while the details with their PDF button are visible but before the tap, which shows
    // that the library is not loaded ahead of need.
    expect(requests.filter((path) => /pdf\.worker|pdf_viewer/.test(path))).toEqual([]);

    await page.getByTestId('details.pdf').click();
    const indicator = page.getByTestId('pdf.indicator');
    await expect(indicator).toHaveText('1 - 3');
    // The indicator can be right before the page has been painted, so the drawing state is awaited
    // separately.
    await expect(page.getByTestId('pdf.page.1').locator('.pdf-page')).toHaveAttribute(
      'data-state',
      'drawn',
    );
    expect(requests.some((path) => /pdf\.worker.*\.mjs$/.test(path))).toBe(true);

    await page.getByTestId('pdf.previous').click();
    await expect(indicator).toHaveText('1 - 3');
    await page.getByTestId('pdf.next').click();
    await expect(indicator).toHaveText('2 - 3');
    await page.getByTestId('pdf.next').click();
    await expect(indicator).toHaveText('3 - 3');
    // A third "+" on three pages: the indicator has to stay at "3 - 3" instead of wrapping round
    // or counting on.
    await page.getByTestId('pdf.next').click();
    await expect(indicator).toHaveText('3 - 3');
    await expect(page.getByTestId('pdf.page.3').locator('.pdf-page')).toHaveAttribute(
      'data-state',
      'drawn',
    );
    // The indicator alone would not prove that the pages moved; at least 90 % of page 3 must be on
    // the screen.
    await expect(page.getByTestId('pdf.page.3')).toBeInViewport({ ratio: 0.9 });
    await page.getByTestId('pdf.previous').click();
    await expect(indicator).toHaveText('2 - 3');

    // The swipe helper counts pages from 0 while the test ids count from 1, so 0 leads to
    // "pdf.page.1".
    await swipeTo(page, 'pdf.pages', 0);
    await expect(indicator).toHaveText('1 - 3');
    await expect(page.getByTestId('pdf.page.1')).toBeInViewport({ ratio: 0.9 });
    expect(violations).toEqual([]);
  });

  test('follows a web link of the document outside the app', async ({ page, context }) => {
    // Set on the context rather than the page because the link opens a page of its own, whose
    // request must be answered here and not by the network.
    await context.route('https://partners.zarvo.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
    );
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openOfferPdf(app, 'Red Sea Resort');
    await page.getByTestId('pdf.next').click();
    await page.getByTestId('pdf.next').click();
    const link = page
      .getByTestId('pdf.page.3')
      .getByRole('link', { name: 'https://partners.zarvo.example/red-sea-resort' });
    // The wait for the new page starts together with the click, so the page cannot open unnoticed
    // before anyone listens.
    const [partner] = await Promise.all([context.waitForEvent('page'), link.click()]);
    expect(partner.url()).toBe('https://partners.zarvo.example/red-sea-resort');
  });

  test('a one-page document shows "1 - 1"', async ({ page }) => {
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openOfferPdf(app, 'City Gym membership');
    await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 1');
    await page.getByTestId('pdf.next').click();
    await page.getByTestId('pdf.previous').click();
    await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 1');
  });

  test('keeps a downloaded document: opening it again downloads nothing and starts at the first page', async ({
    page,
  }) => {
    const requests = recordRequests(page);
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    await openOfferPdf(app, 'Red Sea Resort');
    await page.getByTestId('pdf.next').click();
    await expect(page.getByTestId('pdf.indicator')).toHaveText('2 - 3');
    await app.back();
    await expect(page.getByTestId('details.pdf')).toBeVisible();
    await page.getByTestId('details.pdf').click();
    await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 3');
    await expect(page.getByTestId('pdf.page.1').locator('.pdf-page')).toHaveAttribute(
      'data-state',
      'drawn',
    );
    // Covers both openings: the first downloads the document and the second must be served from
    // what was kept.
    expect(requests.filter((path) => path === RESORT_PDF)).toHaveLength(1);
    // The browser's cache storage can only be read inside the page, and its request objects cannot
    // be handed out, so their paths are returned.
    const kept = await page.evaluate(async () =>
      (await (await caches.open('velmora-documents')).keys()).map(
        (request) => new URL(request.url).pathname,
      ),
    );
    expect(kept).toEqual([RESORT_PDF]);
  });

  test('says so while downloading and when a document cannot be shown, with no "-" or "+"', async ({
    page,
    api,
  }) => {
    // Two offers that both end in the failure message: one points to a PDF whose download is held
    // back below, the other to a picture. The list is loaded again for each of them, hence the
    // fault is good for two requests.
    await api.fault({
      method: 'GET',
      path: '/api/BenefitOffers/0',
      status: 200,
      json: [
        {
          id: 1,
          title: 'Missing',
          description: 'd',
          createdDate: 'c',
          imagePath: null,
          categoryId: 1,
          categoryName: 'Hotels',
          benefitOrder: 1,
          expireDate: 'e',
          offerLink: null,
          pdfPath: 'content/offers/missing.pdf',
        },
        {
          id: 2,
          title: 'Broken',
          description: 'd',
          createdDate: 'c',
          imagePath: null,
          categoryId: 1,
          categoryName: 'Hotels',
          benefitOrder: 2,
          expireDate: 'e',
          offerLink: null,
          pdfPath: 'content/news/vip.png',
        },
      ],
      times: 2,
    });
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so "release" already holds the real resolver when the
    // next statement runs; the empty function only gives the variable a first value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/files/content/offers/missing.pdf', async (route) => {
      // Holds the download until the test has seen the progress text, which could otherwise
      // disappear before it is checked.
      await held;
      await route.continue();
    });
    const app = new AppPage(page);
    await app.signIn(DemoUsers.office);
    for (const title of ['Missing', 'Broken']) {
      await openOfferPdf(app, title);
      if (title === 'Missing') {
        await expect(page.getByTestId('pdf.downloading')).toHaveText('Downloading the document…');
        release();
      }
      await expect(page.getByTestId('pdf.failed')).toContainText(
        'The document could not be shown.',
      );
      await expect(page.getByTestId('pdf.indicator')).toHaveCount(0);
      await expect(page.getByTestId('pdf.next')).toHaveCount(0);
      // Viewer, details and list are left one by one, because the next round starts from the home
      // screen.
      await app.back();
      await app.back();
      await app.back();
    }
  });
});

/** The first page of the Red Sea Resort offer's PDF as drawn with the device in a language: its pixels. */
async function firstPageDrawnIn(
  browser: Browser,
  baseURL: string,
  locale: string,
  viewerTitle: string,
): Promise<string> {
  // Each language gets a context of its own, with separate storage, so the second run does not
  // find the first one's document. Equal viewport and scale keep the two canvases comparable.
  const context = await browser.newContext({
    baseURL,
    locale,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  try {
    const app = new AppPage(await context.newPage());
    await app.signIn(DemoUsers.office);
    await openOfferPdf(app, 'Red Sea Resort', viewerTitle);
    await expect(app.page.getByTestId('pdf.page.1').locator('.pdf-page')).toHaveAttribute(
      'data-state',
      'drawn',
    );
    // PNG loses no pixel data, so a difference in the drawing shows up as a difference between the
    // two strings.
    return await app.page
      .getByTestId('pdf.page.1')
      .locator('canvas')
      .evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL('image/png'));
  } finally {
    await context.close();
  }
}

test.describe('a document with the app in Arabic', () => {
  test('draws its first page exactly as in English', async ({ browser, baseURL }) => {
    if (baseURL === undefined) throw new Error('no base address');
    const english = await firstPageDrawnIn(browser, baseURL, 'en-US', 'Benefit Details');
    const arabic = await firstPageDrawnIn(browser, baseURL, 'ar-EG', 'تفاصيل العرض');
    // Two blank canvases would be equal as well; the minimum length makes sure that something was
    // drawn.
    expect(arabic.length).toBeGreaterThan(10_000);
    // Compares to a boolean with a message, so that a failure does not print two very long
    // strings.
    expect(arabic === english, 'the first page drawn in Arabic is the one drawn in English').toBe(
      true,
    );
  });

  test.describe('with the device in Arabic', () => {
    test.use({ locale: 'ar-EG' });

    test('keeps its pages left to right: "+" and a swipe to the left bring the next page, at the right of the one before', async ({
      page,
    }) => {
      const app = new AppPage(page);
      await app.signIn(DemoUsers.office);
      await openOfferPdf(app, 'Red Sea Resort', 'تفاصيل العرض');
      const indicator = page.getByTestId('pdf.indicator');
      // The indicator uses Arabic digits here: this is "1 - 3".
      await expect(indicator).toHaveText('١ - ٣');
      await page.getByTestId('pdf.next').click();
      await expect(indicator).toHaveText('٢ - ٣');
      await expect(page.getByTestId('pdf.page.2')).toBeInViewport({ ratio: 0.9 });
      const first = await page.getByTestId('pdf.page.1').boundingBox();
      const second = await page.getByTestId('pdf.page.2').boundingBox();
      // With page 2 on the screen, page 1 must lie to its left. In a row laid out from right to
      // left it would be on the other side, and its x would be the larger one.
      expect((first?.x ?? 0) < (second?.x ?? 0), 'page 1 lies at the left of page 2').toBe(true);
      // Index 2 is the third page, reached by a swipe to the left just as in English.
      await swipeTo(page, 'pdf.pages', 2);
      await expect(indicator).toHaveText('٣ - ٣');
      await expect(page.getByTestId('pdf.page.3')).toBeInViewport({ ratio: 0.9 });
      await page.getByTestId('pdf.previous').click();
      await expect(indicator).toHaveText('٢ - ٣');
    });
  });
});
