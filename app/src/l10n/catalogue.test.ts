/*
 * Checks the message catalogue at three levels: how it looks up, formats and switches languages,
 * whether the app's real Arabic texts match the English ones, and how the build compiles message
 * sources. The behaviour tests mostly create their own catalogue, some with a small injected
 * Arabic sample, while the completeness tests walk all English groups found by the glob and
 * compare them with the Arabic catalogue. Those walks gather problems as texts and expect an empty
 * list, so one run names every offender. The last tests cover the choice of language at start-up.
 */
import { isStructurallySame } from '@formatjs/icu-messageformat-parser/manipulator.js';
import {
  isPluralElement,
  isPoundElement,
  parse,
  type MessageFormatElement,
} from '@formatjs/icu-messageformat-parser';
import { afterEach, describe, expect, it } from 'vitest';
import { compileMessageSources } from '../../build/compile_messages';
import type { LanguageCatalogue, Message } from './catalogue';
import { MessageCatalogue, defineMessages } from './catalogue';
import { loginMessages } from '@ui/screen/login/login_messages';
import { dailyReportMessages } from '@ui/screen/daily_report/daily_report_messages';
import { leftMenuMessages } from '@ui/screen/left_menu_drawer/left_menu_messages';
import { arabicCatalogue } from './arabic/arabic_catalogue';
import { deviceLanguage, startLanguage } from './language';

/** Every English group of the app, as its modules export them. */
const modules = import.meta.glob<Record<string, Record<string, Message>>>('../**/*_messages.ts', {
  eager: true,
});
/**
 * Every export of a matched module is taken for a message group, so such a module must export
 * nothing else or the walks below would read it as messages.
 */
const englishGroups = Object.values(modules).flatMap((exports) => Object.values(exports));
/**
 * A source may also be a compiled syntax tree; the cast relies on the English sources still being
 * plain strings here, which parse and sameness need.
 */
const textOf = (message: Message): string => message.source as string;

/** Case and runs of blanks do not make two English texts two things, nor runs of blanks two Arabic words. */
const sameness = (text: string): string => text.trim().replace(/\s+/g, ' ');

/** English texts that read differently in Arabic from one message to the next, with the texts and where each is used. */
function wordsForOneThing(
  groups: readonly Readonly<Record<string, Message>>[],
  arabic: LanguageCatalogue,
): string[] {
  // Maps each normalised English text to its Arabic texts, and each of those to the ids of the
  // messages using it.
  const byEnglish = new Map<string, Map<string, string[]>>();
  for (const group of groups) {
    for (const message of Object.values(group)) {
      const translated = arabic[message.namespace]?.[message.key];
      // A message without Arabic text has nothing to compare and is reported by the completeness
      // test instead.
      if (typeof translated !== 'string') continue;
      // Only the English side is lower-cased, so "Send Request" and "Send request " share the
      // entry "send request".
      const english = sameness(textOf(message)).toLowerCase();
      const texts = byEnglish.get(english) ?? new Map<string, string[]>();
      const text = sameness(translated);
      texts.set(text, [...(texts.get(text) ?? []), `${message.namespace}.${message.key}`]);
      byEnglish.set(english, texts);
    }
  }
  // An English text is a problem only when two or more distinct Arabic texts remain under it;
  // repeated use of the same one just adds ids to its list.
  return [...byEnglish]
    .filter(([, texts]) => texts.size > 1)
    .map(
      ([english, texts]) =>
        `"${english}": ${[...texts].map(([text, ids]) => `"${text}" (${ids.join(', ')})`).join(' / ')}`,
    );
}

/**
 * The three shapes take different paths: plain has no braces and is returned untouched, so its
 * apostrophe never meets ICU quoting, while named and days go through the formatter.
 */
const sample = defineMessages('sample', {
  plain: "Reservation isn't available for your department",
  named: 'Sign In as {email}',
  days: '{count, plural, one {# day} other {# days}}',
});
const arabicSample = {
  sample: {
    plain: 'غير متاح',
    named: 'الدخول باسم {email}',
    days: '{count, plural, zero {لا أيام} one {يوم واحد} two {يومان} few {# أيام} many {# يومًا} other {# يوم}}',
  },
};

// The shared instance outlives a test, so it is put back to English even when an assertion failed
// halfway; the returned promise makes the runner wait for the switch.
afterEach(() => MessageCatalogue.instance.use('en'));

describe('the message catalogue', () => {
  it('reads English exactly as written, with its values put in', () => {
    const catalogue = new MessageCatalogue();
    expect(catalogue.t(sample.plain)).toBe("Reservation isn't available for your department");
    expect(catalogue.t(sample.named, { email: 'mona.rep@zarvo.example' })).toBe(
      'Sign In as mona.rep@zarvo.example',
    );
    expect([1, 2].map((count) => catalogue.t(sample.days, { count }))).toEqual(['1 day', '2 days']);
  });

  it('switches to Arabic at once, telling its listeners, with Arabic plural forms and digits', async () => {
    const catalogue = MessageCatalogue.instance;
    let told = 0;
    // Listeners run before the promise of use resolves, so the count is final after the await.
    // Unsubscribing before the assertions keeps this listener off the shared instance even if one
    // of them fails.
    const stop = catalogue.subscribe(() => (told += 1));
    await catalogue.use('ar');
    stop();
    expect(told).toBe(1);
    expect(catalogue.t(loginMessages.signIn)).toBe('تسجيل الدخول');
    // A message the catalogue does not know keeps its English text.
    expect(catalogue.t(sample.plain)).toBe("Reservation isn't available for your department");
  });

  it('formats every Arabic plural form, with Arabic-Indic digits', async () => {
    const catalogue = new MessageCatalogue({ ar: async () => arabicSample });
    await catalogue.use('ar');
    // One count for each Arabic form: 0 zero, 1 one, 2 two, 3 few, 11 many and 100 other. The
    // first three have no # in the sample, so digits appear only from 3 on.
    expect([0, 1, 2, 3, 11, 100].map((count) => catalogue.t(sample.days, { count }))).toEqual([
      'لا أيام',
      'يوم واحد',
      'يومان',
      '٣ أيام',
      '١١ يومًا',
      '١٠٠ يوم',
    ]);
  });

  it('gives a message as parts, each value where it stands, in English and in Arabic', async () => {
    const catalogue = new MessageCatalogue({ ar: async () => arabicSample });
    // An object stands in for an element: parts must hand it back as a part of its own, where t
    // would join everything into one string.
    const mark = { isolated: 'omar.office@zarvo.example' };
    expect(catalogue.parts(sample.named, { email: mark })).toEqual(['Sign In as ', mark]);
    expect(catalogue.parts(sample.plain, {})).toEqual([
      "Reservation isn't available for your department",
    ]);
    await catalogue.use('ar');
    expect(catalogue.parts(sample.named, { email: mark })).toEqual(['الدخول باسم ', mark]);
    expect(catalogue.parts(sample.days, { count: 2 })).toEqual(['يومان']);
  });

  it('keeps the later of two choices made while the first one loads', async () => {
    const catalogue = new MessageCatalogue();
    // Left unawaited on purpose, so Arabic is still loading when English is chosen. That second
    // call clears the pending choice, and the Arabic load then finds it is no longer wanted and
    // returns without switching.
    const arabic = catalogue.use('ar');
    await catalogue.use('en');
    // Without this wait the assertion could run before the Arabic load had its chance to switch
    // the language.
    await arabic;
    expect(catalogue.language).toBe('en');
  });

  it('has a unique namespace for every English group', () => {
    const namespaces = englishGroups.map((group) => Object.values(group)[0]?.namespace);
    // Translations are looked up by namespace and key, so two groups sharing a namespace would
    // read each other's Arabic texts.
    expect(new Set(namespaces).size).toBe(namespaces.length);
  });

  it('translates every English message into Arabic with the same arguments', () => {
    const problems: string[] = [];
    for (const group of englishGroups) {
      for (const message of Object.values(group)) {
        const arabic = arabicCatalogue[message.namespace]?.[message.key];
        const id = `${message.namespace}.${message.key}`;
        // A blank text counts as missing, because the catalogue falls back to English only for an
        // undefined one and would show the blank. The structural check after it compares
        // arguments, not wording or word order.
        if (typeof arabic !== 'string' || arabic.trim() === '')
          problems.push(`${id}: no Arabic text`);
        else if (!isStructurallySame(parse(textOf(message)), parse(arabic)).success)
          problems.push(`${id}: other arguments than "${textOf(message)}"`);
      }
    }
    // The opposite direction: Arabic ids that no English message has, such as a namespace whose
    // English group was removed, which the walk above cannot meet.
    const known = new Set(
      englishGroups.flatMap((group) =>
        Object.values(group).map((message) => `${message.namespace}.${message.key}`),
      ),
    );
    const stale = Object.entries(arabicCatalogue)
      .flatMap(([namespace, texts]) => Object.keys(texts).map((key) => `${namespace}.${key}`))
      .filter((id) => !known.has(id));
    expect(problems).toEqual([]);
    expect(stale).toEqual([]);
  });

  it('gives every Arabic plural the six forms of Arabic counting, the one and the two said without a digit', () => {
    const forms = new Intl.PluralRules('ar').resolvedOptions().pluralCategories;
    // Guards the check itself: a runtime without Arabic plural data would report fewer categories,
    // and the plurals below would then be tested against too few forms.
    expect([...forms].sort()).toEqual(['few', 'many', 'one', 'other', 'two', 'zero']);
    const problems: string[] = [];
    const visit = (id: string, elements: readonly MessageFormatElement[]): void => {
      for (const element of elements) {
        if (!isPluralElement(element)) continue;
        const missing = forms.filter((form) => element.options[form] === undefined);
        if (missing.length > 0) problems.push(`${id}: no ${missing.join(', ')}`);
        // Arabic says one and two through the singular and dual noun, so a digit there would
        // repeat the count.
        for (const form of ['one', 'two'] as const) {
          const option = element.options[form]?.value ?? [];
          if (option.some(isPoundElement)) problems.push(`${id}: a digit in "${form}"`);
        }
        // Option texts are message elements too, so a plural nested in another is checked under
        // the same id.
        for (const option of Object.values(element.options)) visit(id, option.value);
      }
    };
    for (const [namespace, texts] of Object.entries(arabicCatalogue)) {
      for (const [key, text] of Object.entries(texts))
        if (typeof text === 'string')
          visit(`${namespace}.${key}`, parse(text, { ignoreTag: true }));
    }
    expect(problems).toEqual([]);
  });

  it('asks before signing out with unsent reports in the plural forms of each language', async () => {
    const counts = [0, 1, 2, 3, 11, 100];
    // Joins title and content with a space, so one comparison shows that both agree in number for
    // the same count.
    const question = (catalogue: MessageCatalogue) =>
      counts.map(
        (count) =>
          `${catalogue.t(leftMenuMessages.unsentTitle, { count })} ${catalogue.t(leftMenuMessages.unsentContent, { count })}`,
      );
    const catalogue = new MessageCatalogue();
    // The slice keeps the counts 1 and 2, which cover both English plural forms, one and other.
    expect(question(catalogue).slice(1, 3)).toEqual([
      '1 report is not sent yet It stays on this phone and is sent when you sign in again.',
      '2 reports are not sent yet They stay on this phone and are sent when you sign in again.',
    ]);
    await catalogue.use('ar');
    expect(question(catalogue)).toEqual([
      'لا توجد تقارير غير مُرسَلة تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.',
      'تقرير واحد لم يُرسَل بعد يبقى على هذا الهاتف ويُرسَل عند تسجيل دخولك مرة أخرى.',
      'تقريران لم يُرسَلا بعد يبقيان على هذا الهاتف ويُرسَلان عند تسجيل دخولك مرة أخرى.',
      '٣ تقارير لم تُرسَل بعد تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.',
      '١١ تقريرًا لم يُرسَل بعد تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.',
      '١٠٠ تقرير لم يُرسَل بعد تبقى على هذا الهاتف وتُرسَل عند تسجيل دخولك مرة أخرى.',
    ]);
    expect(
      counts.slice(1, 3).map((count) => catalogue.t(dailyReportMessages.outboxCount, { count })),
    ).toEqual(['تقرير واحد لم يُرسَل بعد', 'تقريران لم يُرسَلا بعد']);
  });

  it('says one thing with one Arabic text wherever its English text is the same', () => {
    expect(wordsForOneThing(englishGroups, arabicCatalogue)).toEqual([]);
  });

  it('finds the same English text said two ways in Arabic, whatever its case and blanks', () => {
    // The two code texts differ only in blanks, in both languages, so they must not be reported.
    // The send texts become one English text but keep two Arabic wordings, so they must be.
    const tab = defineMessages('tab', { send: 'Send Request', code: 'Code  {code}' });
    const form = defineMessages('form', { send: 'Send request ', code: 'Code {code}' });
    const arabic = {
      tab: { send: 'إرسال طلب', code: 'الكود  {code}' },
      form: { send: 'إرسال الطلب', code: 'الكود {code} ' },
    };
    expect(wordsForOneThing([tab, form], arabic)).toEqual([
      '"send request": "إرسال طلب" (tab.send) / "إرسال الطلب" (form.send)',
    ]);
  });
});

describe('the build of the messages', () => {
  it('compiles the messages with arguments and leaves plain texts as written', async () => {
    const code = [
      "export const a = defineMessages('a', {",
      "  plain: 'Sign In',",
      "  named: 'عدد {count, plural, one {# يوم} other {# أيام}} بعد «{name}»',",
      '});',
    ].join('\n');
    const compiled = compileMessageSources(code, 'a_messages.ts');
    expect(compiled).toContain("plain: 'Sign In',");
    // The greedy match runs to the last "]," on the line, keeping nested arrays whole. If nothing
    // matches, 'null' is parsed and the comparison fails with a readable difference.
    const named = JSON.parse(/named: (\[.*\]),/.exec(compiled)?.[1] ?? 'null') as unknown;
    expect(named).toEqual(
      parse('عدد {count, plural, one {# يوم} other {# أيام}} بعد «{name}»', { ignoreTag: true }),
    );
  });

  // The second case accepts any non-empty error text, so the test does not depend on the parser's
  // wording.
  it.each([
    {
      name: 'a template',
      code: 'export const a = { x: `Sign In` };',
      error: /plain string literals/,
    },
    {
      name: 'a message that does not parse',
      code: "export const a = { x: 'Sign In {' };",
      error: /./,
    },
  ])('refuses $name', ({ code, error }) => {
    expect(() => compileMessageSources(code, 'a_messages.ts')).toThrow(error);
  });
});

describe('the language at start-up', () => {
  // A valid stored choice beats the device's list. Otherwise the first supported entry wins: fr-FR
  // is skipped for ar, en-GB comes before ar-EG, and an unknown 'xx' counts as no choice.
  it.each([
    { preferred: ['ar-EG', 'en-US'], stored: null, language: 'ar' },
    { preferred: ['fr-FR', 'ar'], stored: null, language: 'ar' },
    { preferred: ['en-GB', 'ar-EG'], stored: null, language: 'en' },
    { preferred: ['de-DE'], stored: null, language: 'en' },
    { preferred: [], stored: null, language: 'en' },
    { preferred: ['ar-EG'], stored: 'en', language: 'en' },
    { preferred: ['en-US'], stored: 'ar', language: 'ar' },
    { preferred: ['ar-EG'], stored: 'xx', language: 'ar' },
  ])('device $preferred, kept $stored: $language', ({ preferred, stored, language }) => {
    expect(startLanguage(stored, preferred)).toBe(language);
  });

  it('reads the device language by its primary subtag, in any case', () => {
    // The tag is cut at the hyphen and lower-cased, so 'AR-eg' becomes 'ar' whatever its region.
    expect(deviceLanguage(['AR-eg'])).toBe('ar');
  });
});
