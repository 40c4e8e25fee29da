import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useState } from 'react';
import { Endpoints } from '@network/endpoints';
import { useT } from '@ui/shell/use_language';
import { LoadingIndicator } from './loading_indicator';
import { widgetMessages } from './widget_messages';
import './cached_network_image.css';

interface CachedNetworkImageProps {
  /** The picture's path relative to the image server. */
  readonly path: string | null;
  readonly alt: string;
  readonly className?: string | undefined;
  readonly style?: CSSProperties | undefined;
  readonly testId?: string | undefined;
  /** False where a failed picture leaves its place empty (a small avatar beside the full picture). */
  readonly showError?: boolean | undefined;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * A picture of the image server, kept by the browser's HTTP cache: the loading indicator
 * while it loads and an error icon where it cannot be had.
 */
export function CachedNetworkImage({
  path,
  alt,
  className,
  style,
  testId,
  showError = true,
}: CachedNetworkImageProps) {
  const t = useT();
  const [phase, setPhase] = useState<Phase>(path === null || path === '' ? 'failed' : 'loading');
  return (
    <div
      className={`network-image ${className ?? ''}`}
      style={style}
      data-testid={testId}
      data-phase={phase}
    >
      {phase === 'failed' ? (
        showError ? (
          <IonIcon
            className="network-image-error"
            icon={alertCircleOutline}
            role="img"
            aria-label={t(widgetMessages.pictureFailed)}
          />
        ) : null
      ) : (
        <>
          {phase === 'loading' ? <LoadingIndicator /> : null}
          <img
            src={Endpoints.BASE_IMAGE_URL + (path ?? '')}
            alt={alt}
            loading="lazy"
            decoding="async"
            hidden={phase !== 'shown'}
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
          />
        </>
      )}
    </div>
  );
}
