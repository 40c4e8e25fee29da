/*
 * Tests the directory search as a pair: employeeSearchKey builds the text searched in, and
 * normalizeForSearch prepares the keyword. Each table row gives a keyword, the two names of an
 * employee and whether the keyword should be found.
 */
import { describe, expect, it } from 'vitest';
import { employeeSearchKey, normalizeForSearch } from './search_key';

interface Case {
  /**
   * Becomes the title of the test through the $name placeholder.
   */
  readonly name: string;
  readonly keyword: string;
  readonly en: string;
  readonly ar: string;
  readonly found: boolean;
}

describe('employeeSearchKey with normalizeForSearch', () => {
  // The last row guards the separator between the names: joined directly, "ali hassan" and "علي
  // حسن" would contain "hassanعلي", a match that belongs to neither name.
  it.each([
    { name: 'English, any case', keyword: ' ALI ', en: 'Ali Hassan', ar: 'علي حسن', found: true },
    { name: 'English without its accents', keyword: 'jose', en: 'José Nader', ar: '', found: true },
    {
      name: 'Arabic first name',
      keyword: 'علي',
      en: 'Ali Hassan',
      ar: 'علي محمود يوسف حسن',
      found: true,
    },
    {
      name: 'Arabic keyword with vowel marks and shadda',
      keyword: 'عَلِيّ',
      en: 'Ali Hassan',
      ar: 'علي حسن',
      found: true,
    },
    {
      name: 'Arabic name with vowel marks',
      keyword: 'محمد',
      en: 'Mohamed Adel',
      ar: 'مُحَمَّد عادل',
      found: true,
    },
    {
      name: 'tatweel ignored',
      keyword: 'محـــمد',
      en: 'Mohamed Adel',
      ar: 'محمد عادل',
      found: true,
    },
    {
      name: 'alef with hamza above as bare alef',
      keyword: 'احمد',
      en: 'Ahmed Samir',
      ar: 'أحمد سمير',
      found: true,
    },
    {
      name: 'alef with hamza below as bare alef',
      keyword: 'اسلام',
      en: 'Eslam Fathy',
      ar: 'إسلام فتحي',
      found: true,
    },
    {
      name: 'alef with madda as bare alef',
      keyword: 'امال',
      en: 'Amal Saad',
      ar: 'آمال سعد',
      found: true,
    },
    { name: 'wasla alef as bare alef', keyword: 'ابن', en: 'Ibn Saad', ar: 'ٱبن سعد', found: true },
    {
      name: 'taa marbuta and haa alike',
      keyword: 'فاطمه',
      en: 'Fatma Ali',
      ar: 'فاطمة علي',
      found: true,
    },
    {
      name: 'haa and taa marbuta alike',
      keyword: 'طلحة',
      en: 'Talha Omar',
      ar: 'طلحه عمر',
      found: true,
    },
    { name: 'another Arabic name', keyword: 'سارة', en: 'Ali Hassan', ar: 'علي حسن', found: false },
    {
      name: 'no match across the two names',
      keyword: 'hassanعلي',
      en: 'Ali Hassan',
      ar: 'علي حسن',
      found: false,
    },
  ] satisfies Case[])('$name', ({ keyword, en, ar, found }) => {
    // The keyword must pass through the same normalization as the key, since includes compares
    // exact characters: " ALI " becomes "ali", which is part of "ali hassan".
    expect(employeeSearchKey(en, ar).includes(normalizeForSearch(keyword))).toBe(found);
  });

  it('gives a missing Arabic name an empty part', () => {
    // The separator stays even when the second name is null, so the key has the same two-part
    // shape for every employee.
    expect(employeeSearchKey('Sara Adel', null)).toBe('sara adel\u0000');
  });
});
