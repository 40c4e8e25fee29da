/*
 * Frames a document with a page indicator and two paging buttons, and leaves loading and drawing
 * to the document view. That view hands up a controller once its pages are mounted, and reports
 * the page on each change. A button press goes down through the controller and comes back as a new
 * position, so the indicator follows swipes and buttons alike.
 */
import { useCallback, useState } from 'react';
import { ScreenScaffold } from '@ui/shell/screen_scaffold';
import { useT } from '@ui/shell/use_language';
import { pdfMessages } from './pdf_messages';
import { PdfDocumentView } from './pdf_document_view';
import type { PdfViewController } from './pdf_view_controller';
import { pageIndicator, showNextPage, showPreviousPage } from './pdf_view_controller';

interface PDFViewerFromAssetProps {
  readonly title: string;
  readonly address: string;
}

/** The in-app document viewer: one page at a time, its number in the app bar, "-" and "+" below. */
export default function PDFViewerFromAsset({ title, address }: PDFViewerFromAssetProps) {
  const t = useT();
  const [controller, setController] = useState<PdfViewController | null>(null);
  // The page counts from 0, so page 0 of 12 reads "1 - 12"; null until the first report, which
  // keeps the indicator out of the bar.
  const [position, setPosition] = useState<{
    readonly page: number;
    readonly pageCount: number;
  } | null>(null);
  // Has to keep its identity between renders: the pages build their controller from it and report
  // page 0 whenever it changes, so a new function on each render would set the position, render
  // again and never settle.
  const onPageChanged = useCallback(
    (page: number, pageCount: number) => setPosition({ page, pageCount }),
    [],
  );

  return (
    <ScreenScaffold
      title={title}
      contentClassName="pdf-viewer-content"
      actions={
        position === null ? null : (
          <span className="pdf-indicator" data-testid="pdf.indicator" aria-live="polite">
            {pageIndicator(position.page, position.pageCount)}
          </span>
        )
      }
    >
      <PdfDocumentView
        address={address}
        onViewCreated={setController}
        onPageChanged={onPageChanged}
      />
      {controller === null ? null : (
        // The buttons stand in the order of the pages they move to, which run left to right.
        <div className="pdf-buttons" slot="fixed" dir="ltr">
          <button
            type="button"
            className="pdf-button"
            aria-label={t(pdfMessages.previousPage)}
            data-testid="pdf.previous"
            onClick={() => showPreviousPage(controller)}
          >
            -
          </button>
          <button
            type="button"
            className="pdf-button"
            aria-label={t(pdfMessages.nextPage)}
            data-testid="pdf.next"
            onClick={() => showNextPage(controller)}
          >
            +
          </button>
        </div>
      )}
    </ScreenScaffold>
  );
}
