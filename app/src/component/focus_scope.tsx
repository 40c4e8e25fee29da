import type { HTMLAttributes, KeyboardEvent, ReactNode } from 'react';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from './after_paint';
import './focus_scope.css';

/**
 * What a keyboard stops on; the UI kit's buttons take the focus on their host. Tab stops on a
 * group of radio buttons once, on the chosen one; the arrow keys move within the group.
 */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="radio"]:not(:checked))',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'ion-button:not([disabled])',
  '[tabindex="0"]',
]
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
    if (!shown(element)) continue;
    if (element.matches(FOCUSABLE)) found.push(element);
    else if (element.shadowRoot) found.push(...focusables(element.shadowRoot));
  }
  return found;
}

/** The focused element and the hosts around it, from the page down through shadow roots; none outside a page. */
function focusedChain(): Element[] {
  const chain: Element[] = [];
  if (typeof document === 'undefined') return chain;
  for (
    let active = document.activeElement;
    active !== null;
    active = active.shadowRoot?.activeElement ?? null
  )
    chain.push(active);
  return chain;
}

/** Whether no control has the focus, as when the one that had it has left the page. */
function focusIsFree(): boolean {
  return document.activeElement === null || document.activeElement === document.body;
}

/** The element that has the focus, inside the UI kit's hosts too; a host takes no focus itself. */
export function focusedElement(): Element | null {
  return focusedChain().at(-1) ?? null;
}

/**
 * Where the focus goes back to when an overlay closes, for an overlay whose content may come
 * later than the overlay itself (a calendar that loads first): by then, what lies behind is
 * inert and has lost the focus.
 */
export const FocusOpenerContext = createContext<Element | null>(null);

/** Tab from the last control goes to the first, Shift+Tab from the first (or the overlay) to the last. */
function keepTabInside(event: KeyboardEvent<HTMLElement>, scope: HTMLElement): void {
  const all = focusables(scope);
  const first = all[0];
  const last = all[all.length - 1];
  if (first === undefined || last === undefined) return;
  const focused = focusedChain();
  const target = event.shiftKey
    ? focused.includes(first) || event.target === scope
      ? last
      : null
    : focused.includes(last)
      ? first
      : null;
  if (target === null) return;
  event.preventDefault();
  target.focus();
}

interface FocusScopeProps extends HTMLAttributes<HTMLDivElement> {
  readonly onEscape: () => void;
  readonly children: ReactNode;
}

/**
 * The focus of a modal overlay: it moves to the overlay when it opens, Tab and Shift+Tab
 * cycle through its controls (inside the kit's shadow roots too), Escape closes it,
 * and focus goes back to what had it before.
 */
export function FocusScope({ onEscape, children, className, ...attributes }: FocusScopeProps) {
  const scope = useRef<HTMLDivElement>(null);
  // Read while rendering: once the overlay is in the page, what lies behind it is inert and
  // has lost the focus.
  const opener = useContext(FocusOpenerContext);
  const [before] = useState(() => opener ?? focusedElement());
  useEffect(() => {
    // Focusing lays the page out at once; once the overlay has painted, that layout is done.
    const cancelFocus = afterNextPaint(() => scope.current?.focus());
    return () => {
      cancelFocus();
      if (!(before instanceof HTMLElement)) return;
      // Focusing lays the page out at once: the focus goes back once the frame without the
      // overlay has painted, unless something else has taken it by then (a screen the overlay
      // opened). What lies behind may take a frame more to leave its inert state.
      const restore = (again: boolean): void => {
        if (!before.isConnected || !focusIsFree()) return;
        before.focus();
        if (again && !focusedChain().includes(before)) afterNextPaint(() => restore(false));
      };
      afterNextPaint(() => restore(true));
    };
  }, [before]);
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
        } else if (event.key === 'Tab' && scope.current !== null) {
          keepTabInside(event, scope.current);
        }
      }}
    >
      {children}
    </div>
  );
}
