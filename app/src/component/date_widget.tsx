/*
 * Draws a text field that shows a day but takes no typing, inside a wrapper that acts as the
 * button. The inner field takes neither pointer nor focus, so clicks and key presses land on the
 * wrapper, which calls onTap. Opening the picker and storing its answer are left to the caller.
 */
import { calendarNumberOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { shownDay } from '@l10n/display_format';
import { useT } from '@ui/shell/use_language';
import { AppTextField } from './app_text_field';
import { componentMessages } from './component_messages';
import { loadDatePicker } from './date_picker_function';

interface DateWidgetProps {
  readonly value: string;
  readonly hintText: string;
  readonly onTap: () => void;
  readonly testId?: string | undefined;
}

/** A read-only date field; a tap, Enter or Space opens the date picker. */
export function DateWidget({ value, hintText, onTap, testId }: DateWidgetProps) {
  const t = useT();
  // Runs once on mount; void drops the promise, because React takes whatever an effect returns as
  // its cleanup.
  useEffect(() => void loadDatePicker(), []);
  const shown = shownDay(value);
  return (
    <div
      className="date-widget"
      data-testid={testId}
      role="button"
      tabIndex={0}
      aria-label={
        value === ''
          ? hintText
          : t(componentMessages.fieldWithValue, { hint: hintText, value: shown })
      }
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Without this, Space would also scroll the page.
        event.preventDefault();
        onTap();
      }}
    >
      <div style={{ pointerEvents: 'none' }}>
        <AppTextField
          value={shown}
          hintText={hintText}
          keyboardType="datetime"
          keyboardAction="done"
          readOnly
          focusable={false}
          prefixIcon={calendarNumberOutline}
        />
      </div>
    </div>
  );
}
