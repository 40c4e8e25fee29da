import { readZipEntry, zipEntries } from './zip_directory.js';

export type CvKind = 'pdf' | 'docx';

export const cvContentTypes: Readonly<Record<CvKind, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const pdfMagic = Buffer.from('%PDF-', 'latin1');
const zipMagic = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const wordMainPart =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml';
const contentTypesLimit = 1024 * 1024;

function isWordArchive(bytes: Buffer): boolean {
  const entries = zipEntries(bytes);
  if (entries === null) return false;
  if (entries.some((entry) => entry.name === 'word/document.xml')) return true;
  const contentTypes = entries.find((entry) => entry.name === '[Content_Types].xml');
  if (contentTypes === undefined) return false;
  return (
    readZipEntry(bytes, contentTypes, contentTypesLimit)
      ?.toString('utf8')
      .includes(wordMainPart) === true
  );
}

/**
 * What a CV really is, judged by its bytes alone: a PDF, a Word document (a ZIP archive with a
 * Word main part), or null for anything else, whatever name or type it was sent with.
 */
export function detectCv(bytes: Buffer): CvKind | null {
  if (bytes.subarray(0, pdfMagic.length).equals(pdfMagic)) return 'pdf';
  if (bytes.subarray(0, zipMagic.length).equals(zipMagic) && isWordArchive(bytes)) return 'docx';
  return null;
}
