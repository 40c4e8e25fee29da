import { IntlMessageFormat } from 'intl-messageformat';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { Log } from '@utilities/log';
import type { Language } from './language';
import { DEFAULT_LANGUAGE, LOCALES } from './language';

/**
 * A message's text: plain text as written, or ICU MessageFormat where it holds braces. The
 * build compiles the latter to their syntax trees, so the app ships no message parser.
 */
export type MessageSource = string | readonly MessageFormatElement[];

type Trim<S extends string> = S extends ` ${infer R}`
  ? Trim<R>
  : S extends `${infer R} `
    ? Trim<R>
    : S;
/** The name at the start of an argument's body ("count, plural, …" or "email}"). */
type ArgumentName<Body extends string> = Body extends `${infer Head}}${string}`
  ? Head extends `${infer Name},${string}`
    ? Trim<Name>
    : Trim<Head>
  : never;
/** Option texts of a plural ("# days", "one day") are not names. */
type OnlyNames<N extends string> = N extends ''
  ? never
  : N extends `${string}${' ' | '#'}${string}`
    ? never
    : N;
/** The argument names of an English message, read from its text. */
export type ArgumentNames<S extends string> = S extends `${string}{${infer Rest}`
  ? OnlyNames<ArgumentName<Rest>> | ArgumentNames<Rest>
  : never;
export type MessageValues<S extends string> = Readonly<Record<ArgumentNames<S>, string | number>>;
export type ValuesOf<S extends string> = [ArgumentNames<S>] extends [never]
  ? []
  : [values: MessageValues<S>];

declare const englishText: unique symbol;

/** One message of the catalogue, with its English text. */
export interface Message<S extends string = string> {
  readonly namespace: string;
  readonly key: string;
  readonly source: MessageSource;
  /** The English text, as a type only: it says which values the message takes. */
  readonly [englishText]?: S;
}

export type MessageGroup<M extends Readonly<Record<string, string>>> = {
  readonly [K in keyof M]: Message<M[K]>;
};

/** A group's texts in another language, key for key. */
export type Translations<G> = { readonly [K in keyof G]: string };

/** Every group's translations in one language, by the groups' namespaces. */
export type LanguageCatalogue = Readonly<Record<string, Readonly<Record<string, MessageSource>>>>;

/** The English messages of one part of the app, under a namespace of their own. */
export function defineMessages<const M extends Readonly<Record<string, string>>>(
  namespace: string,
  texts: M,
): MessageGroup<M> {
  const group: Record<string, Message> = {};
  for (const [key, source] of Object.entries(texts as Readonly<Record<string, MessageSource>>))
    group[key] = { namespace, key, source };
  return group as MessageGroup<M>;
}

type Listener = () => void;

/** How the languages other than English load; each only when it is chosen. */
export type CatalogueLoaders = Readonly<
  Record<Exclude<Language, 'en'>, () => Promise<LanguageCatalogue>>
>;

const appLoaders: CatalogueLoaders = {
  ar: async () => (await import('./arabic/arabic_catalogue')).arabicCatalogue,
};

/**
 * The app's one message catalogue: every text the user sees is looked up here, in the
 * current language, falling back to English. Free of React, so logic objects use it too.
 */
export class MessageCatalogue {
  static readonly instance = new MessageCatalogue();

  private current: Language = DEFAULT_LANGUAGE;
  private translations: LanguageCatalogue = {};
  private formats = new Map<MessageSource, IntlMessageFormat>();
  private readonly listeners = new Set<Listener>();
  private pending: Language | null = null;

  constructor(private readonly loaders: CatalogueLoaders = appLoaders) {}

  get language(): Language {
    return this.current;
  }

  get locale(): string {
    return LOCALES[this.current];
  }

  /** Loads a language's catalogue if need be, then switches to it and tells every listener. */
  async use(language: Language): Promise<void> {
    this.pending = language;
    const translations = language === 'en' ? {} : await this.loaders[language]();
    // A later choice made while this one loaded wins.
    if (this.pending !== language) return;
    this.pending = null;
    if (language === this.current) return;
    this.current = language;
    this.translations = translations;
    this.formats = new Map();
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  t<S extends string>(message: Message<S>, ...values: ValuesOf<S>): string {
    const translated = this.translations[message.namespace]?.[message.key];
    const [given] = values as [Readonly<Record<string, string | number>>?];
    if (translated !== undefined) {
      const text = this.format(translated, this.locale, given);
      if (text !== null) return text;
    }
    return this.format(message.source, LOCALES.en, given) ?? '';
  }

  /**
   * The message as parts, each value given as a part of its own where it stands (an element
   * that isolates a text in its own direction), the words around it as texts.
   */
  parts<S extends string, P>(
    message: Message<S>,
    values: Readonly<Record<ArgumentNames<S>, string | number | P>>,
  ): (string | P)[] {
    const translated = this.translations[message.namespace]?.[message.key];
    if (translated !== undefined) {
      const parts = this.formatParts<P>(translated, this.locale, values);
      if (parts !== null) return parts;
    }
    return this.formatParts<P>(message.source, LOCALES.en, values) ?? [];
  }

  private format(
    source: MessageSource,
    locale: string,
    values: Readonly<Record<string, string | number>> | undefined,
  ): string | null {
    if (typeof source === 'string' && !/[{}]/.test(source)) return source;
    return this.formatParts<never>(source, locale, values)?.join('') ?? null;
  }

  private formatParts<P>(
    source: MessageSource,
    locale: string,
    values: Readonly<Record<string, string | number | P>> | undefined,
  ): (string | P)[] | null {
    if (typeof source === 'string' && !/[{}]/.test(source)) return [source];
    try {
      let format = this.formats.get(source);
      if (format === undefined) {
        format = new IntlMessageFormat(
          source as string | MessageFormatElement[],
          locale,
          undefined,
          { ignoreTag: true },
        );
        this.formats.set(source, format);
      }
      const formatted = format.format<P>(values);
      return (Array.isArray(formatted) ? formatted : [formatted]).map((part) =>
        typeof part === 'string' || typeof part === 'number' ? String(part) : (part as P),
      );
    } catch (error) {
      Log.debug('A message could not be formatted', String(error));
      return null;
    }
  }
}

/** The text of a message in the current language. */
export function t<S extends string>(message: Message<S>, ...values: ValuesOf<S>): string {
  return MessageCatalogue.instance.t(message, ...values);
}
