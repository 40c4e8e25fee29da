import { Fragment, createElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { MessageCatalogue } from '@l10n/catalogue';
import type { Message, ValuesOf } from '@l10n/catalogue';
import { useLanguage } from './use_language';

function isolatingT<S extends string>(message: Message<S>, ...values: ValuesOf<S>): ReactNode {
  const [given] = values as [Readonly<Record<string, string | number>>?];
  const isolated: Record<string, string | number | ReactElement> = {};
  for (const [name, value] of Object.entries(given ?? {}))
    isolated[name] = typeof value === 'string' ? <bdi>{value}</bdi> : value;
  const parts = MessageCatalogue.instance.parts<S, ReactElement>(
    message,
    isolated as Readonly<Record<never, ReactElement>>,
  );
  // As children of one element the parts need no keys.
  return createElement(Fragment, null, ...parts);
}

/**
 * The catalogue's lookup for a line holding values from outside (the service's dates, codes and
 * refusals, names, addresses): each text value is isolated in its own direction, so that a Latin
 * date keeps its order among Arabic words; the line's own text is the same as `t` gives.
 */
export function useIsolatingT(): typeof isolatingT {
  useLanguage();
  return isolatingT;
}
