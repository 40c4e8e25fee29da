import { IonSpinner } from '@ionic/react';

/** A black spinning ring, centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <div data-testid="loading-indicator" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24, height: '100%' }}>
      <IonSpinner name="circular" aria-label="Loading" style={{ color: '#000', width: 40, height: 40 }} />
    </div>
  );
}
