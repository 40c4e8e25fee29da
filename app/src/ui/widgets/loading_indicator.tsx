import { IonSpinner } from '@ionic/react';

/** A spinning ring in the text colour (black on light pages), centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <div data-testid="loading-indicator" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', padding: 24, height: '100%' }}>
      <IonSpinner name="circular" aria-label="Loading" style={{ color: 'var(--app-text-strong)', width: 40, height: 40 }} />
    </div>
  );
}
