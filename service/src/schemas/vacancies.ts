import { Type } from 'typebox';
import type { CvKind } from '../domain/cv_content.js';
import { idText, messageSchema, nullableInteger, nullableText } from './common.js';

/** An uploaded CV in its staging file, with its size and what its bytes are. */
export interface StagedCv {
  readonly file: string;
  readonly size: number;
  readonly kind: CvKind | null;
}

/** The CV of an application, as the multipart parser hands it over. */
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly staged: StagedCv,
  ) {}
}

/** The largest CV the service takes: 5 MiB. */
export const maxCvBytes = 5 * 1024 * 1024;

// Field values longer than the parser's field limit arrive cut short; every bound here lies below it.
export const multipartLimits = {
  fileSize: maxCvBytes,
  files: 1,
  fields: 3,
  parts: 4,
  fieldSize: 1024,
  fieldNameSize: 64,
  headerPairs: 16,
} as const;

// A body sent as JSON rather than as a form passes this schema too; only an `UploadedFile` in
// CVfile tells a form the parser read.
export const applySchema = {
  body: Type.Object(
    {
      userID: idText,
      VacancyID: idText,
      ApplicantEmail: Type.String({ minLength: 1, maxLength: 320 }),
      // An UploadedFile: its name and its staging file.
      CVfile: Type.Object(
        { fileName: Type.String({ minLength: 1, maxLength: 255 }) },
        { maxProperties: 2 },
      ),
    },
    { additionalProperties: false },
  ),
  // The verdict is plain text, sent as it is.
  response: {
    200: Type.String(),
    400: messageSchema,
    403: messageSchema,
    404: messageSchema,
    413: messageSchema,
    415: messageSchema,
    503: messageSchema,
  },
} as const;

export const vacancyListSchema = {
  response: {
    200: Type.Array(
      Type.Object({
        company: nullableText,
        department: nullableText,
        jobCode: nullableText,
        jobRequirement: nullableText,
        experienceYears: nullableInteger,
        jobDeadline: nullableText,
        createDate: nullableText,
        createBy: nullableText,
        annualGradeId: nullableInteger,
        annualGrade: nullableText,
        grpId: nullableInteger,
        groupName: nullableText,
        id: Type.Integer(),
      }),
    ),
  },
} as const;

export const holidayListSchema = {
  response: {
    200: Type.Array(Type.Object({ vacationDate: Type.String(), vacationName: Type.String() })),
  },
} as const;
