/*
 * Shows a month calendar in a modal card and answers a day or null through close. A click on a day
 * only records it in a ref; OK hands over what the ref holds, while Cancel, Escape and a tap
 * outside the card answer null. OK without any click answers the request's initial day.
 */
import { useRef, useState } from 'react';
import type { DateDialogRequest } from '@base/dialog_service';
import { ThemeConfig } from '@config/theme_config';
import { useT } from '@ui/shell/use_language';
import { MonthCalendar } from './month_calendar';
import { pickerMessages } from './picker_messages';
import { ModalCard } from './modal_card';

export interface DatePickerDialogProps {
  readonly request: DateDialogRequest;
  readonly close: (result: Date | null) => void;
}

/** The calendar of `selectDate`, limited to its bounds, in the brand colour. */
export function DatePickerDialog({ request, close }: DatePickerDialogProps) {
  const t = useT();
  // Built once per opening, so bounds and today stay the same objects over later renders and the
  // mark on today does not move if midnight passes.
  const [opening] = useState(() => ({
    bounds: { first: request.first, last: request.last },
    today: new Date(),
  }));
  // A ref is enough: nothing drawn here depends on the picked day, and MonthCalendar holds its own
  // state for the pressed one.
  const picked = useRef(request.initial);
  return (
    <ModalCard
      label={t(pickerMessages.selectDate)}
      onDismiss={() => close(null)}
      testId="date-picker"
    >
      <MonthCalendar
        initial={request.initial}
        bounds={opening.bounds}
        today={opening.today}
        onPicked={(day) => {
          picked.current = day;
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button
          type="button"
          className="dialog-button"
          data-testid="date-picker.cancel"
          onClick={() => close(null)}
          style={{ color: 'var(--app-text-strong)', background: 'transparent' }}
        >
          {t(pickerMessages.cancel)}
        </button>
        <button
          type="button"
          className="dialog-button"
          data-testid="date-picker.ok"
          onClick={() => close(picked.current)}
          style={{ color: '#000', background: ThemeConfig.lightYellow }}
        >
          {t(pickerMessages.ok)}
        </button>
      </div>
    </ModalCard>
  );
}
