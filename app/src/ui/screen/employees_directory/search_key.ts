// Arabic marks that change neither the letters nor the reading of a name as searched: the
// short vowels and shadda (U+064B-U+065F), the superscript alef (U+0670) and the Quranic marks.
const ARABIC_MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED]/g;
const COMBINING_MARKS = /\p{M}/gu;
const TATWEEL = /\u0640/g;
// After decomposition, أ إ آ are a bare alef with a mark; the wasla alef has no decomposition.
const ALEF_WASLA = /\u0671/g;
const TAA_MARBUTA = /\u0629/g;
/** Cannot be typed into the search field, so no keyword matches across the two names. */
const NAME_SEPARATOR = '\u0000';

/**
 * The form a name or a keyword is compared in: trimmed, lower case, without diacritics
 * (Latin accents, Arabic vowel marks) and tatweel, every alef form as a bare alef and
 * taa marbuta as haa, so that "علي" finds "عَلِيّ" and "فاطمه" finds "فاطمة".
 */
export function normalizeForSearch(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(ARABIC_MARKS, '')
    .replace(COMBINING_MARKS, '')
    .replace(TATWEEL, '')
    .replace(ALEF_WASLA, '\u0627')
    .replace(TAA_MARBUTA, '\u0647');
}

/** The search key of one employee: the English and the Arabic full name together. */
export function employeeSearchKey(enFullName: string | null, arFullName: string | null): string {
  return (
    normalizeForSearch(enFullName ?? '') + NAME_SEPARATOR + normalizeForSearch(arFullName ?? '')
  );
}
