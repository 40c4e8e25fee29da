import { startOfDay } from 'date-fns';
import { AppShell } from '@base/app_shell';

export interface DateBounds {
  readonly firstDate: Date;
  readonly lastDate: Date;
}

/** From 1 January of last year to 31 December of next year, so leave can always be asked for. */
export function defaultDateBounds(today: Date): DateBounds {
  return {
    firstDate: new Date(today.getFullYear() - 1, 0, 1),
    lastDate: new Date(today.getFullYear() + 1, 11, 31),
  };
}

/** The calendar's code; a screen with a date field asks for it when it opens, so the first tap finds it loaded. */
export function loadDatePicker() {
  return import('./date_picker_dialog');
}

/** Opens the date picker; answers the picked day at local midnight, or null when dismissed. */
export function selectDate(
  options: { firstDate?: Date; lastDate?: Date; now?: Date } = {},
): Promise<Date | null> {
  const now = options.now ?? new Date();
  const defaults = defaultDateBounds(now);
  const first = startOfDay(options.firstDate ?? defaults.firstDate);
  const last = startOfDay(options.lastDate ?? defaults.lastDate);
  const initial = now < first ? first : now > last ? last : now;
  return AppShell.instance.dialogs.show({
    kind: 'date',
    initial: startOfDay(initial),
    first,
    last,
  });
}
