import { asJsonObject, readText } from './json';

/** One official holiday: its date (an ISO date or date-time text) and its name. */
export class OfficialHolidaysModel {
  constructor(
    readonly vacationDate: string | null = null,
    readonly vacationName: string | null = null,
  ) {}

  static fromJson(value: unknown): OfficialHolidaysModel {
    const json = asJsonObject(value, 'official holiday');
    return new OfficialHolidaysModel(
      readText(json, 'vacationDate'),
      readText(json, 'vacationName'),
    );
  }

  toJson(): Record<string, unknown> {
    return { vacationDate: this.vacationDate, vacationName: this.vacationName };
  }
}
