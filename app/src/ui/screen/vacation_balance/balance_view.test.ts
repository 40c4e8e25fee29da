/*
 * Checks the two pure steps from a balance record to the ring: the colour for a number of days,
 * and the view with its kind, cut days, share and colour. Both run as tables, without a service or
 * a rendered screen. The colours are written out here, so a changed theme value fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { balanceView } from './balance_view';
import { currentProgressColor } from './progress_color';

const YELLOW = '#FFC600';
const RED = '#F44336';
const ORANGE = '#FF9800';

interface ColourCase {
  readonly days: number;
  readonly colour: string;
}

// The rows sit on both sides of each limit: 10 and 11, 14 and 15, 21 and 22. Orange appears twice,
// below the yellow range and above it, so more days don't simply mean a later colour.
describe('currentProgressColor', () => {
  it.each([
    { days: -3, colour: RED },
    { days: 0, colour: RED },
    { days: 10, colour: RED },
    { days: 11, colour: ORANGE },
    { days: 12, colour: ORANGE },
    { days: 14, colour: ORANGE },
    { days: 15, colour: YELLOW },
    { days: 21, colour: YELLOW },
    { days: 22, colour: ORANGE },
    { days: 25, colour: ORANGE },
  ] satisfies ColourCase[])('colours $days days $colour', ({ days, colour }) => {
    expect(currentProgressColor(days)).toBe(colour);
  });
});

interface ViewCase {
  readonly case: string;
  readonly remaining: number | null;
  readonly total: number | null;
  readonly view: ReturnType<typeof balanceView>;
}

// Days and share come from different numbers: 12.5 of 25 shows 12 days, yet its share is 12.5 / 25
// = 0.5, not 12 / 25. Half a day is still above zero, so it gives a ring with 0 days in red and
// not `insufficient`. With 30 of 21 the share is cut from about 1.43 to 1, while the colour still
// follows the 30 days.
describe('balanceView', () => {
  it.each([
    { case: 'no days left', remaining: 0, total: 21, view: { kind: 'insufficient' } },
    { case: 'a negative balance', remaining: -2.5, total: 21, view: { kind: 'insufficient' } },
    {
      case: 'half a day',
      remaining: 0.5,
      total: 21,
      view: { kind: 'ring', days: 0, share: 0.5 / 21, color: RED },
    },
    {
      case: 'a fraction, cut toward zero',
      remaining: 12.5,
      total: 25,
      view: { kind: 'ring', days: 12, share: 0.5, color: ORANGE },
    },
    {
      case: 'the whole entitlement',
      remaining: 21,
      total: 21,
      view: { kind: 'ring', days: 21, share: 1, color: YELLOW },
    },
    {
      case: '25 of 30',
      remaining: 25,
      total: 30,
      view: { kind: 'ring', days: 25, share: 25 / 30, color: ORANGE },
    },
    {
      case: 'more left than the entitlement',
      remaining: 30,
      total: 21,
      view: { kind: 'ring', days: 30, share: 1, color: ORANGE },
    },
    {
      case: 'an entitlement of 0',
      remaining: 3,
      total: 0,
      view: { kind: 'ring', days: 3, share: 1, color: RED },
    },
    {
      case: 'no entitlement',
      remaining: 16,
      total: null,
      view: { kind: 'ring', days: 16, share: 1, color: YELLOW },
    },
    { case: 'no remaining balance', remaining: null, total: 21, view: { kind: 'unknown' } },
  ] satisfies ViewCase[])('shows $case', ({ remaining, total, view }) => {
    expect(balanceView(new RetrieveBalanceModel(remaining, total))).toEqual(view);
  });
});
