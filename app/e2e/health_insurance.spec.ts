/*
 * Covers the Health Insurance screen: its texts, where each link leads and which analytics events
 * are sent on the way. The tests enter through openInsurance, which signs in and waits for the
 * screen. Documents open either in the app's viewer, where the title changes, or in a new browser
 * page, where the app must stay on its screen. The event lists are compared whole, so an extra or
 * repeated event fails a test as well.
 */
import { AppPage } from './support/app_page';
import { eventNames } from './support/company_content';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';

/**
 * With || an empty variable falls back to the default just as an unset one does. The value may be
 * a path or a full address.
 */
const networkUrl =
  process.env['VELMORA_INSURANCE_NETWORK_URL'] || '/files/content/insurance/medical_network.html';
const approvalsMail =
  process.env['VELMORA_INSURANCE_APPROVALS_MAIL'] || 'approvals@insurer.example';

async function openInsurance(page: AppPage['page']): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.hr);
  await app.openTile('insurance');
  // Waiting for the title keeps the clicks that follow from landing on the home screen.
  await expect(app.title).toHaveText('Health Insurance');
  return app;
}

test.describe('health insurance', () => {
  test('shows the policy, the three links, the hotline and the approvals mailbox', async ({
    page,
    api,
  }) => {
    await openInsurance(page);
    await expect(page.getByTestId('insurance.validity')).toHaveText('Valid Until : 30/6/2022');
    await expect(page.getByTestId('insurance.guide')).toHaveText('Service Guide');
    await expect(page.getByTestId('insurance.network')).toHaveText('Health insurance network');
    await expect(page.getByTestId('insurance.cashback')).toHaveText('Cashback form');
    await expect(page.getByText('Customer service / Complains / Inquires')).toBeVisible();
    await expect(page.getByTestId('insurance.hotline.label')).toHaveText('16066');
    await expect(page.getByText('For Approval')).toBeVisible();
    await expect(page.getByTestId('insurance.approvals.label')).toHaveText(approvalsMail);
    // The sign-in passes other screens, so the view is looked for among the recorded ones instead
    // of being expected alone.
    expect(
      (await api.analytics())
        .filter((entry) => entry.type === 'screen_view')
        .map((entry) => entry.name),
    ).toContain('Health_Insurance');
  });

  test('"Health insurance network" opens outside the app and sends "Health_Insurance_Network"', async ({
    page,
    api,
    context,
  }) => {
    const app = await openInsurance(page);
    // The wait is set up together with the click; if it began afterwards, the new page could open
    // unnoticed and the test would hang until its time-out.
    const [network] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('insurance.network').click(),
    ]);
    // A new page can start out blank, so its address is read after it has loaded.
    await network.waitForLoadState();
    // The base only serves to parse a bare path and is ignored for a full address. Only the paths
    // are compared, so the default gives /files/content/insurance/medical_network.html on both
    // sides, whatever host serves it.
    expect(new URL(network.url()).pathname).toBe(new URL(networkUrl, 'http://localhost').pathname);
    await expect(app.title).toHaveText('Health Insurance');
    expect(eventNames(await api.analytics())).toEqual(['Health_Insurance_Network']);
  });

  test('the service guide and the cashback form open in the viewer after their events', async ({
    page,
    api,
  }) => {
    const app = await openInsurance(page);
    await page.getByTestId('insurance.guide').click();
    await expect(app.title).toHaveText('Service Guide');
    // The indicator shows the page and the page count, so 12 pages here and 2 for the cashback
    // form prove that two different documents were opened.
    await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 12');
    // The viewer lies over the insurance screen, and the cashback button can be reached only after
    // going back.
    await app.back();
    await page.getByTestId('insurance.cashback').click();
    await expect(app.title).toHaveText('Cashback Form');
    await expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 2');
    // The order counts: the guide was opened first.
    expect(eventNames(await api.analytics())).toEqual([
      'Health_Insurance_Service_Guide',
      'Health_Insurance_CashBack_form',
    ]);
  });

  test('the download button opens the document outside the app, even one meant for the viewer', async ({
    page,
    api,
    context,
  }) => {
    const app = await openInsurance(page);
    // The same document opens in the viewer from its own button; from the download button it gets
    // a new page, with the same event name.
    const [guide] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('insurance.guide.download').click(),
    ]);
    expect(new URL(guide.url()).pathname).toBe('/files/content/insurance/service_guide.pdf');
    await expect(app.title).toHaveText('Health Insurance');
    expect(eventNames(await api.analytics())).toEqual(['Health_Insurance_Service_Guide']);
  });

  test('the hotline button sends its event and the screen stays', async ({ page, api }) => {
    const app = await openInsurance(page);
    await page.getByTestId('insurance.hotline').click();
    // No new page or title follows this click that could be waited for, so the event log is polled
    // until the event has come in.
    await expect
      .poll(async () => eventNames(await api.analytics()))
      .toEqual(['Health_Insurance_call_Customer_Services']);
    await expect(app.title).toHaveText('Health Insurance');
  });
});
