/*
 * Reads a job vacancy from a parsed reply and writes it back under the same keys. fromJson first
 * insists on a JSON object, then takes each field through a reader that allows null but throws on
 * a wrong type, so a single bad field rejects the whole vacancy.
 */
import { asJsonObject, readInt, readText } from './json';

/** One internal job vacancy. */
export class JobVacancyModel {
  /**
   * The parameters are positional and many neighbours share a type, so fromJson must pass its
   * values in exactly this order. Swapping jobCode and jobRequirement, for example, would still
   * compile and silently exchange the two.
   */
  constructor(
    readonly company: string | null = null,
    readonly department: string | null = null,
    readonly jobCode: string | null = null,
    readonly jobRequirement: string | null = null,
    readonly experienceYears: number | null = null,
    /** The application deadline, shown as received. */
    readonly jobDeadline: string | null = null,
    /** The publication date, shown as received; the list's sort key. */
    readonly createDate: string | null = null,
    readonly createBy: string | null = null,
    readonly annualGradeId: number | null = null,
    readonly annualGrade: string | null = null,
    readonly grpId: number | null = null,
    /** The position's name. */
    readonly groupName: string | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(value: unknown): JobVacancyModel {
    const json = asJsonObject(value, 'job vacancy');
    return new JobVacancyModel(
      readText(json, 'company'),
      readText(json, 'department'),
      readText(json, 'jobCode'),
      readText(json, 'jobRequirement'),
      readInt(json, 'experienceYears'),
      readText(json, 'jobDeadline'),
      readText(json, 'createDate'),
      readText(json, 'createBy'),
      readInt(json, 'annualGradeId'),
      readText(json, 'annualGrade'),
      readInt(json, 'grpId'),
      readText(json, 'groupName'),
      readInt(json, 'id'),
    );
  }

  /**
   * Writes all thirteen keys, with null for a value that was absent. The order of the keys is part
   * of what the tests check.
   */
  toJson(): Record<string, unknown> {
    return {
      company: this.company,
      department: this.department,
      jobCode: this.jobCode,
      jobRequirement: this.jobRequirement,
      experienceYears: this.experienceYears,
      jobDeadline: this.jobDeadline,
      createDate: this.createDate,
      createBy: this.createBy,
      annualGradeId: this.annualGradeId,
      annualGrade: this.annualGrade,
      grpId: this.grpId,
      groupName: this.groupName,
      id: this.id,
    };
  }
}
