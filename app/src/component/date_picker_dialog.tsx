import { IonDatetime } from './ion_datetime';
import { format, parseISO, startOfDay } from 'date-fns';
import { useCallback, useRef, useState } from 'react';
import type { DateDialogRequest } from '@base/dialog_service';
import { ThemeConfig } from '@config/theme_config';
import { MessageCatalogue } from '@l10n/catalogue';
import { useT } from '@ui/shell/use_language';
import { repairCalendarAria } from './calendar_aria';
import { pickerMessages } from './picker_messages';
import { ModalCard } from './modal_card';
import './date_picker_dialog.css';
import { dayFormat } from '@utilities/constants';

export interface DatePickerDialogProps {
  readonly request: DateDialogRequest;
  readonly close: (result: Date | null) => void;
}

/** The calendar of `selectDate`, limited to its bounds, in the brand colour. */
export function DatePickerDialog({ request, close }: DatePickerDialogProps) {
  const t = useT();
  // The calendar keeps the tapped day itself: handing it back as a new value would have it
  // lay out its months again within the tap's frame.
  const [opening] = useState(() => ({
    day: format(request.initial, dayFormat),
    min: format(request.first, dayFormat),
    max: format(request.last, dayFormat),
  }));
  const picked = useRef(opening.day);
  const calendarRef = useCallback(
    (calendar: HTMLIonDatetimeElement | null) =>
      calendar ? repairCalendarAria(calendar) : undefined,
    [],
  );
  return (
    <ModalCard
      label={t(pickerMessages.selectDate)}
      onDismiss={() => close(null)}
      testId="date-picker"
    >
      <IonDatetime
        ref={calendarRef}
        presentation="date"
        locale={MessageCatalogue.instance.locale}
        color="primary"
        value={opening.day}
        min={opening.min}
        max={opening.max}
        onIonChange={(event) => {
          const value = event.detail.value;
          const text = Array.isArray(value) ? value[0] : value;
          if (typeof text === 'string') picked.current = text.slice(0, 10);
        }}
        className="date-picker-calendar"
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
          onClick={() => close(startOfDay(parseISO(picked.current)))}
          style={{ color: '#000', background: ThemeConfig.lightYellow }}
        >
          {t(pickerMessages.ok)}
        </button>
      </div>
    </ModalCard>
  );
}
