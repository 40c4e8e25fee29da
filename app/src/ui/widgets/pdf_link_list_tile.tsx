import { IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { lazy } from 'react';
import { AppShell } from '@base/app_shell';
import { useT } from '@ui/shell/use_language';
import { openAddress } from './open_address';
import { widgetMessages } from './widget_messages';
import './pdf_link_list_tile.css';

// The viewer and pdf.js load when a document is first opened.
const PDFViewerFromAsset = lazy(() => import('@component/pdf_viewer'));

interface PdfLinkListTileProps {
  readonly icon: string;
  readonly title: string;
  /** Runs first on either kind of tap. */
  readonly onBeforeOpen?: (() => void) | undefined;
  readonly url: string;
  readonly viewerTitle: string;
  /** True: the address opens outside the app (browser or document handler); false: in the in-app viewer. */
  readonly openOutside: boolean;
  readonly testId?: string | undefined;
}

/** A row that links to one document; its download button always opens it outside the app. */
export function PdfLinkListTile({
  icon,
  title,
  onBeforeOpen,
  url,
  viewerTitle,
  openOutside,
  testId,
}: PdfLinkListTileProps) {
  const t = useT();
  const launchUrl = (): void => openAddress(url);
  const open = (): void => {
    onBeforeOpen?.();
    if (openOutside) launchUrl();
    else
      void AppShell.instance.stack.push(<PDFViewerFromAsset title={viewerTitle} address={url} />);
  };
  const download = (): void => {
    onBeforeOpen?.();
    launchUrl();
  };
  return (
    <div className="pdf-link-tile">
      <button type="button" className="pdf-link-tile-open" data-testid={testId} onClick={open}>
        <IonIcon icon={icon} aria-hidden="true" />
        <bdi className="pdf-link-tile-title">{title}</bdi>
      </button>
      <button
        type="button"
        className="pdf-link-tile-download"
        aria-label={t(widgetMessages.openOutside, { title })}
        data-testid={testId ? `${testId}.download` : undefined}
        onClick={download}
      >
        <IonIcon icon={cloudDownloadOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
