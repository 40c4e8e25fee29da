import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';

interface SheetHeaderProps {
  readonly title: string;
  /** The accessible name of the close button, which shows only its icon. */
  readonly closeLabel: string;
  readonly close: () => void;
  /** Test ids `<testId>.title` and `<testId>.close`. */
  readonly testId: string;
}

/** The title bar of a bottom sheet, with its close button at the end. */
export function SheetHeader({ title, closeLabel, close, testId }: SheetHeaderProps) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonTitle data-testid={`${testId}.title`}>{title}</IonTitle>
        <IonButtons slot="end">
          <IonButton aria-label={closeLabel} data-testid={`${testId}.close`} onClick={close}>
            <IonIcon slot="icon-only" icon={closeOutline} aria-hidden="true" />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
