import { t } from '../l10n/catalogue';
import { componentMessages } from './component_messages';

/** The UI kit's calendar element, once its own rendering has started. */
type CalendarElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function repair(calendar: HTMLElement, root: ShadowRoot): void {
  for (const day of root.querySelectorAll<HTMLElement>('button.calendar-day')) {
    day.removeAttribute('aria-selected');
    if (day.getAttribute('aria-hidden') === 'true') continue;
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
  const toggle = root.querySelector<HTMLElement>('.calendar-month-year-toggle');
  const month = toggle?.textContent?.trim() ?? '';
  if (toggle && month !== '') {
    const label = t(calendar.classList.contains('show-month-and-year') ? componentMessages.hideYearPicker : componentMessages.showYearPicker, { month });
    if (toggle.getAttribute('aria-label') !== label) toggle.setAttribute('aria-label', label);
  }
}

/**
 * The calendar marks the chosen day with aria-selected, which a button may not carry, and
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
    observer.observe(root, { subtree: true, childList: true, characterData: true, attributeFilter: ['class', 'aria-selected', 'aria-label'] });
    // The year picker opens and closes by a class of the calendar itself.
    observer.observe(calendar, { attributeFilter: ['class'] });
  });
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
