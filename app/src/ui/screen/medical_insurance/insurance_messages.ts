/*
 * Default texts of the health insurance screen; the date placeholder in validUntil is filled with
 * an already formatted date.
 */
import { defineMessages } from '@l10n/catalogue';

export const insuranceMessages = defineMessages('insurance', {
  title: 'Health Insurance',
  insurerLogo: 'The health insurer',
  validUntil: 'Valid Until : {date}',
  serviceGuide: 'Service Guide',
  network: 'Health insurance network',
  cashbackForm: 'Cashback form',
  cashbackFormTitle: 'Cashback Form',
  customerService: 'Customer service / Complains / Inquires',
  forApproval: 'For Approval',
});
