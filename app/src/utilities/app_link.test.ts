/*
 * Pins down which addresses name an item and which fall through to `unknown`, and that a full URL
 * is reduced to its path.
 */
import { describe, expect, it } from 'vitest';
import { parseAppLink, pathOfUrl } from './app_link';

describe('parseAppLink', () => {
  it.each([
    ['/news/5', { kind: 'news', id: 5 }],
    ['/offers/1', { kind: 'offers', id: 1 }],
    ['/trainings/4', { kind: 'trainings', id: 4 }],
    ['/vacancies/101', { kind: 'vacancies', id: 101 }],
    ['/requests/12', { kind: 'requests', id: 12 }],
    ['/reservations', { kind: 'reservations' }],
    ['/news/5/', { kind: 'news', id: 5 }],
    ['/news/5?from=mail', { kind: 'news', id: 5 }],
    ['/vacancies/999999999', { kind: 'vacancies', id: 999_999_999 }],
  ])('reads %s', (address, link) => {
    expect(parseAppLink(address)).toEqual(link);
  });

  // An id has one to nine digits and no leading zero, so 0, 05 and the ten-digit 1000000000 all
  // miss; kinds match in lower case only, and the leading slash is required.
  it.each([
    '/news',
    '/news/',
    '/news/0',
    '/news/05',
    '/news/-1',
    '/news/abc',
    '/news/1e3',
    '/news/5/comments',
    '/vacancies/1000000000',
    '/News/5',
    '/reservations/3',
    '/calendar',
    'news/5',
    '',
  ])('leads nowhere from %j', (address) => {
    // The unknown link carries the address exactly as it was given.
    expect(parseAppLink(address)).toEqual({ kind: 'unknown', address });
  });
});

describe('pathOfUrl', () => {
  it('takes the path of an App Link and nothing of what is no address', () => {
    expect(pathOfUrl('https://velmora.zarvo.example/offers/1?x=1')).toBe('/offers/1');
    expect(pathOfUrl('not an address')).toBeNull();
  });
});
