import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useT } from '@ui/shell/use_language';
import { shownNumber } from '@l10n/display_format';
import { guardEdgeSwipes } from './edge_swipe_guard';
import { pageShown, scrollToPage } from './paged_scroll';
import { pdfMessages } from './pdf_messages';
import { PdfPage } from './pdf_page';
import type { PdfViewController } from './pdf_view_controller';

interface PdfPagesProps {
  readonly pdf: PDFDocumentProxy;
  readonly onViewCreated: (controller: PdfViewController) => void;
  readonly onPageChanged: (page: number, pageCount: number) => void;
}

/** The pages side by side, one screen wide each, snapping into place one at a time. */
export function PdfPages({ pdf, onViewCreated, onPageChanged }: PdfPagesProps) {
  const t = useT();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const pageCount = pdf.numPages;

  const controller = useMemo<PdfViewController & { settle(page: number): void }>(() => {
    const settle = (page: number): void => {
      if (page === currentRef.current) return;
      currentRef.current = page;
      setCurrent(page);
      onPageChanged(page, pageCount);
    };
    return {
      getCurrentPage: () => currentRef.current,
      getPageCount: () => pageCount,
      setPage: (page) => {
        const scroller = scrollRef.current;
        if (page < 0 || page >= pageCount || scroller === null) return;
        scrollToPage(scroller, page);
        settle(page);
      },
      settle,
    };
  }, [pageCount, onPageChanged]);

  useEffect(() => {
    onViewCreated(controller);
    onPageChanged(0, pageCount);
  }, [controller, onViewCreated, onPageChanged, pageCount]);

  useEffect(() => {
    const scroller = scrollRef.current;
    if (scroller === null) return undefined;
    const resize = new ResizeObserver(() => setWidth(scroller.clientWidth));
    resize.observe(scroller);
    const settled = (): void => controller.settle(pageShown(scroller));
    scroller.addEventListener('scrollend', settled);
    const unguard = guardEdgeSwipes(scroller);
    return () => {
      resize.disconnect();
      scroller.removeEventListener('scrollend', settled);
      unguard();
    };
  }, [controller]);

  return (
    // Focusable, so that the keyboard scrolls the pages too. A document keeps its own direction
    // whatever the app's language: its pages run left to right, and pdf.js draws each line from
    // its left edge only on a canvas that is itself left to right.
    <div
      className="pdf-pages"
      dir="ltr"
      ref={scrollRef}
      data-testid="pdf.pages"
      role="region"
      tabIndex={0}
      aria-label={t(pdfMessages.pageOfCount, {
        page: shownNumber(current + 1),
        count: shownNumber(pageCount),
      })}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <div key={index} className="pdf-page-slot" data-testid={`pdf.page.${index + 1}`}>
          {width > 0 && Math.abs(index - current) <= 1 ? (
            <PdfPage pdf={pdf} pageNumber={index + 1} width={width} />
          ) : null}
        </div>
      ))}
    </div>
  );
}
