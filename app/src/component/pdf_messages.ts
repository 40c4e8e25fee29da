/*
 * Texts of the document viewer, grouped under `pdf`; callers fill the names in braces, with
 * numbers already formatted by `shownNumber`.
 */
import { defineMessages } from '@l10n/catalogue';

export const pdfMessages = defineMessages('pdf', {
  previousPage: 'Previous page',
  nextPage: 'Next page',
  pageIndicator: '{page} - {count}',
  pageOfCount: 'Page {page} of {count}',
  page: 'Page {page}',
  downloading: 'Downloading the document…',
  failed: 'The document could not be shown. Check your connection and try again.',
  pageFailed: 'This page could not be shown.',
});
