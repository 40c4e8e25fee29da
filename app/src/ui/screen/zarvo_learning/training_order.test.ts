/*
 * Checks the order `sortByStart` gives to trainings built through `fromJson`, as service data
 * would be. Titles serve only to identify the entries in the result.
 */
import { describe, expect, it } from 'vitest';
import { TrainingNewsModel } from '@model/training_news_model';
import { sortByStart } from './training_order';

const training = (
  title: string,
  fromDate: string | null,
  fromTime: string | null,
  toTime = '23:59',
) => TrainingNewsModel.fromJson({ title, fromDate, fromTime, toTime });

describe('sortByStart', () => {
  // '9:00' is padded to '09:00' in the sort key, so it falls between '08:30' and '13:00'; compared
  // as plain text it would come after both. The date with no time part must count as the same day
  // as the others.
  it('orders by start day, then start time, whatever the end times', () => {
    const sorted = sortByStart([
      training('late day', '2022-03-12T00:00:00', '08:00', '09:00'),
      training('afternoon', '2022-03-10T00:00:00', '13:00', '14:00'),
      training('morning', '2022-03-10', '9:00', '17:00'),
      training('early', '2022-03-10T00:00:00', '08:30', '23:00'),
    ]);
    expect(sorted.map((entry) => entry.title)).toEqual([
      'early',
      'morning',
      'afternoon',
      'late day',
    ]);
  });

  // One missing or unreadable half is enough to lose the whole key. Equal keys, null ones
  // included, fall back to the input position.
  it('puts trainings whose start cannot be read last, in the order the service sent them', () => {
    const sorted = sortByStart([
      training('no time', '2022-03-10T00:00:00', null),
      training('known', '2022-04-01T00:00:00', '10:00'),
      training('no date', null, '09:00'),
      training('unreadable', 'soon', 'morning'),
      training('same start, first', '2022-03-01T00:00:00', '10:00'),
      training('same start, second', '2022-03-01T00:00:00', '10:00'),
    ]);
    expect(sorted.map((entry) => entry.title)).toEqual([
      'same start, first',
      'same start, second',
      'known',
      'no time',
      'no date',
      'unreadable',
    ]);
  });
});
