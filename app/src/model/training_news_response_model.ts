import { asJsonObject, readText } from './json';

/** The service's verdict on a seat request, in words. */
export class TrainingNewsResponseModel {
  constructor(readonly message: string | null = null) {}

  static fromJson(value: unknown): TrainingNewsResponseModel {
    return new TrainingNewsResponseModel(
      readText(asJsonObject(value, 'seat request reply'), 'message'),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message };
  }
}
