import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { pageShown, scrollToPage } from '@component/paged_scroll';
import type { Message } from '@l10n/catalogue';
import { isRightToLeft } from '@l10n/language';
import { useLanguage, useT } from '@ui/shell/use_language';
import './category_tab_view.css';

export interface CategoryTab {
  readonly name: Message;
  readonly icon: string;
}

interface CategoryTabViewProps {
  readonly tabs: readonly CategoryTab[];
  readonly selected: number;
  /** A tap on a tab, or a swipe that settled on another page. */
  readonly onSelect: (index: number) => void;
  /** What the selected page shows; every page shows the same view. */
  readonly children: ReactNode;
  readonly testId: string;
}

/**
 * A scrollable tab bar over pages that swipe sideways, one page per tab. Only the
 * selected page holds the content, so a long list is in the page once.
 */
export function CategoryTabView({
  tabs,
  selected,
  onSelect,
  children,
  testId,
}: CategoryTabViewProps) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const t = useT();
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  // The arrow keys move the way the tabs read: right to left, the right arrow goes back.
  const forward = isRightToLeft(useLanguage()) ? 'ArrowLeft' : 'ArrowRight';
  const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';

  useEffect(() => {
    const pages = pagesRef.current;
    if (pages === null) return;
    // At once, not smoothly: a smooth scroll cut short by the next tap ends between pages, and
    // its end would read as a swipe to the page it stopped nearest.
    if (pageShown(pages) !== selected) scrollToPage(pages, selected);
    tabRefs.current[selected]?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }, [selected]);

  useEffect(() => {
    const pages = pagesRef.current;
    if (pages === null) return undefined;
    const settle = (): void => {
      const index = pageShown(pages);
      if (index !== selectedRef.current && index >= 0 && index < tabs.length) onSelect(index);
    };
    pages.addEventListener('scrollend', settle);
    return () => pages.removeEventListener('scrollend', settle);
  }, [onSelect, tabs.length]);

  const moveFocus = (index: number): void => {
    const target = (index + tabs.length) % tabs.length;
    tabRefs.current[target]?.focus();
    onSelect(target);
  };

  return (
    <div className="category-tab-view">
      <div className="category-tab-bar" role="tablist" data-testid={`${testId}.tabs`}>
        {tabs.map((tab, index) => (
          <button
            key={index}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            type="button"
            role="tab"
            id={`${testId}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${testId}-page-${index}`}
            tabIndex={index === selected ? 0 : -1}
            className="category-tab"
            data-testid={`${testId}.tab.${index}`}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => {
              if (event.key === forward) moveFocus(index + 1);
              else if (event.key === backward) moveFocus(index - 1);
            }}
          >
            <IonIcon icon={tab.icon} aria-hidden="true" />
            <span>{t(tab.name)}</span>
          </button>
        ))}
      </div>
      <div className="category-pages" ref={pagesRef} data-testid={`${testId}.pages`}>
        {tabs.map((tab, index) => (
          <div
            key={index}
            className="category-page"
            role="tabpanel"
            id={`${testId}-page-${index}`}
            aria-labelledby={`${testId}-tab-${index}`}
            aria-hidden={index !== selected}
            data-testid={index === selected ? `${testId}.page` : undefined}
          >
            {index === selected ? children : null}
          </div>
        ))}
      </div>
    </div>
  );
}
