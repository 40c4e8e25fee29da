import { t } from '@l10n/catalogue';
import { detailsMessages } from './details_messages';

/** Any text but the empty one may be sent, blanks included. */
export function validComment(text: string): string | null {
  return text === '' ? t(detailsMessages.enterComment) : null;
}
