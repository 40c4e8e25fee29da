import type { Message } from '@l10n/catalogue';
import { t } from '@l10n/catalogue';
import { kitMessages, pickerMessages } from './picker_messages';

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

/** The UI kit's calendar element, once its own rendering has started. */
type CalendarElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function repair(calendar: HTMLElement, root: ShadowRoot): void {
  nameKitControls(root);
  for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
    day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-hidden') === 'true') continue;
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  const month = toggle?.textContent?.trim() ?? '';
  if (toggle && month !== '') {
    const label = t(
      calendar.classList.contains('show-month-and-year')
        ? pickerMessages.hideYearPicker
        : pickerMessages.showYearPicker,
      { month },
    );
    if (toggle.getAttribute('aria-label') !== label) toggle.setAttribute('aria-label', label);
  }
}

/**
 * The picker names its own controls in English. The calendar marks the chosen day with aria-selected, which a button may not carry, and
 * names its month button only "Show year picker" while the button shows the month. After each
 * of its renders, the chosen day becomes a pressed button and the month button's name starts
 * with the month it shows. Answers the function that stops the repairs.
 */
export function repairCalendarAria(calendar: CalendarElement): () => void {
  const observer = new MutationObserver(() => {
    if (calendar.shadowRoot) repair(calendar, calendar.shadowRoot);
  });
  let stopped = false;
  void Promise.resolve(calendar.componentOnReady?.()).then(() => {
    const root = calendar.shadowRoot;
    if (stopped || root === null) return;
    repair(calendar, root);
    observer.observe(root, {
      subtree: true,
      childList: true,
      characterData: true,
      attributeFilter: ['class', 'aria-selected', 'aria-label'],
    });
    // The year picker opens and closes by a class of the calendar itself.
    observer.observe(calendar, { attributeFilter: ['class'] });
  });
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
