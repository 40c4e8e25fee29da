import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import type { ToastService } from '@base/toast_service';
import { useObservable } from './use_observable';
import './toast_overlay.css';

/** Toasts sit 80 % of the way from the screen's centre to its bottom edge. */
export function ToastOverlay({ toasts }: { toasts: ToastService }) {
  const shown = useObservable(toasts.toasts$, toasts.toasts);
  return (
    <div className="toast-overlay" aria-live="polite">
      {shown.map((toast) => (
        <div
          key={toast.id}
          className="toast-card"
          role="status"
          data-testid={`toast.${toast.kind}`}
          style={{ color: toast.color }}
        >
          <IonIcon icon={toast.kind === 'error' ? warning : checkmarkCircle} aria-hidden="true" />
          {/* The service words many of its messages in English: they read in their own order whatever the page's. */}
          <bdi>{toast.message}</bdi>
        </div>
      ))}
    </div>
  );
}
