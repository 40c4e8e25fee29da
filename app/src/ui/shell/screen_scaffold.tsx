import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useContext } from 'react';
import { AppShell } from '@base/app_shell';
import { commonMessages } from '@l10n/common_messages';
import { ScreenEntryContext } from './screen_entry_context';
import { useT } from './use_language';

interface ScreenScaffoldProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  /** Buttons at the end of the app bar. */
  readonly actions?: ReactNode | undefined;
  readonly footer?: ReactNode | undefined;
  readonly contentClassName?: string | undefined;
}

/** A screen with an app bar; screens above the first get a back arrow that acts as Back. */
export function ScreenScaffold({
  title,
  children,
  actions,
  footer,
  contentClassName,
}: ScreenScaffoldProps) {
  const t = useT();
  const entry = useContext(ScreenEntryContext);
  const canGoBack = entry !== null && AppShell.instance.stack.entries.indexOf(entry) > 0;
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {canGoBack ? (
            <IonButtons slot="start">
              <IonButton
                aria-label={t(commonMessages.back)}
                data-testid="app-bar.back"
                onClick={() => window.history.back()}
              >
                <IonIcon slot="icon-only" icon={arrowBack} flipRtl aria-hidden="true" />
              </IonButton>
            </IonButtons>
          ) : null}
          {/* A document's or an article's title may come in another script than the page's. */}
          <IonTitle data-testid="app-bar.title">
            <bdi>{title}</bdi>
          </IonTitle>
          {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
        </IonToolbar>
      </IonHeader>
      <IonContent className={contentClassName}>{children}</IonContent>
      {footer}
    </>
  );
}
