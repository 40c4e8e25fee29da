/*
 * Checks the vacancy list, the details screen and the sheet that uploads a CV, from the browser
 * through to what the service stores. The helpers lead one into the next: `openVacancies` signs in
 * and shows the list, `openSheet` goes on to the upload sheet, then `choose` and `fillEmail` fill
 * it in. Tests shape the service's replies with `api.fault`, and a fault on the list has to be set
 * before `openVacancies`, which already loads it. Results are read back from the request journal,
 * the analytics entries and the stored applications.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { AppPage } from './support/app_page';
import { DemoUsers } from '../test_support/demo_users';
import { expect, test } from './support/fixtures';
import { expectResentSame } from './support/resent_request';

const VACANCIES = '/api/JobVacancy';
/**
 * Begins with the same text as `VACANCIES`, so counting requests for the list needs an exact
 * comparison of paths.
 */
const APPLY = '/api/JobVacancy/apply';
const MiB = 1024 * 1024;

/**
 * Has the shape that Playwright's `setFiles` takes for a file held in memory, so no CV needs to
 * exist on disk.
 */
interface CvFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/**
 * Builds a file of exactly `size` bytes: the buffer is filled with spaces and the 9-byte PDF
 * header is written over its start, not added to it. The default gives 9 + 4087 = 4096 bytes, the
 * size a test later expects in the store. A size under 9 would cut the header short.
 */
function pdf(size = 4096, name = 'cv.pdf'): CvFile {
  const buffer = Buffer.alloc(size, 0x20);
  buffer.write('%PDF-1.7\n', 'latin1');
  return { name, mimeType: 'application/pdf', buffer };
}

/**
 * Derives the texts from its arguments, so a test can predict what the screen shows: id 101 with
 * "March post" gives the code `JC-101`, the department "March post department" and the requirement
 * "What March post needs".
 */
function vacancy(id: number, createDate: string, groupName: string) {
  return {
    company: 'Zarvo Pharma',
    department: `${groupName} department`,
    jobCode: `JC-${id}`,
    jobRequirement: `What ${groupName} needs`,
    experienceYears: 2,
    jobDeadline: '2022-04-30',
    createDate,
    createBy: 'HR',
    annualGradeId: 4,
    annualGrade: 'Grade 4',
    grpId: 1,
    groupName,
    id,
  };
}

/**
 * Starts from a signed-out page and returns once the list screen has its title, which may be
 * before the cards or the retry view appear.
 */
async function openVacancies(page: Page): Promise<AppPage> {
  const app = new AppPage(page);
  await app.signIn(DemoUsers.office);
  await app.openTile('vacancies');
  await expect(app.title).toHaveText('Job Vacancies');
  return app;
}

/** Opens the first vacancy's sheet and answers its id. */
async function openSheet(page: Page): Promise<void> {
  // The way to the sheet leads through the details screen, so closing the sheet leaves the details
  // in view, not the list.
  await page.getByTestId('vacancy.more').first().click();
  await page.getByTestId('vacancy.apply').click();
  await expect(page.getByTestId('cv.title')).toHaveText('Upload a CV');
}

/**
 * Starts waiting for the file chooser before the click and awaits it after. Awaiting it first
 * would block the click, and listening after the click could miss the event.
 */
async function choose(page: Page, file: CvFile): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cv.pick').click();
  await (await chooser).setFiles(file);
}

async function fillEmail(page: Page, text: string): Promise<void> {
  // The test id sits on the wrapping element, so the real input is looked up inside it. `fill`
  // replaces whatever was there.
  await page.getByTestId('cv.email').locator('input').fill(text);
}

test.describe('job vacancies', () => {
  test('lists the vacancies newest first, and "More ..." opens one each time with an event', async ({
    page,
    api,
  }) => {
    // A fault with status 200 simply replaces the reply. The January post comes first and has the
    // higher id, so neither the order sent nor sorting by id downwards would put March first; the
    // date has to decide.
    await api.fault({
      method: 'GET',
      path: VACANCIES,
      status: 200,
      json: [vacancy(102, '2022-01-10', 'January post'), vacancy(101, '2022-03-05', 'March post')],
    });
    const app = await openVacancies(page);
    await expect(page.getByTestId('vacancy.name')).toHaveText(['March post', 'January post']);
    const first = page.getByTestId('vacancy.card').first();
    await expect(first.getByTestId('vacancy.date')).toHaveText('2022-03-05');
    await expect(first.getByTestId('vacancy.department')).toHaveText('March post department');
    // `toHaveText` collapses blanks, so the raw text content is compared here to prove the two
    // spaces. The deadline and code checks below do the same for their trailing blank.
    expect(await first.getByTestId('vacancy.code').textContent()).toBe('Code  JC-101');

    // Two rounds, because opening the same vacancy again must record a second event.
    for (let round = 0; round < 2; round += 1) {
      await first.getByTestId('vacancy.more').click();
      await expect(app.title).toHaveText('Vacancy details');
      await expect(page.getByTestId('vacancy.details.name')).toHaveText('March post');
      await expect(page.getByText('We are looking for')).toBeVisible();
      await expect(page.getByTestId('vacancy.requirements')).toHaveText('What March post needs');
      expect(await page.getByTestId('vacancy.deadline').textContent()).toBe('DeadLine 2022-04-30 ');
      expect(await page.getByTestId('vacancy.details.code').textContent()).toBe('Code JC-101 ');
      await app.back();
      await expect(app.title).toHaveText('Job Vacancies');
    }
    // Turns each entry into one line of type, name and parameters, so that the expectations can
    // compare plain strings. They poll, as entries may arrive after the screen has changed.
    const events = async () =>
      (await api.analytics()).map(
        (entry) => `${entry.type} ${entry.name} ${JSON.stringify(entry.params)}`,
      );
    await expect
      .poll(events)
      .toContain(
        'screen_view Job_Vacancies {"screen_name":"Job_Vacancies","screen_class":"Job_Vacancies"}',
      );
    await expect
      .poll(async () =>
        (await events()).filter((entry) => entry.startsWith('event Browse_Job_Vacancy')),
      )
      .toEqual(['event Browse_Job_Vacancy {}', 'event Browse_Job_Vacancy {}']);
    // The list was shown three times, at first and after both returns, yet it was requested once.
    expect((await api.journal(VACANCIES)).filter((entry) => entry.path === VACANCIES)).toHaveLength(
      1,
    );
  });

  test('shows the retry view when the list fails, and loads it again on Retry', async ({
    page,
    api,
  }) => {
    // No `times` is given, and the Retry has to get the real list, so the test depends on this
    // fault being spent by the first request.
    await api.fault({ method: 'GET', path: VACANCIES, status: 500, json: { message: 'down' } });
    await openVacancies(page);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('vacancy.card').first()).toBeVisible();
    await expect(page.getByTestId('retry-widget')).toHaveCount(0);
  });

  test('applies with a CV once: Submit appears with a file, success closes the sheet, a second try stays open with the refusal', async ({
    page,
    api,
  }) => {
    await openVacancies(page);
    await openSheet(page);
    // The poll below waits until the sheet has stopped moving: 70 % of a screen 844 high leaves
    // its top edge at 844 × 0.3 = 253.2, and a precision of 0 accepts a difference below 0.5.
    const sheet = page.getByTestId('cv.sheet');
    // The sheet rises to 70 % of the screen's height.
    await expect
      .poll(async () => (await sheet.locator('.modal-wrapper').boundingBox())?.y)
      .toBeCloseTo(844 * 0.3, 0);
    await expect(sheet.getByTestId('cv.hint')).toHaveText(
      'Please, fill the necessary information.',
    );
    await expect(sheet.getByTestId('cv.submit')).toHaveCount(0);

    // Does by hand what `choose` does, because the chooser's input element is needed to read which
    // file types it accepts.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('cv.pick').click();
    const input = (await chooser).element();
    expect(await input.getAttribute('accept')).toBe(
      '.pdf,.docx,application/pdf,application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );
    await (await chooser).setFiles(pdf());
    await expect(sheet.getByTestId('cv.file-name')).toHaveText('cv.pdf');
    await expect(sheet.getByTestId('cv.hint')).toHaveCount(0);

    // The surrounding blanks are deliberate. They are gone in the stored application, although
    // another test finds them in the request body, so it is the service that strips them.
    await fillEmail(page, '  omar.office@zarvo.example ');
    await sheet.getByTestId('cv.submit').click();
    await expect(new AppPage(page).toast('Applied successfully')).toBeVisible();
    await expect(sheet).toBeHidden();

    const [sent] = await api.journal(APPLY);
    expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const stored = await api.applications();
    expect(stored.applications).toEqual([
      expect.objectContaining({
        userName: DemoUsers.office,
        applicantEmail: 'omar.office@zarvo.example',
        sentFileName: 'cv.pdf',
        contentType: 'application/pdf',
        size: 4096,
      }),
    ]);
    expect(stored.files).toHaveLength(1);
    // Read from the stored application, since the test does not fix which vacancy comes first; the
    // analytics event must name that same one.
    const vacancyId = stored.applications[0]?.vacancyId;
    await expect
      .poll(async () =>
        (await api.analytics())
          .filter((entry) => entry.name === 'Request_job_vacancy')
          .map((entry) => entry.params),
      )
      .toEqual([{ vacancy_ID: vacancyId }]);

    // The details screen is still open, so the sheet can be raised again from there. It must come
    // up without the earlier file and address.
    await page.getByTestId('vacancy.apply').click();
    await expect(sheet.getByTestId('cv.file-name')).toHaveText('');
    await expect(sheet.getByTestId('cv.email').locator('input')).toHaveValue('');
    await choose(page, pdf(2048, 'second.pdf'));
    await fillEmail(page, 'omar.office@zarvo.example');
    await sheet.getByTestId('cv.submit').click();
    await expect(
      new AppPage(page).toast('You have already applied for this vacancy'),
    ).toBeVisible();
    // A refusal keeps the sheet open, unlike a success. The file count stays at 1, so `second.pdf`
    // was not stored.
    await expect(sheet.getByTestId('cv.submit')).toBeVisible();
    expect((await api.applications()).files).toHaveLength(1);
  });

  test('a CV sent after the sign-in expired is sent again whole after the silent re-login, and stored once', async ({
    page,
    api,
  }) => {
    await openVacancies(page);
    await openSheet(page);
    const file = pdf(6000);
    // Puts line breaks, a line that starts like a multipart delimiter and a two-byte character
    // into the file at offset 100. A resend that treated the body as text could damage these. The
    // write stays inside the buffer, so the size is still 6000.
    file.buffer.write('line one\r\n--not a boundary\r\n\u00e9', 100, 'utf8');
    await choose(page, file);
    await fillEmail(page, 'omar.office@zarvo.example');
    // Expired once the form is filled, so the upload is the request that meets the expired
    // sign-in. Clearing the journal leaves it free of earlier requests when the two uploads are
    // compared.
    await api.expireTokens();
    await api.clearJournal();

    await page.getByTestId('cv.submit').click();
    await expect(new AppPage(page).toast('Applied successfully')).toBeVisible();
    const resent = await expectResentSame(api, { method: 'POST', path: APPLY });
    expect(resent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The array must hold exactly one application, and the hash proves that the stored bytes equal
    // those chosen.
    const { applications } = await api.applications();
    expect(applications).toEqual([
      expect.objectContaining({
        applicantEmail: 'omar.office@zarvo.example',
        sentFileName: 'cv.pdf',
        contentType: 'application/pdf',
        size: 6000,
        sha256: createHash('sha256').update(file.buffer).digest('hex'),
      }),
    ]);
  });

  test('sends the address exactly as typed, blanks included, from a field with the e-mail keyboard and "done"', async ({
    page,
  }) => {
    await openVacancies(page);
    await openSheet(page);
    const field = page.getByTestId('cv.email').locator('input');
    await choose(page, pdf());
    await fillEmail(page, '  omar.office@zarvo.example ');
    // Enter must leave the text as typed, with its blanks.
    await field.press('Enter');
    await expect(field).toHaveValue('  omar.office@zarvo.example ');
    let sent = '';
    // Set before the click so the upload cannot slip past it. Decoding as latin1 maps each byte to
    // one character, which keeps the binary body searchable, and `continue` lets the request go on
    // to the service.
    await page.route(`**${APPLY}`, async (route) => {
      sent = route.request().postDataBuffer()?.toString('latin1') ?? '';
      await route.continue();
    });
    await page.getByTestId('cv.submit').click();
    await expect
      .poll(() => sent)
      .toContain('name="ApplicantEmail"\r\n\r\n  omar.office@zarvo.example \r\n');
    await expect(new AppPage(page).toast('Applied successfully')).toBeVisible();
    await page.getByTestId('vacancy.apply').click();
    // `field` is resolved again here, so it finds the input of the newly opened sheet.
    await expect(field).toHaveAttribute('inputmode', 'email');
    await expect(field).toHaveAttribute('enterkeyhint', 'done');
    await expect(field).toHaveAttribute('autocomplete', 'email');
  });

  test('refuses a CV one byte over 5 MB before sending it, and stores nothing', async ({
    page,
    api,
  }) => {
    await openVacancies(page);
    await openSheet(page);
    // 5 × 1024 × 1024 + 1 = 5,242,881 bytes. The file is turned down as soon as it is chosen, so
    // Submit does not appear and nothing reaches the journal.
    await choose(page, pdf(5 * MiB + 1));
    await expect(new AppPage(page).toast('The CV must be at most 5 MB')).toBeVisible();
    await expect(page.getByTestId('cv.submit')).toHaveCount(0);
    await expect(page.getByTestId('cv.file-name')).toHaveText('');
    expect(await api.journal(APPLY)).toEqual([]);
    expect(await api.applications()).toEqual({ applications: [], files: [] });
  });

  test('does not send an address that is no e-mail address', async ({ page, api }) => {
    await openVacancies(page);
    await openSheet(page);
    await choose(page, pdf());
    await fillEmail(page, 'omar at zarvo');
    await page.getByTestId('cv.submit').click();
    await expect(page.getByTestId('cv.email.error')).toHaveText('Enter a Valid Email !');
    // Read after the error text has appeared, so the click has been dealt with by the time the
    // journal is found empty.
    expect(await api.journal(APPLY)).toEqual([]);
  });

  // Chromium sends a request again, unasked, each time a kept-alive connection drops it (up to
  // one time for each of the six it keeps per host); the drop fault outlasts all of those.
  for (const { name, file, fault, message } of [
    {
      name: 'an executable renamed to .pdf',
      file: {
        name: 'cv.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(2048)]),
      },
      fault: null,
      message: 'The CV must be a PDF or DOCX file',
    },
    {
      name: 'a 413 reply',
      file: pdf(),
      fault: { status: 413, text: 'Payload Too Large', times: 5 },
      message: 'The CV must be at most 5 MB',
    },
    {
      name: 'a 500 reply',
      file: pdf(),
      fault: { status: 500, json: { message: 'Storage is full' }, times: 5 },
      message: 'Storage is full',
    },
    // Chromium sends a POST again when a reused connection is reset, once per idle connection it holds.
    {
      name: 'a dropped connection',
      file: pdf(),
      fault: { drop: true, times: 20 },
      message: 'The CV could not be sent. Check the connection and try again.',
    },
  ]) {
    // A null `fault` leaves the service to answer by itself, as for the renamed executable. A 413
    // is told in the same words as the size check on the device, a 500 shows the message from its
    // JSON, and a dropped connection gets a text of its own. Whatever the cause, the user keeps
    // the sheet and can submit again.
    test(`tells the user about ${name} in words and keeps the sheet open`, async ({
      page,
      api,
    }) => {
      await openVacancies(page);
      await openSheet(page);
      await choose(page, file);
      await fillEmail(page, 'omar.office@zarvo.example');
      if (fault !== null) await api.fault({ method: 'POST', path: APPLY, ...fault });
      await page.getByTestId('cv.submit').click();
      await expect(new AppPage(page).toast(message)).toBeVisible();
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(page.getByTestId('cv.submit')).toBeVisible();
      expect(await api.applications()).toEqual({ applications: [], files: [] });
    });
  }

  test('holds the sheet under the progress overlay while the CV is sent', async ({ page, api }) => {
    const app = await openVacancies(page);
    await openSheet(page);
    await choose(page, pdf());
    await fillEmail(page, 'omar.office@zarvo.example');
    // Holds the upload open for 2.5 seconds, the time in which the checks on the overlay have to
    // run.
    await api.fault({ method: 'POST', path: APPLY, delayMs: 2500 });
    const submit = page.getByTestId('cv.submit');
    // Measured before the click. The point 5 pixels inside the button's corner is then probed for
    // the topmost element, which must belong to the overlay, so a second tap cannot reach Submit.
    const box = await submit.boundingBox();
    await submit.click();
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    const topmost = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: (box?.x ?? 0) + 5, y: (box?.y ?? 0) + 5 },
    );
    expect(topmost).toBe('progress-overlay');
    await page.keyboard.press('Escape');
    await app.back();
    // Gives a sheet that was wrongly closing time to disappear. The 400 ms are well short of the
    // 2500 ms delay, so the upload is still running.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await expect(page.getByTestId('cv.sheet')).toBeVisible();
    await expect(new AppPage(page).toast('Applied successfully')).toBeVisible();
    await expect(page.getByTestId('cv.sheet')).toBeHidden();
    await expect(app.title).toHaveText('Vacancy details');
    // One journal entry shows that the taps and keys during the wait sent nothing more.
    expect(await api.journal(APPLY)).toHaveLength(1);
  });

  test('works by keyboard: focus moves into the sheet, Escape closes it and focus comes back', async ({
    page,
  }) => {
    await openVacancies(page);
    await page.getByTestId('vacancy.more').first().click();
    const apply = page.getByTestId('vacancy.apply');
    // The focus goes to the inner button, since the element with the test id is a wrapper around
    // it.
    await apply.locator('button').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('cv.title')).toBeVisible();
    // Focus moves after the sheet appears, hence the poll, here and for its return to the Apply
    // button.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('ion-modal') !== null))
      .toBe(true);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('cv.sheet')).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(
          () => document.activeElement?.closest('[data-testid="vacancy.apply"]') !== null,
        ),
      )
      .toBe(true);
  });

  test('closes the sheet with Back and keeps the details screen', async ({ page }) => {
    const app = await openVacancies(page);
    await openSheet(page);
    await app.back();
    // Back is used up by the sheet; the details screen underneath stays.
    await expect(page.getByTestId('cv.sheet')).toBeHidden();
    await expect(app.title).toHaveText('Vacancy details');
  });
});
