/*
 * Checks that a stored draft survives the trip through JSON unchanged, and that damaged text gives
 * null instead of an exception or a half-read draft.
 */
import { describe, expect, it } from 'vitest';
import { draftFromText } from './report_draft';

/**
 * A valid draft that the cases below start from; `giftId` is null so that the round trip also
 * covers a choice not made yet.
 */
const draft = {
  day: '2024-03-10',
  callTypeId: 1,
  callTypeName: 'Hospital Visit',
  planId: 12,
  contactWay: 2,
  contactWayName: 'Phone Call',
  giftId: null,
  coachingDM: false,
  coachingLM: true,
  coachingOther: false,
  products: [{ productId: 301, productName: 'Glucorin 500 mg', order: 1 }],
  departments: [4],
  productCounter: 1,
};

describe('draftFromText', () => {
  it('reads back what was written', () => {
    expect(draftFromText(JSON.stringify(draft))).toEqual(draft);
  });

  // Apart from the first two, each case spoils a single field of the valid draft, so a null result
  // can be traced to that field.
  it.each([
    { name: 'no JSON', text: '{"day":' },
    { name: 'no object', text: '[]' },
    { name: 'no day', text: JSON.stringify({ ...draft, day: null }) },
    { name: 'a call type that is no integer', text: JSON.stringify({ ...draft, callTypeId: 1.5 }) },
    { name: 'products that are no list', text: JSON.stringify({ ...draft, products: {} }) },
    {
      name: 'a product without a name',
      text: JSON.stringify({ ...draft, products: [{ productId: 301, order: 1 }] }),
    },
    { name: 'a department that is no id', text: JSON.stringify({ ...draft, departments: ['4'] }) },
  ])('drops a draft with $name', ({ text }) => {
    expect(draftFromText(text)).toBeNull();
  });
});
