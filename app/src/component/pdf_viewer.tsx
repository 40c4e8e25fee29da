import { useCallback, useState } from 'react';
import { ScreenScaffold } from '../ui/shell/screen_scaffold';
import { PdfDocumentView } from './pdf_document_view';
import type { PdfViewController } from './pdf_view_controller';
import { pageIndicator, showNextPage, showPreviousPage } from './pdf_view_controller';

interface PDFViewerFromAssetProps {
  readonly title: string;
  readonly address: string;
}

/** The in-app document viewer: one page at a time, its number in the app bar, "-" and "+" below. */
export default function PDFViewerFromAsset({ title, address }: PDFViewerFromAssetProps) {
  const [controller, setController] = useState<PdfViewController | null>(null);
  const [indicator, setIndicator] = useState<string | null>(null);
  const onPageChanged = useCallback((page: number, pageCount: number) => setIndicator(pageIndicator(page, pageCount)), []);

  return (
    <ScreenScaffold
      title={title}
      contentClassName="pdf-viewer-content"
      actions={
        indicator === null ? null : (
          <span className="pdf-indicator" data-testid="pdf.indicator" aria-live="polite">
            {indicator}
          </span>
        )
      }
    >
      <PdfDocumentView address={address} onViewCreated={setController} onPageChanged={onPageChanged} />
      {controller === null ? null : (
        <div className="pdf-buttons" slot="fixed">
          <button type="button" className="pdf-button" aria-label="Previous page" data-testid="pdf.previous" onClick={() => showPreviousPage(controller)}>
            -
          </button>
          <button type="button" className="pdf-button" aria-label="Next page" data-testid="pdf.next" onClick={() => showNextPage(controller)}>
            +
          </button>
        </div>
      )}
    </ScreenScaffold>
  );
}
