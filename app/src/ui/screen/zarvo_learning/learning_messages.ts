import { defineMessages } from '@l10n/catalogue';

export const learningMessages = defineMessages('learning', {
  title: 'Zarvo Learning',
  trainingNews: 'Training News',
});

/** The service's verdicts on a seat request, word for word in English. */
export const verdictMessages = defineMessages('trainingVerdict', {
  success: 'Success',
  submitted: 'Your request is submitted successfully, you will receive a confirmation email',
  alreadyApplied: 'Already Applied',
  notExist: 'This Training Not Exist',
});
