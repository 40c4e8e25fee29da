/*
 * Holds the English texts of the detail screens and the comment form, looked up through `t`.
 */
import { defineMessages } from '@l10n/catalogue';

export const detailsMessages = defineMessages('details', {
  newsDetails: 'News Details',
  benefitDetails: 'Benefit Details',
  checkOfferPdf: 'Check offer PDF',
  comment: 'Comment',
  sendComment: 'Send Comment',
  enterComment: 'Enter Comment first !',
  commentSent: 'Comment has been send successfully',
});
