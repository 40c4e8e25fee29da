/*
 * Feeds generated JSON to the models' static readers and checks what comes back. A table gives the
 * JSON keys and kinds of each reader; generators turn those kinds into well-typed records or into
 * values of a wrong type. Three properties run per row: arbitrary input ends in an accepted
 * outcome, well-typed input is kept as sent, and one mistyped field is refused. The sales figures
 * have a suite of their own at the end, because their reader also takes the reply's text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CalendarAddressModel } from './calendar_address_model';
import { EmployeeModel } from './employee_model';
import { ErrorModel } from './error_model';
import { FormatError } from './json';
import { JobVacancyModel } from './job_vacancy_model';
import { KeyValueModel } from './key_value_model';
import { OfficialHolidaysModel } from './official_holiday_model';
import { BenefitOffersModel } from './benefit_offers_model';
import { NewsModel } from './news_model';
import { BaseResponse } from './response/base_response_model';
import { ErrorResponse } from './response/error_response';
import { ErrorResponseModel } from './response/error_response_model';
import { SuccessResponse } from './response/success_response';
import { JsonSource } from './json_source';
import { RetrieveBalanceModel } from './retrieve_balance_model';
import { SalesAchievementModel } from './sales_achievement_model';
import { RoomModel } from './room_model';
import { RoomReservationModel, RoomReservationTimes } from './room_reservation_model';
import { SeatReservationModel } from './seat_reservation_model';
import { TimeSlotModel } from './time_slots_model';
import { TrainingNewsModel } from './training_news_model';
import { TrainingNewsResponseModel } from './training_news_response_model';
import { UserModel } from './user_model';

// Every record reader under arbitrary JSON: it gives its record or a FormatError, never another
// failure. A new model joins with one row of the table.

type Kind =
  | 'integer'
  | 'number'
  | 'text'
  | 'boolean'
  | 'texts'
  | 'any'
  | { readonly list: Fields }
  | { readonly record: Fields };
/**
 * The keys are the names in the JSON, not the model's property names; `kept` in a row bridges the
 * two where they differ.
 */
type Fields = Readonly<Record<string, Kind>>;

interface ModelRow {
  readonly name: string;
  /**
   * Most rows hand over a static method unbound, so a reader that reached its class through `this`
   * would fail here. Readers with further parameters are wrapped in an arrow function.
   */
  readonly parse: (json: unknown) => object;
  readonly fields: Fields;
  /** Fields a record cannot do without: absent or null, the record is unreadable. */
  readonly required?: readonly string[];
  /** What an absent or null field reads as, where it is not null. */
  readonly absent?: Readonly<Record<string, unknown>>;
  /** Where the record keeps a field under another name, or null where it only checks the field. */
  readonly kept?: Readonly<Record<string, string | null>>;
}

/** As the reservation manager converts an envelope's entries: null stays null. */
const entry = (json: unknown): KeyValueModel | null =>
  json === null || json === undefined ? null : KeyValueModel.fromJson(json);

const keyValue: Fields = { key: 'integer', value: 'text', parameters: 'texts' };
const errorEntry: Fields = { name: 'text', message: 'text' };
/**
 * Spread into a row to declare many text fields at once: texts('a', 'b') gives { a: 'text', b:
 * 'text' }.
 */
const texts = (...keys: string[]): Fields => Object.fromEntries(keys.map((key) => [key, 'text']));
const halfHour = texts('startTime', 'endTime');
const employee = texts(
  'firstName',
  'secondName',
  'thirdName',
  'lastName',
  'enFullName',
  'arFullName',
  'userName',
  'birthdate',
  'address',
  'tel',
  'mobile',
  'title',
  'group',
  'lineName',
);

/**
 * Each row becomes one suite. An optional field that a reader knows but its row leaves out goes
 * unnoticed, since it simply reads as absent, so a row has to grow with its model.
 */
const models: readonly ModelRow[] = [
  {
    name: 'EmployeeModel',
    parse: EmployeeModel.fromJson,
    fields: { id: 'integer', myProperty: 'integer', ...employee },
  },
  {
    name: 'UserModel',
    parse: UserModel.fromJson,
    fields: {
      token: 'text',
      userID: 'integer',
      userName: 'text',
      titleId: 'integer',
      title: 'text',
      medicalInssuranceId: 'text',
      lineId: 'integer',
      isCommercial: 'boolean',
      reservation: 'boolean',
    },
    absent: { reservation: false },
  },
  { name: 'KeyValueModel', parse: KeyValueModel.fromJson, fields: keyValue },
  {
    name: 'CalendarAddressModel',
    parse: CalendarAddressModel.fromJson,
    fields: { feedAddress: 'text', webcalAddress: 'text', refreshHours: 'integer' },
    required: ['feedAddress', 'webcalAddress', 'refreshHours'],
  },
  {
    name: 'RetrieveBalanceModel',
    parse: RetrieveBalanceModel.fromJson,
    fields: { remainingBalance: 'number', totalBalance: 'number' },
  },
  { name: 'ErrorModel', parse: ErrorModel.fromJson, fields: errorEntry },
  {
    name: 'JobVacancyModel',
    parse: JobVacancyModel.fromJson,
    fields: {
      ...texts(
        'company',
        'department',
        'jobCode',
        'jobRequirement',
        'jobDeadline',
        'createDate',
        'createBy',
        'annualGrade',
        'groupName',
      ),
      experienceYears: 'integer',
      annualGradeId: 'integer',
      grpId: 'integer',
      id: 'integer',
    },
  },
  {
    name: 'NewsModel',
    parse: NewsModel.fromJson,
    fields: {
      id: 'integer',
      newsCatId: 'integer',
      ...texts('title', 'categoryName', 'description', 'imagePath', 'newsDate', 'createdBy'),
    },
    kept: { newsDate: 'createdDate', newsCatId: null },
  },
  {
    name: 'BenefitOffersModel',
    parse: BenefitOffersModel.fromJson,
    fields: {
      id: 'integer',
      categoryId: 'integer',
      benefitOrder: 'integer',
      ...texts(
        'title',
        'description',
        'createdDate',
        'imagePath',
        'categoryName',
        'expireDate',
        'offerLink',
        'pdfPath',
      ),
    },
  },
  {
    name: 'TrainingNewsModel',
    parse: TrainingNewsModel.fromJson,
    fields: {
      id: 'integer',
      ...texts(
        'title',
        'description',
        'imagePath',
        'fromDate',
        'toDate',
        'fromTime',
        'toTime',
        'createDate',
      ),
    },
    kept: { createDate: 'createdDate' },
  },
  {
    name: 'TrainingNewsResponseModel',
    parse: TrainingNewsResponseModel.fromJson,
    fields: { message: 'text' },
  },
  {
    name: 'RoomModel',
    parse: RoomModel.fromJson,
    fields: {
      id: 'integer',
      seatCapacity: 'integer',
      ...texts('name', 'availableFrom', 'availableTo'),
    },
  },
  { name: 'RoomReservationTimes', parse: RoomReservationTimes.fromJson, fields: halfHour },
  {
    name: 'RoomReservationModel',
    parse: RoomReservationModel.fromJson,
    fields: {
      id: 'integer',
      roomId: 'integer',
      ...texts('date', 'title', 'roomName'),
      roomReservationTimes: { list: halfHour },
      attendeeEmails: 'texts',
    },
    required: ['attendeeEmails'],
    absent: { title: 'Not found', roomName: 'Not found' },
  },
  {
    name: 'SeatReservationModel',
    parse: SeatReservationModel.fromJson,
    fields: { date: 'text', buildingId: 'integer', id: 'integer' },
  },
  { name: 'TimeSlotModel', parse: TimeSlotModel.fromJson, fields: { id: 'integer', ...halfHour } },
  {
    name: 'OfficialHolidaysModel',
    parse: OfficialHolidaysModel.fromJson,
    fields: { vacationDate: 'text', vacationName: 'text' },
  },
  {
    name: 'SuccessResponse',
    parse: SuccessResponse.fromJson,
    fields: { code: 'integer', message: 'any' },
  },
  {
    name: 'ErrorResponse',
    parse: ErrorResponse.fromJson,
    fields: { errors: { list: errorEntry } },
  },
  {
    name: 'BaseResponse of a list',
    // The flag goes with the shape of `data`: true here for a list, false in the next row for a
    // single record. Only the list form requires `data`.
    parse: (json) => BaseResponse.fromJson(json, true, entry),
    fields: { data: { list: keyValue }, message: 'text' },
    required: ['data'],
  },
  {
    name: 'BaseResponse of a record',
    parse: (json) => BaseResponse.fromJson(json, false, entry),
    fields: { data: { record: keyValue }, message: 'text' },
  },
  {
    name: 'ErrorResponseModel',
    // The status stays at 400 because only the body varies; the reader expects that body wrapped
    // under `json`.
    parse: (json) => ErrorResponseModel.fromJson(400, { json }),
    fields: { message: 'text' },
    absent: { message: '' },
  },
];

/**
 * The 'binary' unit draws from the whole Unicode range instead of printable ASCII, so control
 * characters and surrogate pairs turn up too. The limit counts units, so 40 characters outside the
 * basic plane make a string of length 80.
 */
const text = fc.string({ unit: 'binary', maxLength: 40 });

/**
 * Works in mutual recursion with recordOf for nested kinds. Nested records get no required keys,
 * so { list: halfHour } may yield [{ startTime: null }, {}].
 */
function valueOf(kind: Kind): fc.Arbitrary<unknown> {
  if (typeof kind === 'object') {
    const record = recordOf('list' in kind ? kind.list : kind.record);
    return 'list' in kind ? fc.array(record, { maxLength: 4 }) : record;
  }
  // No default case: under strict null checks, a new kind without a case here fails to compile
  // instead of yielding undefined.
  switch (kind) {
    case 'integer':
      return fc.integer();
    case 'number':
      // NaN and the infinities are excluded because JSON cannot express them.
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case 'text':
      return text;
    case 'boolean':
      return fc.boolean();
    case 'texts':
      return fc.array(text, { maxLength: 4 });
    case 'any':
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** A record of the right JSON types, any field but the required ones absent or null. */
function recordOf(
  fields: Fields,
  required: readonly string[] = [],
): fc.Arbitrary<Record<string, unknown>> {
  const entries = Object.entries(fields).map(
    ([key, kind]) =>
      [
        key,
        required.includes(key) ? valueOf(kind) : fc.option(valueOf(kind), { nil: null }),
      ] as const,
  );
  // Keys outside `requiredKeys` may be left out altogether. Together with fc.option above, an
  // optional field is therefore a value, null or absent, while a required one is present with a
  // value of its kind.
  return fc.record(Object.fromEntries(entries), { requiredKeys: [...required] });
}

/** JSON values that are not of `kind`. */
function wrongFor(kind: Kind): fc.Arbitrary<unknown> {
  const list = fc.array(fc.jsonValue({ maxDepth: 1 }), { minLength: 1, maxLength: 3 });
  const object = fc.dictionary(fc.string({ maxLength: 5 }), fc.jsonValue({ maxDepth: 1 }), {
    minKeys: 1,
    maxKeys: 3,
  });
  const whole = fc.integer();
  // Doubles such as 5 are dropped, because a whole number is a valid 'integer' and would not be
  // refused.
  const fraction = fc
    .double({ noNaN: true, noDefaultInfinity: true })
    .filter((value) => !Number.isInteger(value));
  const others = (...arbitraries: fc.Arbitrary<unknown>[]): fc.Arbitrary<unknown> =>
    fc.oneof(...arbitraries);
  // Null is not offered for any kind, as it counts as a missing field rather than a mistyped one.
  // A record kind leaves out `object` too: { x: 1 } would read as a record with its fields absent.
  if (typeof kind === 'object')
    return 'list' in kind
      ? others(text, whole, fc.boolean(), object)
      : others(text, whole, fc.boolean(), list);
  switch (kind) {
    case 'integer':
      return others(text, fc.boolean(), list, object, fraction);
    case 'number':
      // Neither whole numbers nor fractions appear here, since both are valid for this kind.
      return others(text, fc.boolean(), list, object);
    case 'text':
      return others(whole, fraction, fc.boolean(), list, object);
    case 'boolean':
      return others(text, whole, list, object);
    case 'texts':
      // The list of non-texts holds at least one element, because an empty list is a valid list of
      // texts.
      return others(
        text,
        whole,
        fc.boolean(),
        object,
        fc.array(fc.oneof(whole, fc.boolean(), object), { minLength: 1, maxLength: 3 }),
      );
    case 'any':
      // The refusal test filters this kind out, as no JSON value is wrong for it; the case keeps
      // the switch complete.
      return fc.constant(undefined);
  }
}

/** The record, or the failure the reader raised. */
function outcome(row: ModelRow, json: unknown): object | Error {
  // Failures are returned, not thrown, so that a property can examine their class. A thrown value
  // that is no Error is wrapped in a plain one, which still counts as a failure other than
  // FormatError.
  try {
    return row.parse(json);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * The `in` test tells a field listed as null from one not listed. For NewsModel, newsDate gives
 * createdDate, newsCatId gives null, and title, which is not listed, gives title.
 */
const keptAs = (row: ModelRow, key: string): string | null =>
  row.kept !== undefined && key in row.kept ? (row.kept[key] ?? null) : key;
/**
 * Uses `??`, so a sent 0, false or empty text stays the expected value. Only null or absent falls
 * back: a null reservation of UserModel is expected as false, a null token as null.
 */
const sent = (row: ModelRow, json: Record<string, unknown>, key: string): unknown =>
  json[key] ?? row.absent?.[key] ?? null;

describe.each(models)('$name', (row) => {
  it('answers any JSON value with its record or a FormatError', () => {
    // Purely random JSON rarely hits a reader's own keys. This variant uses them with values of
    // any type, so that the field checks are reached as well.
    const shaped = recordOf(
      Object.fromEntries(Object.keys(row.fields).map((key) => [key, 'any' as const])),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => {
        const result = outcome(row, json);
        // outcome cannot tell a returned record from a thrown error, so ErrorResponseModel is
        // admitted by name for the row whose record it is.
        expect(
          result instanceof FormatError ||
            !(result instanceof Error) ||
            result instanceof ErrorResponseModel,
        ).toBe(true);
      }),
    );
  });

  it('reads every field of the right JSON type as it was sent', () => {
    fc.assert(
      fc.property(recordOf(row.fields, row.required), (json) => {
        // Called directly, not through outcome, so a reader that throws on well-typed input fails
        // the property.
        const record = row.parse(json);
        for (const [key, kind] of Object.entries(row.fields)) {
          const property = keptAs(row, key);
          // Nested kinds and 'any' are not compared, as their stored form may differ from the
          // JSON; for them, as for fields that are only checked, the test shows just that reading
          // does not throw.
          if (typeof kind === 'string' && kind !== 'any' && property !== null)
            expect(Reflect.get(record, property)).toEqual(sent(row, json, key));
        }
      }),
    );
  });

  const typed = Object.entries(row.fields).filter(([, kind]) => kind !== 'any');
  it.each(typed.map(([key, kind]) => ({ key, kind })))(
    'refuses "$key" of another JSON type',
    ({ key, kind }) => {
      fc.assert(
        fc.property(recordOf(row.fields, row.required), wrongFor(kind), (json, wrong) => {
          // The wrong value replaces whatever was generated under this key while the other fields
          // stay well typed, so the refusal must come from this field.
          expect(outcome(row, { ...json, [key]: wrong })).toBeInstanceOf(FormatError);
        }),
      );
    },
  );
});

// The sales figures are read with the reply's text beside its JSON, and their date must be one;
// a field-by-field table does not fit them, but any JSON value must still end in the record or a
// FormatError.
describe('SalesAchievementModel', () => {
  // The second branch makes plain numbers frequent, fractions among them, beside values of other
  // JSON types.
  const field = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
  );
  // Past a readable date, so that every other field is read.
  const cdate = fc
    .date({ min: new Date('2000-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
    .map((date) => date.toISOString());
  const shaped = fc.record(
    {
      year: field,
      quarter: field,
      inMarketSales: field,
      toMarketSales: field,
      internationalSales: field,
      cdate,
    },
    { requiredKeys: ['cdate'] },
  );

  it('answers any JSON value with its record or a FormatError', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), shaped), (json) => {
        let failure: unknown = null;
        try {
          // The text is made from the same value, so both arguments agree. JSON.stringify writes
          // 85.0 as 85, so a whole number has no fraction part in the source; a refusal for that
          // reason is a FormatError and passes.
          SalesAchievementModel.fromJson(json, new JsonSource(JSON.stringify(json)));
        } catch (error) {
          failure = error;
        }
        expect(failure === null || failure instanceof FormatError).toBe(true);
      }),
    );
  });
});
