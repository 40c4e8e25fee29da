/*
 * Holds one announcement between JSON and the app, with its dates and times kept as the texts they
 * arrived in; nothing here checks that they form real dates.
 */
import { asJsonObject, readInt, readText } from './json';

/** One training announcement. */
export class TrainingNewsModel {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly imagePath: string | null = null,
    readonly fromDate: string | null = null,
    readonly toDate: string | null = null,
    readonly fromTime: string | null = null,
    readonly toTime: string | null = null,
    /** "createDate": an ISO date-time text. */
    readonly createdDate: string | null = null,
  ) {}

  static fromJson(value: unknown): TrainingNewsModel {
    const json = asJsonObject(value, 'training record');
    // Arguments go by position and eight of the nine are texts, so a swapped pair would compile
    // unnoticed; keep this order equal to the constructor's.
    return new TrainingNewsModel(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'description'),
      readText(json, 'imagePath'),
      readText(json, 'fromDate'),
      readText(json, 'toDate'),
      readText(json, 'fromTime'),
      readText(json, 'toTime'),
      readText(json, 'createDate'),
    );
  }

  toJson(): Record<string, unknown> {
    // The field `createdDate` goes back under the key "createDate" that it was read from, so a
    // written record can be read again.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      imagePath: this.imagePath,
      fromDate: this.fromDate,
      toDate: this.toDate,
      fromTime: this.fromTime,
      toTime: this.toTime,
      createDate: this.createdDate,
    };
  }
}
