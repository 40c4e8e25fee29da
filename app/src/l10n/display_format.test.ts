/*
 * Checks that inShownDigits rewrites digits of three scripts into those of the catalogue's current
 * language and leaves other characters as they are.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MessageCatalogue } from './catalogue';
import type { Language } from './language';
import { inShownDigits } from './display_format';

interface DigitsCase {
  readonly language: Language;
  readonly text: string;
  readonly shown: string;
}

// The catalogue is shared, so a row's Arabic would otherwise carry over into the next test.
afterEach(() => MessageCatalogue.instance.use('en'));

describe('digits as the language writes them', () => {
  it.each([
    { language: 'ar', text: '09', shown: '٠٩' },
    { language: 'ar', text: '23:59', shown: '٢٣:٥٩' },
    { language: 'ar', text: '٠٧', shown: '٠٧' },
    { language: 'en', text: '٠٩', shown: '09' },
    { language: 'en', text: '۱۲', shown: '12' },
    { language: 'en', text: '17', shown: '17' },
    { language: 'ar', text: 'AM', shown: 'AM' },
  ] satisfies DigitsCase[])(
    '$text in $language reads $shown',
    async ({ language, text, shown }) => {
      // inShownDigits takes no language; it reads the catalogue, so the switch must finish first.
      await MessageCatalogue.instance.use(language);
      expect(inShownDigits(text)).toBe(shown);
    },
  );
});
