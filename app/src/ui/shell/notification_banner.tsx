/*
 * Draws the banners that `banners$` holds as a column of buttons pinned to the top of the page,
 * and hands a tapped one back to the same `InAppBanners` object through `tap`. The component keeps
 * no list of its own and removes nothing itself, so a banner stays for as long as the observable
 * includes it.
 */
import { IonIcon } from '@ionic/react';
import { notifications } from 'ionicons/icons';
import type { InAppBanners } from '@platform/web/in_app_banners';
import { useObservable } from './use_observable';

/** Foreground notifications in a browser: a banner at the top; a tap opens what it names. */
export function NotificationBanner({ banners }: { banners: InAppBanners }) {
  // The empty list serves until the observable has given a value, so the first render already has
  // an array to map. With no banners the container has no content and no height, and so blocks no
  // touches.
  const shown = useObservable(banners.banners$, []);
  return (
    <div
      style={{
        position: 'fixed',
        top: 8,
        left: 8,
        right: 8,
        zIndex: 25000,
        display: 'grid',
        // A banner keeps to the screen's width however long a word it holds.
        gridTemplateColumns: 'minmax(0, 1fr)',
        gap: 6,
      }}
    >
      {shown.map((banner) => (
        <button
          key={banner.id}
          type="button"
          data-testid="notification-banner"
          onClick={() => banners.tap(banner)}
          style={{
            display: 'flex',
            gap: 10,
            alignItems: 'flex-start',
            textAlign: 'start',
            padding: '10px 12px',
            border: 'none',
            borderRadius: 12,
            background: 'var(--app-surface-overlay)',
            color: 'var(--app-text-strong)',
            boxShadow: '0 2px 10px rgba(0, 0, 0, 0.3)',
            font: 'inherit',
          }}
        >
          <IonIcon icon={notifications} style={{ fontSize: 22, flex: 'none' }} aria-hidden="true" />
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
            <strong style={{ display: 'block' }} dir="auto">
              {banner.title}
            </strong>
            <span dir="auto">{banner.body}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
