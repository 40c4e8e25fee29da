import { keepKitNamesTranslated } from './kit_control_names';
import { IonDatetime } from './ion_datetime';
import { format } from 'date-fns';
import { useEffect, useMemo, useRef } from 'react';
import { MessageCatalogue } from '@l10n/catalogue';
import { LOCALES } from '@l10n/language';
import { useLanguage } from '@ui/shell/use_language';
import { showWheelDigits } from './wheel_digits';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface TimeWidgetProps {
  /** Called with each newly selected time, and once with the initial time when shown. */
  readonly onChanged: (time: TimeOfDay) => void;
  readonly testId?: string | undefined;
}

/**
 * Wheels for hours and minutes that report every change of the selection. The wheels are
 * built once: the UI kit sets every property again when its element is drawn anew, which
 * would turn them back to their initial time whenever the form around them changes.
 */
export function TimeWidget({ onChanged, testId }: TimeWidgetProps) {
  const report = useRef(onChanged);
  const language = useLanguage();
  const element = useRef<HTMLIonDatetimeElement>(null);
  useEffect(() => {
    report.current = onChanged;
  });
  const wheels = useMemo(() => {
    const initial = format(new Date(), "yyyy-MM-dd'T'HH:mm");
    return {
      initial,
      element: (
        <IonDatetime
          ref={element}
          data-testid={testId}
          presentation="time"
          locale={MessageCatalogue.instance.locale}
          preferWheel
          hourCycle="h23"
          value={initial}
          onIonChange={(event) => {
            const value = event.detail.value;
            const text = Array.isArray(value) ? value[0] : value;
            const match = typeof text === 'string' ? /T?(\d{2}):(\d{2})/.exec(text) : null;
            if (match) report.current({ hour: Number(match[1]), minute: Number(match[2]) });
          }}
        />
      ),
    };
  }, [testId]);
  useEffect(
    () => (element.current === null ? undefined : keepKitNamesTranslated(element.current)),
    [wheels],
  );
  const digits = useRef<ReturnType<typeof showWheelDigits> | null>(null);
  useEffect(() => {
    if (element.current === null) return undefined;
    const shown = showWheelDigits(element.current);
    digits.current = shown;
    return shown.stop;
  }, [wheels]);
  // Set on the element itself: the wheels keep their time when the language changes.
  useEffect(() => {
    if (element.current !== null) element.current.locale = LOCALES[language];
    digits.current?.refresh();
  }, [language, wheels]);
  useEffect(() => {
    const [hour, minute] = wheels.initial.slice(11).split(':').map(Number);
    report.current({ hour: hour ?? 0, minute: minute ?? 0 });
  }, [wheels]);
  return wheels.element;
}
