/*
 * Exercises the vacancy list, the holiday list and the CV upload over HTTP, with a new app, CV
 * folder and sign-in for each test. An application is built as a form, posted with a bearer token,
 * and then checked against what the local route reports and what lies on disk. The builders read
 * the signed-in user from shared variables that are set before each test, so they work only once a
 * test is running. Refusals are checked twice, by their reply and by the absence of any record or
 * file.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { UserRecord } from '../src/plugins/app/repositories/sign_in_repository.js';
import type { StoredApplication } from '../src/plugins/app/repositories/vacancy_repository.js';
import { docxFile, pdfFile, wordContentTypes, zipOf } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

const MiB = 1024 * 1024;
const docxType = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * One parent folder for the whole run: each test makes its own folder inside it, so a single
 * recursive removal at the end clears them all.
 */
const cvRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-cv-test-'));

/**
 * These four are reassigned before each test. Code that runs while the tests are being collected,
 * such as a case table, still finds them undefined.
 */
let app: FastifyInstance;
let base: string;
let cvDir: string;
let user: UserRecord;

// The order matters: the folder must exist before its path goes into the settings, and the app
// must be built before it can listen or take a sign-in. The test settings use an in-memory
// database, so applications from one test don't reach the next.
beforeEach(async () => {
  cvDir = fs.mkdtempSync(path.join(cvRoot, 'run-'));
  app = await startApp({ cvDir });
  base = await listen(app);
  user = await signIn(app, demo.office);
});
afterEach(async () => app.close());
afterAll(() => fs.rmSync(cvRoot, { recursive: true, force: true }));

interface CvPart {
  readonly bytes: Buffer;
  readonly name: string;
  readonly type: string;
}

const pdf = (size?: number): CvPart => ({
  bytes: pdfFile(size),
  name: 'cv.pdf',
  type: 'application/pdf',
});

/**
 * Text fields are appended before files, and FormData keeps that order in the body. A string value
 * becomes a plain field, while a Blob with a name becomes a file part; the cases that send a CV as
 * text rely on this difference.
 */
function form(
  fields: Readonly<Record<string, string>>,
  files: Readonly<Record<string, CvPart>>,
): FormData {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, file] of Object.entries(files))
    body.append(name, new Blob([file.bytes], { type: file.type }), file.name);
  return body;
}

/**
 * Builds an application that is valid by default, so a case changes just the part it is about. The
 * overrides are spread last and win by name: { VacancyID: '999' } keeps the user, the address and
 * the CV as they are.
 */
function application(
  cv: CvPart = pdf(),
  overrides: Readonly<Record<string, string>> = {},
): FormData {
  return form(
    {
      userID: String(user.userID),
      VacancyID: '101',
      ApplicantEmail: 'omar.office@zarvo.example',
      ...overrides,
    },
    { CVfile: cv },
  );
}

/**
 * Posts a form, or a string as JSON. The default token is read at call time, so it belongs to the
 * current test's user. The reply is returned as text because success is plain text while refusals
 * are JSON.
 */
async function apply(
  body: FormData | string,
  token = user.token,
): Promise<{ status: number; type: string; text: string }> {
  const headers: Record<string, string> = { authorization: `Bearer ${token}` };
  // Only JSON gets a content type here. For FormData, fetch writes the header itself together with
  // the boundary it chose; a header set by hand would lack that boundary.
  if (typeof body === 'string') headers['content-type'] = 'application/json';
  const reply = await fetch(`${base}/api/JobVacancy/apply`, { method: 'POST', headers, body });
  return {
    status: reply.status,
    type: reply.headers.get('content-type') ?? '',
    text: await reply.text(),
  };
}

/**
 * Asks the service for its application records and CV file names together, so a test can spot a
 * record without a file or a file without a record.
 */
async function stored(): Promise<{ applications: StoredApplication[]; files: string[] }> {
  const reply = await app.inject({ method: 'GET', url: '/local/applications' });
  return reply.json();
}

/**
 * Checks for status 200 before parsing, so a refused read fails here and not later on a puzzling
 * body.
 */
async function get(url: string): Promise<unknown> {
  const reply = await fetch(base + url, { headers: { authorization: `Bearer ${user.token}` } });
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('GET /api/JobVacancy', () => {
  it('lists the vacancies with every key of a vacancy, in order', async () => {
    const vacancies = (await get('/api/JobVacancy')) as Record<string, unknown>[];
    expect(vacancies.length).toBeGreaterThan(2);
    for (const vacancy of vacancies) {
      // Comparing the key arrays pins the order of the keys as well as their names; toEqual on the
      // objects themselves would ignore order.
      expect(Object.keys(vacancy)).toEqual([
        'company',
        'department',
        'jobCode',
        'jobRequirement',
        'experienceYears',
        'jobDeadline',
        'createDate',
        'createBy',
        'annualGradeId',
        'annualGrade',
        'grpId',
        'groupName',
        'id',
      ]);
      expect(vacancy['createDate']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
    expect(vacancies.find((vacancy) => vacancy['id'] === 101)).toMatchObject({
      groupName: 'Medical Representative',
      jobCode: 'MR-CV-2031',
    });
  });

  it('answers 401 without a token', async () => {
    expect((await fetch(`${base}/api/JobVacancy`)).status).toBe(401);
  });
});

describe('GET /api/PublicVacation', () => {
  it('lists the holidays of this year and the next by date, and no others', async () => {
    // The year is taken in the machine's time zone, which the test settings also give to the
    // service, so both sides count the same current year.
    const year = new Date().getFullYear();
    const insert = app.db.prepare(
      'INSERT INTO official_holidays (holiday_date, name) VALUES (?, ?)',
    );
    // The two rows sit one day outside either end of the range. If the year is 2030, they fall on
    // 2029-12-31 and 2032-01-01, so a range that is too wide by a single day shows up.
    insert.run(`${year - 1}-12-31`, 'Last year');
    insert.run(`${year + 2}-01-01`, 'Two years ahead');
    const holidays = (await get('/api/PublicVacation')) as {
      vacationDate: string;
      vacationName: string;
    }[];
    const dates = holidays.map((holiday) => holiday.vacationDate);
    // ISO dates sort as text in date order. The copy is needed because sort works in place and
    // would otherwise reorder the very list being checked.
    expect(dates).toEqual([...dates].sort());
    // Comparing sets demands that both years occur and that no third one does, however many
    // holidays each has.
    expect(new Set(dates.map((date) => date.slice(0, 4)))).toEqual(
      new Set([String(year), String(year + 1)]),
    );
    expect(holidays).toContainEqual({
      vacationDate: `${year}-10-06T00:00:00`,
      vacationName: 'Armed Forces Day',
    });
  });
});

describe('POST /api/JobVacancy/apply', () => {
  // These CVs don't depend on the signed-in user, so they can be built while the tests are
  // collected. The expected contentType differs from the sent one in the first case: 'file/pdf'
  // goes in and 'application/pdf' is recorded.
  it.each([
    {
      name: 'a PDF sent with the type the app once sent',
      cv: { ...pdf(), type: 'file/pdf' },
      contentType: 'application/pdf',
    },
    {
      name: 'a Word document',
      cv: { bytes: docxFile(), name: 'cv.docx', type: docxType },
      contentType: docxType,
    },
    { name: 'a PDF of exactly 5 MB', cv: pdf(5 * MiB), contentType: 'application/pdf' },
  ])(
    'accepts $name, stores it under a name of its own and records its real type',
    async ({ cv, contentType }) => {
      // The address is sent with blanks on both sides, and the record below must hold it trimmed.
      const reply = await apply(
        application(cv, { ApplicantEmail: '  omar.office@zarvo.example ' }),
      );
      expect(reply).toEqual({
        status: 200,
        type: 'text/plain; charset=utf-8',
        text: 'Applied successfully',
      });
      const { applications, files } = await stored();
      // The record must point at the file actually listed, and its size and digest are worked out
      // here from the sent bytes, not copied from the reply.
      expect(applications).toEqual([
        {
          vacancyId: 101,
          userName: demo.office,
          applicantEmail: 'omar.office@zarvo.example',
          sentFileName: cv.name,
          storedFile: files[0],
          contentType,
          size: cv.bytes.length,
          sha256: createHash('sha256').update(cv.bytes).digest('hex'),
        },
      ]);
      expect(files).toHaveLength(1);
      // Reads the file back from disk, so a truncated or altered write fails even when the record
      // looks right.
      expect(fs.readFileSync(path.join(cvDir, files[0] ?? '')).equals(cv.bytes)).toBe(true);
    },
  );

  it('never lets the sent file name choose where the file goes', async () => {
    // The sent name climbs out of the folder with '../'. The stored name must be 36 hexadecimal
    // digits and dashes plus '.pdf', with nothing taken from the sent name.
    const reply = await apply(application({ ...pdf(), name: '../../files/evil.pdf' }));
    expect(reply.text).toBe('Applied successfully');
    expect(fs.readdirSync(cvDir)).toEqual((await stored()).files);
    expect((await stored()).files[0]).toMatch(/^[0-9a-f-]{36}\.pdf$/);
  });

  it('refuses a second application to the same vacancy in words, keeping the first CV only', async () => {
    expect((await apply(application())).text).toBe('Applied successfully');
    // The second CV has another name and format, so the check on 'cv.pdf' below shows which of the
    // two was kept.
    const second = await apply(
      application({ bytes: docxFile(), name: 'new.docx', type: docxType }),
    );
    // This refusal also answers 200 as plain text, so a caller can tell it from success by the
    // wording alone.
    expect(second).toEqual({
      status: 200,
      type: 'text/plain; charset=utf-8',
      text: 'You have already applied for this vacancy',
    });
    expect(second.text).not.toContain('successfully');
    const { applications, files } = await stored();
    expect(applications.map((entry) => entry.sentFileName)).toEqual(['cv.pdf']);
    expect(files).toHaveLength(1);
  });

  it('takes only one of two applications to the same vacancy sent at once', async () => {
    // Both requests are started before either reply is awaited. Which one wins isn't fixed, so the
    // texts are sorted before they are compared.
    const replies = await Promise.all([apply(application()), apply(application())]);
    expect(replies.map((reply) => reply.text).sort()).toEqual([
      'Applied successfully',
      'You have already applied for this vacancy',
    ]);
    // The losing request must not leave its CV behind.
    expect((await stored()).files).toHaveLength(1);
  });

  // The body is a function because the case table is evaluated before any sign-in, when reading
  // user.userID would throw. The test calls it once the user is set.
  type RefusalCase = {
    name: string;
    body: () => FormData | string;
    status: number;
    message: string;
  };
  it.each([
    {
      name: 'a CV one byte over 5 MB',
      // 5 * 1024 * 1024 + 1 is 5242881 bytes. With the accepted case of exactly 5242880, it pins
      // the limit to the byte.
      body: () => application(pdf(5 * MiB + 1)),
      status: 413,
      message: 'The CV must be at most 5 MB',
    },
    {
      name: "another employee's userID",
      // Holds as long as the signed-in office employee's own id isn't 1.
      body: () => application(pdf(), { userID: '1' }),
      status: 403,
      message: "userID must be the signed-in employee's id",
    },
    {
      name: 'an executable renamed to .pdf',
      // Name and type both claim a PDF, so the content alone can give it away.
      body: () =>
        application({
          bytes: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(4096)]),
          name: 'cv.pdf',
          type: 'application/pdf',
        }),
      status: 400,
      message: 'The CV must be a PDF or DOCX file',
    },
    {
      name: 'a ZIP archive renamed to .docx',
      // The archive is a real ZIP, so recognising the ZIP format isn't enough to accept a DOCX.
      body: () =>
        application({
          bytes: zipOf([{ name: 'run.exe', text: 'MZ' }]),
          name: 'cv.docx',
          type: docxType,
        }),
      status: 400,
      message: 'The CV must be a PDF or DOCX file',
    },
    {
      name: 'a ZIP archive of content types naming a Word main part it does not hold',
      // Goes one step further than the previous case: the content types name a Word main part, but
      // the archive has no such entry, so the part itself must be looked for.
      body: () =>
        application({
          bytes: zipOf([{ name: '[Content_Types].xml', text: wordContentTypes }]),
          name: 'cv.docx',
          type: docxType,
        }),
      status: 400,
      message: 'The CV must be a PDF or DOCX file',
    },
    {
      name: 'an address that is no e-mail address',
      body: () => application(pdf(), { ApplicantEmail: 'omar at zarvo' }),
      status: 400,
      message: 'ApplicantEmail must be an e-mail address',
    },
    {
      name: 'an unknown vacancy',
      // A well-formed number that matches no vacancy gets 404, unlike the next case, which fails
      // as a malformed body with 400.
      body: () => application(pdf(), { VacancyID: '999' }),
      status: 404,
      message: 'No vacancy has this VacancyID',
    },
    {
      name: 'a VacancyID that is no number',
      // A lenient parse such as parseInt would read this as 101, an existing vacancy, and accept
      // it.
      body: () => application(pdf(), { VacancyID: '101 OR 1=1' }),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'an over-long address',
      // The address is well formed but 2014 characters long, so its length is what gets it
      // refused.
      body: () => application(pdf(), { ApplicantEmail: `${'a'.repeat(2000)}@zarvo.example` }),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'no CV',
      body: () =>
        form(
          { userID: String(user.userID), VacancyID: '101', ApplicantEmail: 'o@zarvo.example' },
          {},
        ),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'the CV as a text field',
      // The right name is present but as text with no file name, so this gets a different message
      // from a missing CVfile.
      body: () =>
        form(
          {
            userID: String(user.userID),
            VacancyID: '101',
            ApplicantEmail: 'o@zarvo.example',
            CVfile: '%PDF-1.7',
          },
          {},
        ),
      status: 400,
      message: 'An application holds userID, VacancyID, ApplicantEmail and one CVfile',
    },
    {
      name: 'a CV under another name',
      body: () =>
        form(
          { userID: String(user.userID), VacancyID: '101', ApplicantEmail: 'o@zarvo.example' },
          { cv: pdf() },
        ),
      status: 400,
      message: 'Invalid request body',
    },
    {
      name: 'two files',
      // Starts from a valid application and adds a second file, so the extra part is the sole
      // reason for refusal.
      body: () => {
        const body = application();
        body.append('Other', new Blob([pdfFile()]), 'b.pdf');
        return body;
      },
      status: 400,
      message: 'An application holds userID, VacancyID, ApplicantEmail and one CVfile',
    },
    {
      name: 'a JSON body',
      body: () =>
        JSON.stringify({
          userID: String(user.userID),
          VacancyID: '101',
          ApplicantEmail: 'o@zarvo.example',
          CVfile: { fileName: 'cv.pdf' },
        }),
      status: 415,
      message: 'An application is sent as multipart/form-data',
    },
  ] satisfies RefusalCase[])(
    'refuses $name with $status and stores nothing',
    async ({ body, status, message }) => {
      // Builds the body here, after beforeEach has signed the user in.
      const reply = await apply(body());
      expect({ status: reply.status, body: JSON.parse(reply.text) as unknown }).toEqual({
        status,
        body: { message },
      });
      expect(await stored()).toEqual({ applications: [], files: [] });
      // Looks at the folder itself besides the route's answer, so a file written without being
      // reported is noticed. A folder that doesn't exist counts as empty.
      expect(fs.existsSync(cvDir) ? fs.readdirSync(cvDir) : []).toEqual([]);
    },
  );

  it.each([
    {
      name: 'a form that never closes',
      type: 'multipart/form-data; boundary=b',
      body: '--b\r\nContent-Disposition: form-data; name="userID"\r\n\r\n3\r\n',
    },
    { name: 'a form without a boundary', type: 'multipart/form-data', body: '--b--\r\n' },
    {
      name: 'text under a form content type',
      type: 'multipart/form-data; boundary=b',
      body: 'not a form at all',
    },
  ])('refuses $name as a form it cannot read', async ({ type, body }) => {
    // Calls fetch directly because apply would label a string body as JSON, and FormData can't
    // produce a broken form. Each case sends its text and content type exactly as written.
    const reply = await fetch(`${base}/api/JobVacancy/apply`, {
      method: 'POST',
      headers: { authorization: `Bearer ${user.token}`, 'content-type': type },
      body,
    });
    expect({ status: reply.status, body: (await reply.json()) as unknown }).toEqual({
      status: 400,
      body: { message: 'The application form could not be read' },
    });
    expect(await stored()).toEqual({ applications: [], files: [] });
  });

  it('records no application when its CV cannot be written', async () => {
    // Stands in for the function that writes the CV. Calling the repository directly lets the test
    // make the write fail without touching the disk.
    const failedWrite = () => {
      throw new Error('disk full');
    };
    const entry = {
      vacancyId: 101,
      employeeId: user.userID,
      applicantEmail: 'o@zarvo.example',
      sentFileName: 'cv.pdf',
      kind: 'pdf',
      size: 9,
      storedFile: 'x.pdf',
    } as const;
    // The error must reach the caller and the record must not remain; otherwise an application
    // would exist without its CV, and a retry could be refused as a duplicate.
    expect(() => app.repos.vacancies.apply(entry, failedWrite)).toThrow('disk full');
    expect((await stored()).applications).toEqual([]);
  });

  it('answers 401 to an unknown token and stores nothing', async () => {
    // The form is valid in every other way, so the token alone causes the 401.
    expect((await apply(application(), 'not-a-token')).status).toBe(401);
    expect(await stored()).toEqual({ applications: [], files: [] });
  });

  it('forgets the stored CVs on a reset', async () => {
    await apply(application());
    expect((await app.inject({ method: 'POST', url: '/local/reset' })).statusCode).toBe(204);
    expect(await stored()).toEqual({ applications: [], files: [] });
  });
});
