import type { Message } from '@l10n/catalogue';
import { t } from '@l10n/catalogue';
import { kitMessages } from './picker_messages';

const KIT_NAMES: ReadonlyMap<string, Message> = new Map(Object.entries(kitMessages));

/** The kit names its controls in English: each gets its name in the app's language, from the English one it came with. */
function nameKitControls(root: ShadowRoot): void {
  for (const control of root.querySelectorAll<HTMLElement>('[aria-label]')) {
    const english = control.dataset['kitName'] ?? control.getAttribute('aria-label') ?? '';
    const name = KIT_NAMES.get(english);
    if (name === undefined) continue;
    control.dataset['kitName'] = english;
    const shown = t(name);
    if (control.getAttribute('aria-label') !== shown) control.setAttribute('aria-label', shown);
  }
}

/** A UI kit element, once its own rendering has started. */
type KitElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The kit's time wheels name their own controls in English, and name them again on each of their
 * renders: after each, the names are set in the app's language. Answers the function that stops it.
 */
export function keepKitNamesTranslated(element: KitElement): () => void {
  const observer = new MutationObserver(() => {
    if (element.shadowRoot) nameKitControls(element.shadowRoot);
  });
  let stopped = false;
  void Promise.resolve(element.componentOnReady?.()).then(() => {
    const root = element.shadowRoot;
    if (stopped || root === null) return;
    nameKitControls(root);
    observer.observe(root, { subtree: true, childList: true, attributeFilter: ['aria-label'] });
  });
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
