import { asJsonObject, readInt, readText } from './json';

/** The first character of the trimmed name, whole even where it is a surrogate pair. */
function initialOf(name: string | null): string | null {
  if (name === null) return null;
  const first = name.trim().codePointAt(0);
  return first === undefined ? null : String.fromCodePoint(first);
}

/** One employee of the company directory. */
export class EmployeeModel {
  /** Null where there is no English name, or one of blanks only. */
  readonly nameInitial: string | null;

  constructor(
    readonly id: number | null = null,
    readonly firstName: string | null = null,
    readonly secondName: string | null = null,
    readonly thirdName: string | null = null,
    readonly lastName: string | null = null,
    readonly enFullName: string | null = null,
    readonly arFullName: string | null = null,
    /** The e-mail address, which is also the sign-in name. */
    readonly userName: string | null = null,
    readonly birthdate: string | null = null,
    readonly address: string | null = null,
    readonly tel: string | null = null,
    readonly mobile: string | null = null,
    readonly title: string | null = null,
    readonly group: string | null = null,
    readonly myProperty: number | null = null,
    readonly lineName: string | null = null,
  ) {
    this.nameInitial = initialOf(enFullName);
  }

  /** A directory lists only employees with an English name that is more than blanks. */
  get hasEnglishName(): boolean {
    return this.nameInitial !== null;
  }

  static fromJson(value: unknown): EmployeeModel {
    const json = asJsonObject(value, 'employee record');
    return new EmployeeModel(
      readInt(json, 'id'),
      readText(json, 'firstName'),
      readText(json, 'secondName'),
      readText(json, 'thirdName'),
      readText(json, 'lastName'),
      readText(json, 'enFullName'),
      readText(json, 'arFullName'),
      readText(json, 'userName'),
      readText(json, 'birthdate'),
      readText(json, 'address'),
      readText(json, 'tel'),
      readText(json, 'mobile'),
      readText(json, 'title'),
      readText(json, 'group'),
      readInt(json, 'myProperty'),
      readText(json, 'lineName'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      firstName: this.firstName,
      secondName: this.secondName,
      thirdName: this.thirdName,
      lastName: this.lastName,
      enFullName: this.enFullName,
      arFullName: this.arFullName,
      userName: this.userName,
      birthdate: this.birthdate,
      address: this.address,
      tel: this.tel,
      mobile: this.mobile,
      title: this.title,
      group: this.group,
      myProperty: this.myProperty,
      lineName: this.lineName,
    };
  }
}
