import type { TrainingNewsModel } from '@model/training_news_model';

const DAY = /^(\d{4}-\d{2}-\d{2})/;
const CLOCK = /^(\d{1,2}):(\d{2})/;

/** "yyyy-MM-dd HH:mm" of a training's start, or null when its date or time cannot be read. */
function startKey(training: TrainingNewsModel): string | null {
  const day = DAY.exec(training.fromDate ?? '')?.[1];
  const clock = CLOCK.exec(training.fromTime ?? '');
  if (day === undefined || clock === null) return null;
  return `${day} ${(clock[1] ?? '').padStart(2, '0')}:${clock[2] ?? ''}`;
}

/**
 * The trainings in the order they start: by start day, then start time. A training whose
 * start cannot be read comes last; ties keep the service's order.
 */
export function sortByStart(trainings: readonly TrainingNewsModel[]): TrainingNewsModel[] {
  const keyed = trainings.map((training, index) => ({ training, index, key: startKey(training) }));
  keyed.sort((a, b) => {
    if (a.key === b.key) return a.index - b.index;
    if (a.key === null) return 1;
    if (b.key === null) return -1;
    return a.key < b.key ? -1 : 1;
  });
  return keyed.map((entry) => entry.training);
}
