import { asJsonObject, readDouble } from './json';

/** The signed-in employee's vacation days: what is left of the entitlement, and the entitlement. */
export class RetrieveBalanceModel {
  constructor(
    readonly remainingBalance: number | null,
    readonly totalBalance: number | null,
  ) {}

  static fromJson(value: unknown): RetrieveBalanceModel {
    const json = asJsonObject(value, 'vacation balance');
    return new RetrieveBalanceModel(
      readDouble(json, 'remainingBalance'),
      readDouble(json, 'totalBalance'),
    );
  }

  toJson(): Record<string, unknown> {
    return { remainingBalance: this.remainingBalance, totalBalance: this.totalBalance };
  }
}
