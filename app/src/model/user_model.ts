/*
 * Turns the sign-in reply into a typed record and back. Fields missing from the reply become null,
 * except the booking permission, which becomes false, so callers never meet a third state there.
 */
import { asJsonObject, readBool, readInt, readText } from './json';

/** The signed-in user's record, as the sign-in call answers it. */
export class UserModel {
  constructor(
    readonly token: string | null = null,
    readonly userID: number | null = null,
    readonly userName: string | null = null,
    readonly titleId: number | null = null,
    readonly title: string | null = null,
    readonly medicalInssuranceId: string | null = null,
    readonly lineId: number | null = null,
    readonly isCommercial: boolean | null = null,
    /** A reply without "reservation" means the department may not book. */
    readonly reservation: boolean = false,
  ) {}

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, 'user record');
    // The key strings must match the reply letter by letter, "medicalInssuranceId" included, since
    // a key that is not found reads as null and raises no error.
    return new UserModel(
      readText(json, 'token'),
      readInt(json, 'userID'),
      readText(json, 'userName'),
      readInt(json, 'titleId'),
      readText(json, 'title'),
      readText(json, 'medicalInssuranceId'),
      readInt(json, 'lineId'),
      readBool(json, 'isCommercial'),
      readBool(json, 'reservation') ?? false,
    );
  }

  toJson(): Record<string, unknown> {
    // Nulls are written out too, and `fromJson` accepts them, so a stored record reads back with
    // the same values.
    return {
      token: this.token,
      userID: this.userID,
      userName: this.userName,
      titleId: this.titleId,
      title: this.title,
      medicalInssuranceId: this.medicalInssuranceId,
      lineId: this.lineId,
      isCommercial: this.isCommercial,
      reservation: this.reservation,
    };
  }
}
