import type { RetrieveBalanceModel } from '@model/retrieve_balance_model';
import { currentProgressColor } from './progress_color';

/** What the balance tab shows for a balance record. */
export type BalanceView =
  | { readonly kind: 'ring'; readonly days: number; readonly share: number; readonly color: string }
  | { readonly kind: 'insufficient' }
  /** No remaining balance in the reply: nothing to show but a new attempt. */
  | { readonly kind: 'unknown' };

/**
 * The ring's share stays between empty and full: a missing or zero entitlement, or more days
 * left than the entitlement, show a full ring, since every day the employee has is left.
 */
function shareOf(remaining: number, total: number | null): number {
  if (total === null || total <= 0) return 1;
  return Math.min(1, remaining / total);
}

export function balanceView(balance: RetrieveBalanceModel): BalanceView {
  const remaining = balance.remainingBalance;
  if (remaining === null) return { kind: 'unknown' };
  if (remaining <= 0) return { kind: 'insufficient' };
  const days = Math.trunc(remaining);
  return {
    kind: 'ring',
    days,
    share: shareOf(remaining, balance.totalBalance),
    color: currentProgressColor(days),
  };
}
