import { idText, messageSchema, nullableInteger, nullableText } from './common.js';

/** The CV of an application, as the multipart parser hands it over. */
export class UploadedFile {
  constructor(
    readonly fileName: string,
    readonly bytes: Buffer,
  ) {}
}

export interface ApplyBody {
  userID: string;
  VacancyID: string;
  ApplicantEmail: string;
  CVfile: UploadedFile;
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

export const applySchema = {
  body: {
    type: 'object',
    properties: {
      userID: idText,
      VacancyID: idText,
      ApplicantEmail: { type: 'string', minLength: 1, maxLength: 320 },
      CVfile: {
        type: 'object',
        // An UploadedFile: its name and its bytes.
        maxProperties: 2,
        properties: { fileName: { type: 'string', minLength: 1, maxLength: 255 } },
        required: ['fileName'],
      },
    },
    required: ['userID', 'VacancyID', 'ApplicantEmail', 'CVfile'],
    additionalProperties: false,
  },
  response: { 400: messageSchema, 403: messageSchema, 404: messageSchema, 413: messageSchema, 415: messageSchema },
} as const;

export const vacancyListSchema = {
  response: {
    200: {
      type: 'array',
      items: {
        type: 'object',
        properties: {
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
          id: { type: 'integer' },
        },
        required: [
          'company', 'department', 'jobCode', 'jobRequirement', 'experienceYears', 'jobDeadline', 'createDate',
          'createBy', 'annualGradeId', 'annualGrade', 'grpId', 'groupName', 'id',
        ],
      },
    },
  },
} as const;

export const holidayListSchema = {
  response: {
    200: {
      type: 'array',
      items: {
        type: 'object',
        properties: { vacationDate: { type: 'string' }, vacationName: { type: 'string' } },
        required: ['vacationDate', 'vacationName'],
      },
    },
  },
} as const;
