import { calendarNumberOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppTextField } from './app_text_field';
import { loadDatePicker } from './date_picker_function';

interface DateWidgetProps {
  readonly value: string;
  readonly hintText: string;
  readonly onTap: () => void;
  readonly testId?: string | undefined;
}

/** A read-only date field; a tap, Enter or Space opens the date picker. */
export function DateWidget({ value, hintText, onTap, testId }: DateWidgetProps) {
  useEffect(() => void loadDatePicker(), []);
  return (
    <div
      className="date-widget"
      data-testid={testId}
      role="button"
      tabIndex={0}
      aria-label={value === '' ? hintText : `${hintText}, ${value}`}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onTap();
      }}
    >
      <div style={{ pointerEvents: 'none' }}>
        <AppTextField value={value} hintText={hintText} keyboardType="datetime" keyboardAction="done" readOnly focusable={false} prefixIcon={calendarNumberOutline} />
      </div>
    </div>
  );
}
