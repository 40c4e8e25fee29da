import type { MessageCatalogue } from './catalogue';
import { documentMessages } from './document_messages';
import { isRightToLeft } from './language';

const SPLASH_NOTICE = '.splash-notice';

/** The page's language and direction, its title and the splash's notice, in the catalogue's language. */
function applyLanguage(catalogue: MessageCatalogue, page: Document): void {
  const root = page.documentElement;
  root.lang = catalogue.language === 'en' ? 'en-US' : catalogue.language;
  root.dir = isRightToLeft(catalogue.language) ? 'rtl' : 'ltr';
  page.title = catalogue.t(documentMessages.title);
  // The page paints the English notice itself, before any script runs.
  const notice = page.querySelector(SPLASH_NOTICE);
  const year = /\d{4}/.exec(notice?.textContent ?? '')?.[0];
  if (notice !== null && year !== undefined)
    notice.textContent = catalogue.t(documentMessages.splashNotice, { year });
}

/** Keeps the page in the catalogue's language from now on; the kit lays itself out by the page's direction. */
export function followLanguageInPage(catalogue: MessageCatalogue, page: Document = document): void {
  applyLanguage(catalogue, page);
  catalogue.subscribe(() => applyLanguage(catalogue, page));
}
