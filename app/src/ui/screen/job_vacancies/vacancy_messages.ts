/*
 * Default texts for the vacancy screens and the CV form, in two groups; names in braces are
 * placeholders that the caller fills when translating.
 */
import { defineMessages } from '@l10n/catalogue';

export const vacancyMessages = defineMessages('vacancies', {
  title: 'Job Vacancies',
  code: 'Code  {code}',
  more: 'More ...',
  detailsTitle: 'Vacancy details',
  lookingFor: 'We are looking for',
  applyNow: 'Apply Now',
  requirements: 'Requirements',
  deadline: 'DeadLine {deadline} ',
  detailsCode: 'Code {code} ',
});

/**
 * Includes the upload's failure texts: uploadFailureText picks tooLarge for status 413, and
 * refused falls back to status 0 if the service's error carries none.
 */
export const cvMessages = defineMessages('cv', {
  title: 'Upload a CV',
  close: 'Close',
  emailHint: 'name@zarvo.com',
  pick: 'Upload a CV',
  hint: 'Please, fill the necessary information.',
  submit: 'Submit',
  tooLarge: 'The CV must be at most 5 MB',
  wrongKind: 'Choose a PDF or DOCX file',
  connection: 'The CV could not be sent. Check the connection and try again.',
  timeout: 'Sending the CV took too long. Please try again.',
  unreadable: 'The answer to the application could not be read. Please try again.',
  refused: 'The application could not be sent (error {status}). Please try again.',
});
