/*
 * Exercises ModalCVbloc against a test service: submit with accepted, refused, failed and
 * cut-short replies, and pickCv with files lined up in advance. The tests compare the answer that
 * decides whether the sheet closes with the toasts the user sees, and the submit tests mostly also
 * look at what was sent or stored. Each call of the bloc helper makes a fresh object, so whatever
 * links two submissions in a test is held by the service and not by the bloc.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '@test_support/local_api';
import { AppShell } from '@base/app_shell';
import { AppCache } from '@cache/app_cache';
import { HttpClientConfig } from '@config/dio_config';
import type { FileKinds, FilePickerPort, PickedFile } from '@platform/file_picker_port';
import { serviceSuite } from '@testing/service_suite';
import type { ChosenCv } from './cv_choice';
import { ModalCVbloc } from './modal_cv_bloc';

const APPLY = '/api/JobVacancy/apply';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

/** Answers the files a test lines up, one per pick; null is a cancelled picker. */
class LinedUpPicker implements FilePickerPort {
  /**
   * The kinds passed on each call, in order, so a test can check both the filter and how often the
   * picker was opened.
   */
  readonly asked: FileKinds[] = [];
  constructor(private readonly files: (PickedFile | null)[] = []) {}

  async pickFile(kinds: FileKinds): Promise<PickedFile | null> {
    this.asked.push(kinds);
    // An exhausted line counts as a cancelled picker, so the default empty one answers null to any
    // pick.
    return this.files.shift() ?? null;
  }
}

/**
 * The size comes from the blob itself, so it agrees with what read answers. The text can be
 * replaced to send content that does not match the PDF type.
 */
function pdfCv(text = '%PDF-1.7\n%%EOF', name = 'cv.pdf'): ChosenCv {
  const content = new Blob([text]);
  return { name, type: 'application/pdf', size: content.size, read: async () => content };
}

/**
 * Passing a picker explicitly also keeps the constructor from falling back to the platform's one.
 */
function bloc(picker: FilePickerPort = new LinedUpPicker()): ModalCVbloc {
  return new ModalCVbloc(suite.app.view, picker);
}

describe('ModalCVbloc.submit', () => {
  it('sends the application, says the verdict and answers true when it is accepted', async () => {
    // The spaces around the address are deliberate: the stored application below has it without
    // them, while a later test shows that the client sends them. The trimming therefore happens on
    // the service's side.
    const accepted = await bloc().submit(pdfCv(), ' omar.office@zarvo.example ', 101);
    expect(accepted).toBe(true);
    expect(suite.toasts).toEqual(['success: Applied successfully']);
    expect(suite.app.analytics).toContainEqual({
      type: 'event',
      name: 'Request_job_vacancy',
      params: { vacancy_ID: 101 },
    });
    expect(AppShell.instance.progress.visible).toBe(false);
    const { applications } = await suite.service.api.applications();
    expect(applications).toEqual([
      expect.objectContaining({
        vacancyId: 101,
        applicantEmail: 'omar.office@zarvo.example',
        sentFileName: 'cv.pdf',
        contentType: 'application/pdf',
      }),
    ]);
  });

  it('sends the fields in order, the address as typed, and the CV under its own name with the type its extension names', async () => {
    const client = HttpClientConfig.getInstance(suite.app.view);
    let sent: Response | undefined;
    // Captures the request body on its way out. Wrapping it in a Response together with its
    // content type, which names the multipart boundary, lets formData parse it back into fields.
    const spy = client.interceptors.request.use((config) => {
      sent = new Response(config.data as Blob, {
        headers: { 'Content-Type': String(config.headers.getContentType()) },
      });
      // The interceptor must hand the config on, or the request could not be sent.
      return config;
    });
    try {
      await bloc().submit(
        { ...pdfCv(), name: 'Mein Lebenslauf.docx', type: DOCX },
        ' omar.office@zarvo.example ',
        104,
      );
    } finally {
      // Removed in finally, so the spy does not stay on the client when submit throws.
      client.interceptors.request.eject(spy);
    }
    const form = await sent?.formData();
    // Files are reduced to field, file name and type, since these are what matters here; text
    // fields keep their value. As a list of pairs, the comparison below checks the order too.
    const fields = [...(form?.entries() ?? [])].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, value.name, value.type],
    );
    expect(fields).toEqual([
      ['userID', String(AppCache.instance.getUserModel()?.userID)],
      ['VacancyID', '104'],
      ['ApplicantEmail', ' omar.office@zarvo.example '],
      ['CVfile', 'Mein Lebenslauf.docx', DOCX],
    ]);
  });

  it('keeps the sheet with the refusal when the employee applied already', async () => {
    await bloc().submit(pdfCv(), 'omar.office@zarvo.example', 101);
    // The refusal arrives as an ordinary reply. It lacks the word "successfully", so submit shows
    // it as an error and answers false.
    expect(await bloc().submit(pdfCv(), 'omar.office@zarvo.example', 101)).toBe(false);
    expect(suite.toasts).toEqual([
      'success: Applied successfully',
      'error: You have already applied for this vacancy',
    ]);
  });

  type FailureCase = {
    name: string;
    /**
     * Null injects nothing: the service itself then has to refuse the CV that the case supplies.
     */
    fault: Omit<Fault, 'method' | 'path'> | null;
    cv?: ChosenCv;
    message: string;
  };
  // The service's own words win, as with "Storage is full". Without them the status decides: 413
  // gives the size limit, 502 a text carrying its number. A reply with status 200 can fail as
  // well, when its body is not a readable verdict.
  it.each([
    {
      name: 'a refusal of the file (400)',
      fault: null,
      cv: pdfCv('MZ this is no PDF', 'cv.pdf'),
      message: 'The CV must be a PDF or DOCX file',
    },
    {
      name: 'a 413 without words',
      fault: { status: 413, text: 'Payload Too Large' },
      message: 'The CV must be at most 5 MB',
    },
    {
      name: 'a 500 with a message',
      fault: { status: 500, json: { message: 'Storage is full' } },
      message: 'Storage is full',
    },
    {
      name: 'a 502 without a message',
      fault: { status: 502, text: 'Bad gateway' },
      message: 'The application could not be sent (error 502). Please try again.',
    },
    {
      name: 'a dropped connection',
      fault: { drop: true },
      message: 'The CV could not be sent. Check the connection and try again.',
    },
    {
      name: 'a verdict that is no text',
      fault: { status: 200, json: { verdict: 'ok' } },
      message: 'The answer to the application could not be read. Please try again.',
    },
    {
      name: "a gateway's web page",
      fault: {
        status: 200,
        text: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
      },
      message: 'The answer to the application could not be read. Please try again.',
    },
    {
      name: 'an empty verdict',
      fault: { status: 200, text: '' },
      message: 'The answer to the application could not be read. Please try again.',
    },
  ] satisfies FailureCase[])(
    'tells the user about $name and keeps the sheet',
    async ({ fault, cv, message }) => {
      // The fault has to be in place before submit sends anything.
      if (fault !== null) await suite.service.api.fault({ method: 'POST', path: APPLY, ...fault });
      expect(await bloc().submit(cv ?? pdfCv(), 'omar.office@zarvo.example', 101)).toBe(false);
      expect(suite.toasts).toEqual([`error: ${message}`]);
      expect(AppShell.instance.progress.visible).toBe(false);
      expect(await suite.service.api.applications()).toEqual({ applications: [], files: [] });
    },
  );

  it('tells a verdict cut short as unreadable, though the application was stored', async () => {
    // The fault applies once, so the second submission gets a whole reply, and its "already
    // applied" proves that the first was stored. A reply such as "Applied" is shorter than the
    // verdict it begins, so it is reported as unreadable and not shown as a refusal.
    await suite.service.api.fault({ method: 'POST', path: APPLY, times: 1, reply: 'truncate' });
    expect(await bloc().submit(pdfCv(), 'omar.office@zarvo.example', 101)).toBe(false);
    expect(await bloc().submit(pdfCv(), 'omar.office@zarvo.example', 101)).toBe(false);
    expect(suite.toasts).toEqual([
      'error: The answer to the application could not be read. Please try again.',
      'error: You have already applied for this vacancy',
    ]);
  });
});

describe('ModalCVbloc.pickCv', () => {
  // The size is stated apart from the content, so the case over 5 MB needs no large blob.
  const file = (name: string, size: number): PickedFile => ({
    name,
    size,
    read: async () => new Blob(['x']),
  });

  it('offers PDF and DOCX files only, and takes a picked one with its real type', async () => {
    const picker = new LinedUpPicker([file('cv.docx', 1200)]);
    const chosen = await bloc(picker).pickCv();
    expect(picker.asked).toEqual([
      { extensions: ['pdf', 'docx'], mediaTypes: ['application/pdf', DOCX] },
    ]);
    expect({ name: chosen?.name, type: chosen?.type }).toEqual({ name: 'cv.docx', type: DOCX });
  });

  // The large file is 5242881 bytes, one over the limit of 5242880; a file of exactly the limit
  // would be taken. Cancelling is no error and shows no toast.
  it.each([
    { name: 'a cancelled picker', picked: null, toasts: [] },
    {
      name: 'a file over 5 MB',
      picked: file('cv.pdf', 5 * 1024 * 1024 + 1),
      toasts: ['error: The CV must be at most 5 MB'],
    },
    {
      name: 'a file of another kind',
      picked: file('cv.exe', 10),
      toasts: ['error: Choose a PDF or DOCX file'],
    },
  ])('answers null for $name', async ({ picked, toasts }) => {
    expect(await bloc(new LinedUpPicker([picked])).pickCv()).toBeNull();
    expect(suite.toasts).toEqual(toasts);
  });
});
