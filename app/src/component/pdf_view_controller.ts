import { t } from '@l10n/catalogue';
import { shownNumber } from '@l10n/display_format';
import { pdfMessages } from './pdf_messages';

/** What the viewer asks of the document view; pages are counted from 0. */
export interface PdfViewController {
  getCurrentPage(): number;
  getPageCount(): number;
  setPage(page: number): void;
}

/** "1 - 12" for the first page of twelve. */
export function pageIndicator(page: number, pageCount: number): string {
  return t(pdfMessages.pageIndicator, {
    page: shownNumber(page + 1),
    count: shownNumber(pageCount),
  });
}

/** The "-" button: the page before, and nothing on the first page. */
export function showPreviousPage(controller: PdfViewController): void {
  const page = controller.getCurrentPage();
  if (page - 1 >= 0) controller.setPage(page - 1);
}

/** The "+" button: the page after, and nothing on the last page. */
export function showNextPage(controller: PdfViewController): void {
  const page = controller.getCurrentPage();
  if (page + 1 < controller.getPageCount()) controller.setPage(page + 1);
}
