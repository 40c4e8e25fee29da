import { IonButton, IonSpinner } from '@ionic/react';
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useState } from 'react';
import { commonMessages } from '@l10n/common_messages';
import { useT } from '@ui/shell/use_language';
import { Log } from '@utilities/log';
import { DocumentCache } from './document_cache';
import { pdfMessages } from './pdf_messages';
import { PdfPages } from './pdf_pages';
import type { PdfViewController } from './pdf_view_controller';
import './pdf_viewer.css';

// The worker is a file of the app's own origin, loaded with this screen only.
GlobalWorkerOptions.workerSrc = workerUrl;

const documentCache = new DocumentCache();

interface PdfDocumentViewProps {
  readonly address: string;
  readonly onViewCreated: (controller: PdfViewController) => void;
  readonly onPageChanged: (page: number, pageCount: number) => void;
}

type Phase =
  | { readonly kind: 'downloading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'shown'; readonly pdf: PDFDocumentProxy };

/** Opens a document, first from the device's cache, and reads it with pdf.js, which never evaluates code from it. */
async function openDocument(
  address: string,
  started: (task: PDFDocumentLoadingTask) => void,
): Promise<PDFDocumentProxy> {
  const bytes = await documentCache.get(address);
  const task = getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    enableXfa: false,
  });
  started(task);
  return task.promise;
}

/** The document at an address, downloaded (or taken from the cache) and shown page by page. */
export function PdfDocumentView({ address, onViewCreated, onPageChanged }: PdfDocumentViewProps) {
  const t = useT();
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'downloading' });

  useEffect(() => {
    let live = true;
    let task: PDFDocumentLoadingTask | null = null;
    setPhase({ kind: 'downloading' });
    openDocument(address, (started) => {
      task = started;
    })
      .then((pdf) => {
        if (live) setPhase({ kind: 'shown', pdf });
      })
      .catch((error: unknown) => {
        Log.debug('The document could not be shown', String(error));
        if (!live) return;
        // A copy pdf.js cannot read (cut short, or a page in its place) is not shown again.
        void documentCache.forget(address);
        setPhase({ kind: 'failed' });
      });
    return () => {
      live = false;
      void (task as PDFDocumentLoadingTask | null)?.destroy();
    };
  }, [address, attempt]);

  if (phase.kind === 'shown')
    return <PdfPages pdf={phase.pdf} onViewCreated={onViewCreated} onPageChanged={onPageChanged} />;
  if (phase.kind === 'failed') {
    return (
      <div className="pdf-status" role="alert" data-testid="pdf.failed">
        <p>{t(pdfMessages.failed)}</p>
        <IonButton onClick={() => setAttempt((count) => count + 1)}>
          {t(commonMessages.retry)}
        </IonButton>
      </div>
    );
  }
  return (
    <div className="pdf-status" role="status" data-testid="pdf.downloading">
      <IonSpinner name="circular" aria-hidden="true" />
      <p>{t(pdfMessages.downloading)}</p>
    </div>
  );
}
