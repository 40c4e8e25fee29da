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

/** A read-only date field; a tap opens the date picker. */
export function DateWidget({ value, hintText, onTap, testId }: DateWidgetProps) {
  useEffect(() => void loadDatePicker(), []);
  return (
    <div data-testid={testId} onClick={onTap} role="button" aria-label={hintText}>
      <div style={{ pointerEvents: 'none' }}>
        <AppTextField value={value} hintText={hintText} keyboardType="datetime" keyboardAction="done" readOnly prefixIcon={calendarNumberOutline} />
      </div>
    </div>
  );
}
