/*
 * Pins the CV size limit of 5 MiB, 5,242,880 bytes, on both sides: in the app's own check and in
 * the service that receives the upload. The first suite calls the check alone; the second drives
 * picking and sending through the bloc with files of real length. If one side's limit moves
 * without the other, a test at the boundary fails.
 */
import { describe, expect, it } from 'vitest';
import type { FileKinds, FilePickerPort, PickedFile } from '@platform/file_picker_port';
import { serviceSuite } from '@testing/service_suite';
import { chooseCv } from './cv_choice';
import { ModalCVbloc } from './modal_cv_bloc';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });

/** A PDF of exactly `size` bytes: the header, then blanks. */
function pdfOf(size: number): PickedFile {
  const bytes = new Uint8Array(size).fill(0x20);
  // The nine header bytes overwrite the first blanks, so the length stays exactly the requested
  // size.
  bytes.set(new TextEncoder().encode('%PDF-1.7\n'));
  return { name: 'cv.pdf', size, read: async () => new Blob([bytes]) };
}

/**
 * Answers the same file on each pick, whatever kinds are asked for, so that an oversized file
 * reaches the app's own check.
 */
class OneFilePicker implements FilePickerPort {
  constructor(private readonly file: PickedFile) {}

  async pickFile(_kinds: FileKinds): Promise<PickedFile | null> {
    return this.file;
  }
}

type SizeCase = { size: number; chosen: boolean };

describe('the CV size limit of the app', () => {
  // The row of 5,000,001 bytes tells MiB from decimal megabytes: a limit of 5,000,000 would refuse
  // it, while 5,242,880 takes it.
  it.each([
    { size: 5 * 1024 * 1024 - 1, chosen: true },
    { size: 5 * 1024 * 1024, chosen: true },
    { size: 5_000_001, chosen: true },
    { size: 5 * 1024 * 1024 + 1, chosen: false },
  ] satisfies SizeCase[])('takes a CV of $size bytes: $chosen', ({ size, chosen }) => {
    // The blob can stay empty because the check reads the stated size and never the content.
    const choice = chooseCv({ name: 'cv.pdf', size, read: async () => new Blob() });
    expect(choice).toEqual(
      chosen
        ? { kind: 'chosen', cv: expect.objectContaining({ size }) }
        : { kind: 'refused', message: 'The CV must be at most 5 MB' },
    );
  });
});

describe('a CV at the size limit, picked and sent to the service', () => {
  it('of exactly 5 MiB is taken by the app and by the service', async () => {
    const bloc = new ModalCVbloc(suite.app.view, new OneFilePicker(pdfOf(5 * 1024 * 1024)));
    const cv = await bloc.pickCv();
    expect(cv?.size).toBe(5 * 1024 * 1024);
    expect(cv === null ? false : await bloc.submit(cv, 'omar.office@zarvo.example', 101)).toBe(
      true,
    );
    expect(suite.toasts).toEqual(['success: Applied successfully']);
    const { applications } = await suite.service.api.applications();
    expect(applications).toEqual([
      expect.objectContaining({ vacancyId: 101, size: 5 * 1024 * 1024 }),
    ]);
  });

  it('one byte over 5 MiB is refused by the app before anything is sent', async () => {
    const bloc = new ModalCVbloc(suite.app.view, new OneFilePicker(pdfOf(5 * 1024 * 1024 + 1)));
    expect(await bloc.pickCv()).toBeNull();
    expect(suite.toasts).toEqual(['error: The CV must be at most 5 MB']);
    // An empty journal for the vacancy path shows that the refusal happened without a request.
    expect(await suite.service.api.journal('/api/JobVacancy')).toEqual([]);
  });

  it('one byte over 5 MiB is refused by the service too, when it is sent all the same', async () => {
    const file = pdfOf(5 * 1024 * 1024 + 1);
    const bloc = new ModalCVbloc(suite.app.view, new OneFilePicker(file));
    // Built by hand to go around pickCv, which would answer null for this size; submit has no size
    // check of its own, so the file does reach the service.
    const cv = {
      name: file.name,
      type: 'application/pdf',
      size: file.size,
      read: () => file.read(),
    };
    expect(await bloc.submit(cv, 'omar.office@zarvo.example', 101)).toBe(false);
    expect(suite.toasts).toEqual(['error: The CV must be at most 5 MB']);
    // Neither an application nor a stored file may be left behind by the refused upload.
    expect(await suite.service.api.applications()).toEqual({ applications: [], files: [] });
  });
});
