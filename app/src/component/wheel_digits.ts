import { inShownDigits } from '@l10n/display_format';

/** The UI kit's time picker element, once its own rendering has started. */
type WheelsElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Writes each option's digits in the language's digits, in the text node the kit drew, so that
 * its later renders, which compare against what they drew, leave it be or write it anew.
 */
function showDigits(root: ShadowRoot): void {
  for (const option of root.querySelectorAll('ion-picker-column-option')) {
    for (const node of option.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const shown = inShownDigits(node.nodeValue ?? '');
      if (node.nodeValue !== shown) node.nodeValue = shown;
    }
  }
}

/**
 * The kit writes the hours and minutes of its wheels in Latin digits whatever its locale. After
 * each of its renders, and on `refresh` when the language changes, they take the language's
 * digits; the value the wheels hold stays as the kit keeps it. Answers the way to refresh and to stop.
 */
export function showWheelDigits(wheels: WheelsElement): { refresh: () => void; stop: () => void } {
  const refresh = (): void => {
    if (wheels.shadowRoot) showDigits(wheels.shadowRoot);
  };
  const observer = new MutationObserver(refresh);
  let stopped = false;
  void Promise.resolve(wheels.componentOnReady?.()).then(() => {
    const root = wheels.shadowRoot;
    if (stopped || root === null) return;
    showDigits(root);
    observer.observe(root, { subtree: true, childList: true, characterData: true });
  });
  return {
    refresh,
    stop: () => {
      stopped = true;
      observer.disconnect();
    },
  };
}
