import type { HTMLAttributes, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import './focus_scope.css';

/** What a keyboard stops on; the UI kit's buttons take the focus on their host. */
const FOCUSABLE = ['a[href]', 'button:not([disabled])', 'input:not([disabled])', 'select:not([disabled])', 'textarea:not([disabled])', 'ion-button:not([disabled])', '[tabindex="0"]']
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(',');

/** Older web views cannot tell; what they show is then taken as shown. */
function shown(element: HTMLElement): boolean {
  return typeof element.checkVisibility !== 'function' || element.checkVisibility();
}

/** The focusable elements under `root` in tab order, looking into open shadow roots. */
function focusables(root: ParentNode): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element.classList.contains('focus-guard') || !shown(element)) continue;
    if (element.matches(FOCUSABLE)) found.push(element);
    else if (element.shadowRoot) found.push(...focusables(element.shadowRoot));
  }
  return found;
}

interface FocusScopeProps extends HTMLAttributes<HTMLDivElement> {
  readonly onEscape: () => void;
  readonly children: ReactNode;
}

/**
 * The focus of a modal overlay: it moves to the overlay when it opens, Tab and Shift+Tab
 * cycle through its controls (those of the calendar's shadow DOM too), Escape closes it,
 * and focus goes back to what had it before. Two guards, first and last, turn the cycle.
 */
export function FocusScope({ onEscape, children, className, ...attributes }: FocusScopeProps) {
  const scope = useRef<HTMLDivElement>(null);
  // Read while rendering: once the overlay is in the page, what lies behind it is inert and
  // has lost the focus.
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    scope.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [before]);
  const focusEnd = (end: 'first' | 'last'): void => {
    const element = scope.current;
    if (element === null) return;
    const all = focusables(element);
    (end === 'first' ? all[0] : all[all.length - 1])?.focus();
  };
  return (
    <div
      {...attributes}
      className={className ? `focus-scope ${className}` : 'focus-scope'}
      ref={scope}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.stopPropagation();
          onEscape();
        } else if (event.key === 'Tab' && event.shiftKey && event.target === scope.current) {
          event.preventDefault();
          focusEnd('last');
        }
      }}
    >
      <span className="focus-guard" tabIndex={0} onFocus={() => focusEnd('last')} />
      {children}
      <span className="focus-guard" tabIndex={0} onFocus={() => focusEnd('first')} />
    </div>
  );
}
