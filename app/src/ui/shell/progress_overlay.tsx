import { IonSpinner } from '@ionic/react';
import type { ProgressService } from '@base/progress_service';
import { commonMessages } from '@l10n/common_messages';
import { useT } from './use_language';
import { useObservable } from './use_observable';

/**
 * The modal loading overlay: while shown, nothing below it can be touched, sheets and dialogs
 * included (Ionic stacks its overlays from z-index 20000 up); only toasts go above it.
 */
export function ProgressOverlay({ progress }: { progress: ProgressService }) {
  const t = useT();
  const visible = useObservable(progress.visible$, progress.visible);
  if (!visible) return null;
  return (
    <div
      data-testid="progress-overlay"
      role="progressbar"
      aria-label={t(commonMessages.loading)}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 25000,
        background: 'rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ background: 'var(--app-surface-overlay)', borderRadius: 12, padding: 20 }}>
        <IonSpinner name="crescent" />
      </div>
    </div>
  );
}
