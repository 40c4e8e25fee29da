/*
 * Pins how a request's list of parameter names steers it: which fields `toJson` sends and which
 * ones `checkIfAnyIsNull` demands. Both groups build their models with `request`, which fills in
 * the user, category and type, so a case states only what it varies.
 */
import { describe, expect, it } from 'vitest';
import { VacationRequestModel } from './vacation_request_model';

function request(
  parameters: readonly string[] | null,
  values: Partial<VacationRequestModel> = {},
): VacationRequestModel {
  // The case's values are assigned last, so they can replace a default or set it back to null, as
  // the cases without a user, title or type do.
  const model = Object.assign(
    new VacationRequestModel(),
    { userId: 1, catGroupId: 1, vacationType: 1 },
    values,
  );
  model.parameters = parameters;
  return model;
}

/**
 * Both dates carry a clock time, so a cut to midnight shows in the result.
 */
const FROM = new Date(2024, 2, 10, 9, 30);
const TO = new Date(2024, 2, 12, 17, 45);

interface BodyCase {
  readonly case: string;
  readonly parameters: readonly string[];
  readonly values: Partial<VacationRequestModel>;
  /**
   * Holds only the keys expected after the three fixed ones, in their expected order.
   */
  readonly body: Record<string, unknown>;
}

describe('VacationRequestModel.toJson', () => {
  // The names "startTime" and "endTime" send no key of their own; they decide whether the dates
  // keep their clock time. With "startTime" alone, `fromDate` goes out at 09:30 while `toDate` is
  // cut to 00:00. The name "toString" is tried because every plain object inherits a member called
  // that, which a careless lookup by name would find.
  it.each([
    {
      case: 'dates and a reason, dates cut to midnight',
      parameters: ['fromDate', 'toDate', 'vacationReason'],
      values: { vacationReason: 'family' },
      body: {
        fromDate: '2024-03-10T00:00:00.000',
        toDate: '2024-03-12T00:00:00.000',
        vacationReason: 'family',
      },
    },
    {
      case: 'start and end times kept in the dates',
      parameters: ['fromDate', 'startTime', 'endTime', 'toDate'],
      values: {},
      body: { fromDate: '2024-03-10T09:30:00.000', toDate: '2024-03-12T17:45:00.000' },
    },
    {
      case: 'only a start time',
      parameters: ['toDate', 'fromDate', 'startTime'],
      values: {},
      body: { toDate: '2024-03-12T00:00:00.000', fromDate: '2024-03-10T09:30:00.000' },
    },
    {
      case: 'a leave time',
      parameters: ['fromDate', 'overTime'],
      values: { overTime: '17:30' },
      body: { fromDate: '2024-03-10T00:00:00.000', overTime: '17:30' },
    },
    {
      case: 'a shift flag, a number of days and a time type',
      parameters: ['shiftFlag', 'noOfDays', 'vacationTime'],
      values: { shiftFlag: 'Y', vacationTime: 2 },
      body: { shiftFlag: 'Y', noOfDays: 1, vacationTime: 2 },
    },
    {
      case: 'names that fill no field',
      parameters: ['startTime', 'colour', 'toString', 'endTime'],
      values: {},
      body: {},
    },
    {
      case: 'no parameters at all',
      parameters: [],
      values: { overTime: '10:00', vacationReason: 'x' },
      body: {},
    },
  ] satisfies BodyCase[])(
    'sends $case, keys in the order of the names',
    ({ parameters, values, body }) => {
      // Type 7 differs from the helper's default of 1, so the body shows that the model's own
      // value is sent.
      const json = request(parameters, {
        fromDate: FROM,
        toDate: TO,
        vacationType: 7,
        ...values,
      }).toJson();
      // Comparing the JSON texts makes key order count, which `toEqual` would ignore.
      expect(JSON.stringify(json)).toBe(
        JSON.stringify({ userId: 1, catGroupId: 1, vacationType: 7, ...body }),
      );
    },
  );

  it('keeps the dates cut to their day', () => {
    const model = request(['fromDate', 'toDate'], { fromDate: FROM, toDate: TO });
    // Called for its side effect: the cut changes the model itself, so the 9:30 and 17:45 clock
    // times are gone from it afterwards.
    model.toJson();
    expect([model.fromDate, model.toDate]).toEqual([new Date(2024, 2, 10), new Date(2024, 2, 12)]);
  });

  it('sends null for a named field that was never set', () => {
    // A named field without a value keeps its key and is sent as null instead of being left out.
    expect(request(['fromDate', 'vacationReason']).toJson()).toEqual({
      userId: 1,
      catGroupId: 1,
      vacationType: 1,
      fromDate: null,
      vacationReason: null,
    });
  });
});

interface CompletenessCase {
  readonly case: string;
  readonly model: VacationRequestModel;
  readonly incomplete: boolean;
}

describe('VacationRequestModel.checkIfAnyIsNull', () => {
  // A null list means incomplete, whereas an empty list demands nothing beyond user, category and
  // type. Times add no demand because they have no field of their own, and "noOfDays" passes
  // untouched because it starts with a value, the 1 sent in the shift flag case above.
  it.each([
    { case: 'no parameter list', model: request(null), incomplete: true },
    { case: 'an empty parameter list', model: request([]), incomplete: false },
    { case: 'no user', model: request([], { userId: null }), incomplete: true },
    { case: 'no title', model: request([], { catGroupId: null }), incomplete: true },
    { case: 'no type', model: request([], { vacationType: null }), incomplete: true },
    {
      case: 'a named date missing',
      model: request(['fromDate', 'toDate'], { fromDate: FROM }),
      incomplete: true,
    },
    {
      case: 'both named dates',
      model: request(['fromDate', 'toDate'], { fromDate: FROM, toDate: TO }),
      incomplete: false,
    },
    {
      case: 'times, which add nothing',
      model: request(['startTime', 'endTime']),
      incomplete: false,
    },
    { case: 'a leave time missing', model: request(['overTime']), incomplete: true },
    { case: 'a shift flag missing', model: request(['shiftFlag']), incomplete: true },
    { case: 'a time type missing', model: request(['vacationTime']), incomplete: true },
    { case: 'the untouched number of days', model: request(['noOfDays']), incomplete: false },
    { case: 'a reason missing', model: request(['vacationReason']), incomplete: true },
    {
      case: 'a reason typed and erased',
      model: request(['vacationReason'], { vacationReason: '' }),
      incomplete: false,
    },
    { case: 'an unknown name', model: request(['colour']), incomplete: false },
  ] satisfies CompletenessCase[])('answers $incomplete for $case', ({ model, incomplete }) => {
    expect(model.checkIfAnyIsNull()).toBe(incomplete);
  });
});
