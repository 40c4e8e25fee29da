import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { LazyScreenSlot } from '@ui/shell/screen_load_boundary';
import { useLanguage } from '@ui/shell/use_language';
import type { HomeTab } from './home_tabs';
import { tabName } from './home_tabs';
import { tabScreen } from './tab_screens';

/** The id of a tab's page, for the tab that controls it. */
export function tabPageId(homeId: string, index: number): string {
  return `${homeId}-tab-page-${index}`;
}

/** The tabs whose screens exist: each is created the first time it is current, and kept. */
export function useCreatedTabs(currentIndex: number): ReadonlySet<number> {
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (created.has(currentIndex)) return created;
  const grown = new Set(created).add(currentIndex);
  setCreated(grown);
  return grown;
}

interface TabPagesProps {
  readonly homeId: string;
  readonly tabs: readonly HomeTab[];
  readonly currentIndex: number;
  readonly created: ReadonlySet<number>;
}

/**
 * The tabs' screens. Each stays, with its state, while the home screen lives; only the
 * current one is shown, and the hidden ones are out of reach of the keyboard and of
 * assistive technology. Each page scrolls on its own, so a tab keeps its place too.
 */
export function TabPages({ homeId, tabs, currentIndex, created }: TabPagesProps) {
  useLanguage();
  return (
    <>
      {tabs.map((tab, index) =>
        created.has(index) ? (
          <div
            key={tab.label}
            id={tabPageId(homeId, index)}
            className="home-tab-page"
            role="tabpanel"
            aria-label={tabName(tab.label)}
            hidden={index !== currentIndex}
          >
            <IonContent>
              <LazyScreenSlot page={false}>{tabScreen(tab.label)}</LazyScreenSlot>
            </IonContent>
          </div>
        ) : null,
      )}
    </>
  );
}
