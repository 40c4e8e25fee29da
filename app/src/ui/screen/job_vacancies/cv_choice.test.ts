/*
 * Checks which picked files are accepted as a CV, judged by the last extension of the name and by
 * the size. Each row goes through a fake picked file and a reduced result, so rows state only the
 * media type or the refusal text.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@platform/file_picker_port';
import { MAX_CV_BYTES, chooseCv, type CvChoice } from './cv_choice';

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

function picked(name: string, size = 1000): PickedFile {
  return { name, size, read: async () => new Blob(['%PDF-1.7']) };
}

/**
 * A row without a size falls back to the 1000 bytes that picked uses by default.
 */
type Case = {
  name: string;
  size?: number;
  expected: { kind: 'chosen'; type: string } | { kind: 'refused'; message: string };
};

/**
 * Leaves out the read function of a chosen CV, which is created anew on each choice and could not
 * equal an expected value.
 */
function summary(choice: CvChoice): Case['expected'] {
  return choice.kind === 'chosen' ? { kind: 'chosen', type: choice.cv.type } : choice;
}

describe('chooseCv', () => {
  // The limit itself is accepted and one byte more is refused. Only the last extension counts, so
  // cv.pdf.exe is an exe, and a bare pdf has no dot and thus no extension.
  it.each([
    { name: 'cv.pdf', expected: { kind: 'chosen', type: 'application/pdf' } },
    { name: 'My CV.DOCX', expected: { kind: 'chosen', type: DOCX } },
    { name: 'cv.pdf', size: MAX_CV_BYTES, expected: { kind: 'chosen', type: 'application/pdf' } },
    {
      name: 'cv.pdf',
      size: MAX_CV_BYTES + 1,
      expected: { kind: 'refused', message: 'The CV must be at most 5 MB' },
    },
    { name: 'cv.doc', expected: { kind: 'refused', message: 'Choose a PDF or DOCX file' } },
    { name: 'cv.pdf.exe', expected: { kind: 'refused', message: 'Choose a PDF or DOCX file' } },
    { name: 'pdf', expected: { kind: 'refused', message: 'Choose a PDF or DOCX file' } },
  ] satisfies Case[])(
    'answers $expected.kind for $name of $size bytes',
    ({ name, size, expected }) => {
      expect(summary(chooseCv(picked(name, size)))).toEqual(expected);
    },
  );

  it('keeps the file its own name', () => {
    const choice = chooseCv(picked('Résumé 2026.pdf'));
    expect(choice.kind === 'chosen' ? choice.cv.name : null).toBe('Résumé 2026.pdf');
  });
});
