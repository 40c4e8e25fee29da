/*
 * Describes the PDF viewer as a screen row: `reach` stops on the details of an offer, and `open`
 * makes the tap that asks for the file named in `call`. The offer's title and that path belong
 * together, so changing one means changing the other.
 */
import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../../test_support/demo_users';
import { expect } from '../support/fixtures';
import { WRONG_TYPES } from './fault_table';
import type { ScreenRow } from './screen_row';

async function offerDetails(app: AppPage, title: string): Promise<void> {
  await app.signIn(DemoUsers.office);
  await app.openTile('benefits');
  await app.page
    .getByTestId('benefit-item')
    .filter({ hasText: title })
    .getByTestId('benefit-item.read-more')
    .click();
  // Waits for the details page, so that `open` looks for the PDF control there and not on the
  // list.
  await expect(app.title).toHaveText('Benefit Details');
}

/** The screens that show a file of the image and file server. */
export const documentScreens: readonly ScreenRow[] = [
  {
    name: 'the PDF viewer',
    call: { method: 'GET', path: '/files/content/offers/red_sea_resort.pdf' },
    reach: (app) => offerDetails(app, 'Red Sea Resort'),
    open: (app) => app.page.getByTestId('details.pdf').click(),
    failed: (page, { timeout }) =>
      expect(page.getByTestId('pdf.failed')).toContainText('The document could not be shown', {
        timeout,
      }),
    recover: (app) =>
      app.page.getByTestId('pdf.failed').getByRole('button', { name: 'Retry' }).click(),
    // The text also fixes the length of the document: the first of three pages.
    loaded: (page) => expect(page.getByTestId('pdf.indicator')).toHaveText('1 - 3'),
    unaffectedBy: [WRONG_TYPES],
  },
];
