/*
 * Checks tabBadge over a table of tabs and counts: Daily Repo carries its count unless that is 0,
 * which gives null and not 0, while the other tabs listed give null even with 1 waiting.
 */
import { describe, expect, it } from 'vitest';
import { tabBadge } from './tab_badge';

describe('tabBadge', () => {
  it.each([
    { tab: 'Daily Repo', waiting: 0, badge: null },
    { tab: 'Daily Repo', waiting: 1, badge: 1 },
    { tab: 'Daily Repo', waiting: 2, badge: 2 },
    { tab: 'Daily Repo', waiting: 12, badge: 12 },
    { tab: 'Home', waiting: 1, badge: null },
    { tab: 'Sales', waiting: 1, badge: null },
    { tab: 'Vacations', waiting: 1, badge: null },
    { tab: 'Activities', waiting: 1, badge: null },
  ])('$tab with $waiting waiting reports: $badge', ({ tab, waiting, badge }) => {
    expect(tabBadge(tab, waiting)).toBe(badge);
  });
});
