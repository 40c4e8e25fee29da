import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** Pulling the list down loads it again; the spinner stays until the load has ended. */
export function PullToRefresh({ refresh }: { refresh: () => Promise<void> }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => void refresh().finally(() => void event.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
