/*
 * Renders a one-page Ionic app with a greeting, today's date and a button that counts its presses.
 * The count lives in a module-level subject outside React: a press pushes the next number, and the
 * component's subscription copies it into state, which redraws the label.
 */
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const presses = new BehaviorSubject(0);

function Hello() {
  const [count, setCount] = useState(presses.value);
  useEffect(() => {
    // The subject replays its current value on subscribing, so a count pushed between the first
    // render and this effect still arrives.
    const subscription = presses.subscribe(setCount);
    return () => subscription.unsubscribe();
  }, []);
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Hello</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h1 data-testid="hello.greeting">Hello, Ionic</h1>
          <p>Today is {format(new Date(), 'MMM dd,yyyy')}.</p>
          <IonButton onClick={() => presses.next(presses.value + 1)}>
            Pressed {count} times
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('The page has no #root element');
createRoot(root).render(<Hello />);
