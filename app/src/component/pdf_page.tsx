/*
 * Draws one PDF page onto a canvas and lays transparent-to-layout anchors over its web links. An
 * effect fetches the page, renders it, then reads its annotations, and runs again when the
 * document, page number or width changes. Its cleanup stops a drawing that is no longer wanted,
 * and a failure while still wanted replaces the canvas with a message.
 */
import type { PDFDocumentProxy, PageViewport } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { openAddress } from '@ui/widgets/open_address';
import { shownNumber } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { Log } from '@utilities/log';
import { pdfMessages } from './pdf_messages';

/**
 * Position and size in CSS pixels of the fitted page, ready to be used as styles.
 */
interface LinkArea {
  readonly url: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The fields come from the document itself, so they stay `unknown` until `linkAreas` has checked
 * them.
 */
interface LinkAnnotation {
  readonly subtype?: unknown;
  readonly url?: unknown;
  readonly rect?: unknown;
}

function linkAreas(annotations: readonly LinkAnnotation[], viewport: PageViewport): LinkArea[] {
  return annotations.flatMap((annotation) => {
    const { url, rect } = annotation;
    if (
      annotation.subtype !== 'Link' ||
      typeof url !== 'string' ||
      !Array.isArray(rect) ||
      rect.length !== 4
    )
      return [];
    // PDF coordinates rise from the bottom while the viewport's run down from the top, so the
    // converted corners can come out swapped. With y values of 100 and 80, the top is 80 and the
    // height 20.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(rect as number[]) as [
      number,
      number,
      number,
      number,
    ];
    return [
      {
        url,
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
      },
    ];
  });
}

/** One page fitted to the width, drawn on a canvas at the screen's pixel density, with its web links. */
export function PdfPage({
  pdf,
  pageNumber,
  width,
}: {
  pdf: PDFDocumentProxy;
  pageNumber: number;
  width: number;
}) {
  const t = useT();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly LinkArea[]>([]);
  const [state, setState] = useState<'drawing' | 'drawn' | 'failed'>('drawing');

  useEffect(() => {
    let live = true;
    let cancel: (() => void) | null = null;
    const draw = async (): Promise<void> => {
      const page = await pdf.getPage(pageNumber);
      const canvas = canvasRef.current;
      // The effect may have been cleaned up while the page was being fetched.
      if (!live || canvas === null) return;
      // At scale 1 the viewport has the page's own width: 600 shown in 300 gives a scale of 0.5.
      const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
      const density = window.devicePixelRatio || 1;
      // The bitmap grows with the density while the CSS size does not: at density 2, a 300 pixel
      // wide page gets 600 bitmap pixels, and the transform below doubles the drawing to fill
      // them.
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      const task = page.render({
        canvas,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      cancel = () => task.cancel();
      await task.promise;
      const annotations = (await page.getAnnotations()) as LinkAnnotation[];
      if (!live) return;
      setLinks(linkAreas(annotations, viewport));
      setState('drawn');
    };
    draw().catch((error: unknown) => {
      // Cancelling rejects the render promise, so an error after cleanup is expected and must not
      // mark the page as failed.
      if (!live) return;
      Log.debug(`Page ${pageNumber} could not be drawn`, String(error));
      setState('failed');
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, [pdf, pageNumber, width]);

  return (
    <div className="pdf-page" data-state={state}>
      {state === 'failed' ? <p className="pdf-page-failed">{t(pdfMessages.pageFailed)}</p> : null}
      <canvas
        ref={canvasRef}
        role="img"
        aria-label={t(pdfMessages.page, { page: shownNumber(pageNumber) })}
        hidden={state === 'failed'}
      />
      {links.map((link) => (
        <a
          key={`${link.url}@${link.left},${link.top}`}
          className="pdf-link"
          href={link.url}
          aria-label={link.url}
          style={{ left: link.left, top: link.top, width: link.width, height: link.height }}
          onClick={(event) => {
            // The anchor keeps its `href` for link semantics, but the click goes through
            // `openAddress` instead of the browser's own navigation.
            event.preventDefault();
            openAddress(link.url);
          }}
        />
      ))}
    </div>
  );
}
