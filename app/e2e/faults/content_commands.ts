import type { AppPage } from '../support/app_page';
import { DemoUsers } from '../../test_support/demo_users';
import { expect } from '../support/fixtures';
import { input, type CommandRow } from './command_row';
import { Faults, SERVER_FAILURE, type FaultRow } from './fault_table';

/** The CV upload waits this long for the service, longer than an ordinary call. */
const UPLOAD_TIMEOUT_MS = 120_000;
const CV_EMAIL = 'omar.office@zarvo.example';
const COMMENT = 'Is it valid on Fridays?';
const COMMENT_SENT = 'Comment has been send successfully';
const TRAINING = 'Leading a team';

const cvFile = () => {
  const buffer = Buffer.alloc(4096, 0x20);
  buffer.write('%PDF-1.7\n', 'latin1');
  return { name: 'cv.pdf', mimeType: 'application/pdf', buffer };
};

/** What the CV sheet says when the upload fails: the service's words, or what went wrong. */
function cvFailure(fault: FaultRow): string {
  switch (fault.name) {
    case Faults.silent:
      return 'Sending the CV took too long. Please try again.';
    case Faults.failing:
      return SERVER_FAILURE;
    case Faults.html:
    case Faults.truncated:
      return 'The answer to the application could not be read. Please try again.';
    default:
      return 'The CV could not be sent. Check the connection and try again.';
  }
}

const requestTraining = (app: AppPage) =>
  app.page
    .getByTestId('news-item')
    .filter({ hasText: TRAINING })
    .getByTestId('news-item.request')
    .click();

/** The commands of the company content: the CV upload, the comment on an offer, the seat request for a training. */
export const contentCommands: readonly CommandRow[] = [
  {
    name: 'uploading a CV',
    call: { method: 'POST', path: '/api/JobVacancy/apply' },
    fill: async (app) => {
      await app.signIn(DemoUsers.office);
      await app.openTile('vacancies');
      await app.page.getByTestId('vacancy.more').first().click();
      await app.page.getByTestId('vacancy.apply').click();
      await input(app.page, 'cv.email').fill(CV_EMAIL);
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByTestId('cv.pick').click();
      await (await chooser).setFiles(cvFile());
    },
    send: (page) => page.getByTestId('cv.submit'),
    kept: async (page) => {
      await expect(page.getByTestId('cv.title')).toHaveText('Upload a CV');
      await expect(input(page, 'cv.email')).toHaveValue(CV_EMAIL);
      await expect(page.getByTestId('cv.file-name')).toHaveText('cv.pdf');
    },
    done: (app) => expect(app.toast('Applied successfully')).toBeVisible(),
    repeated: (app) => expect(app.toast('You have already applied for this vacancy')).toBeVisible(),
    told: cvFailure,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    // The verdict is a text, which has no JSON types to spoil.
    unaffectedBy: [Faults.wrongTypes],
  },
  {
    name: 'commenting on an offer',
    call: { method: 'PUT', path: '/api/BenefitOffers/3' },
    fill: async (app) => {
      await app.signIn(DemoUsers.office);
      await app.openTile('benefits');
      await app.page
        .getByTestId('benefit-item')
        .filter({ hasText: 'Lunch at Nile Grill' })
        .getByTestId('benefit-item.read-more')
        .click();
      await input(app.page, 'details.comment').fill(COMMENT);
    },
    send: (page) => page.getByTestId('details.send'),
    kept: (page) => expect(input(page, 'details.comment')).toHaveValue(COMMENT),
    done: (app) => expect(app.toast(COMMENT_SENT)).toBeVisible(),
    // A comment may be sent again.
    repeated: (app) => expect(app.toast(COMMENT_SENT)).toBeVisible(),
    // Only the status of the reply counts: the comment was stored.
    unaffectedBy: [Faults.truncated, Faults.wrongTypes],
  },
  {
    name: 'requesting a seat in a training',
    call: { method: 'POST', path: '/api/TrainingNews' },
    fill: async (app) => {
      await app.signIn(DemoUsers.office);
      await app.openTile('learning');
      await requestTraining(app);
    },
    send: (page) => page.getByTestId('dialog.confirm'),
    reopen: requestTraining,
    // The question closes whatever the outcome; the trainings stay.
    kept: async (page) => {
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await expect(page.getByTestId('news-item').filter({ hasText: TRAINING })).toBeVisible();
    },
    done: (app) => expect(app.toast('Success')).toBeVisible(),
    repeated: (app) => expect(app.toast('Already Applied')).toBeVisible(),
  },
];
