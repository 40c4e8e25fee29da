import { IonDatetime } from './ion_datetime';
import { format } from 'date-fns';
import { useEffect, useEffectEvent, useState } from 'react';

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface TimeWidgetProps {
  /** Called with each newly selected time, and once with the initial time when shown. */
  readonly onChanged: (time: TimeOfDay) => void;
  readonly testId?: string | undefined;
}

/** Wheels for hours and minutes that report every change of the selection. */
export function TimeWidget({ onChanged, testId }: TimeWidgetProps) {
  const [initial] = useState(() => format(new Date(), "yyyy-MM-dd'T'HH:mm"));
  const reportInitial = useEffectEvent(() => {
    const [hour, minute] = initial.slice(11).split(':').map(Number);
    onChanged({ hour: hour ?? 0, minute: minute ?? 0 });
  });
  useEffect(() => reportInitial(), []);
  return (
    <IonDatetime
      data-testid={testId}
      presentation="time"
      preferWheel
      hourCycle="h23"
      value={initial}
      onIonChange={(event) => {
        const value = event.detail.value;
        const text = Array.isArray(value) ? value[0] : value;
        const match = typeof text === 'string' ? /T?(\d{2}):(\d{2})/.exec(text) : null;
        if (match) onChanged({ hour: Number(match[1]), minute: Number(match[2]) });
      }}
    />
  );
}
