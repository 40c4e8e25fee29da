import { IonButton } from '@ionic/react';

/** Shown where a load failed: "Something went wrong" above a "Retry" button. */
export function RetryWidget({ action }: { action: () => void }) {
  return (
    <div data-testid="retry-widget" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, height: '100%' }}>
      <span>Something went wrong</span>
      <IonButton onClick={action}>Retry</IonButton>
    </div>
  );
}
