/*
 * Checks the wording of a period in its three forms, and the reading and writing of request links.
 * Tables of inputs and expected results drive the first two; the expected periods are written with
 * English month names.
 */
import { describe, expect, it } from 'vitest';
import { periodText } from './request_texts';
import { requestIdOfLink, requestLink } from './request_link';

describe('periodText', () => {
  it.each([
    {
      case: 'one whole day',
      period: { fromDate: '2027-03-10', toDate: '2027-03-10', fromTime: null, toTime: null },
      text: 'Mar 10,2027',
    },
    {
      case: 'several days',
      period: { fromDate: '2027-03-10', toDate: '2027-03-12', fromTime: null, toTime: null },
      text: 'Mar 10,2027 to Mar 12,2027',
    },
    {
      case: 'a part of a day',
      period: { fromDate: '2027-03-10', toDate: '2027-03-10', fromTime: '09:30', toTime: '11:00' },
      text: 'Mar 10,2027 09:30 to Mar 10,2027 11:00',
    },
  ])('shows $case', ({ period, text }) => {
    expect(periodText(period)).toBe(text);
  });
});

describe('request links', () => {
  // The pattern takes one to nine digits and nothing after them: 123456789 is read, while a tenth
  // digit, a trailing slash, a minus sign or another path gives null.
  it.each([
    { link: '/requests/12', id: 12 },
    { link: '/requests/123456789', id: 123456789 },
    { link: '/requests/1234567890', id: null },
    { link: '/requests/', id: null },
    { link: '/requests/12/', id: null },
    { link: '/requests/-1', id: null },
    { link: '/news/12', id: null },
  ])('reads $link as $id', ({ link, id }) => {
    expect(requestIdOfLink(link)).toBe(id);
  });

  it('writes the address the decision notification names', () => {
    expect(requestLink(7)).toBe('/requests/7');
  });
});
