import type { ByteSource } from './byte_source.js';
import { wordMainPart } from './word_main_part.js';
import { readZipEntry, zipEntries } from './zip_directory.js';

export type CvKind = 'pdf' | 'docx';

export const cvContentTypes: Readonly<Record<CvKind, string>> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const pdfMagic = Buffer.from('%PDF-', 'latin1');
const zipMagic = Buffer.from([0x50, 0x4b, 0x03, 0x04]);
const contentTypesLimit = 1024 * 1024;

// A Word package names its main part in `[Content_Types].xml`, and holds that part too.
function isWordArchive(cv: ByteSource): boolean {
  const entries = zipEntries(cv);
  if (entries === null) return false;
  const contentTypes = entries.find((entry) => entry.name === '[Content_Types].xml');
  if (contentTypes === undefined) return false;
  const text = readZipEntry(cv, contentTypes, contentTypesLimit)?.toString('utf8');
  const mainPart = text === undefined ? null : wordMainPart(text);
  return mainPart !== null && entries.some((entry) => entry.name.toLowerCase() === mainPart);
}

function startsWith(cv: ByteSource, magic: Buffer): boolean {
  return cv.read(0, magic.length).equals(magic);
}

/**
 * What a CV really is, judged by its bytes alone: a PDF, a Word document (a ZIP archive that
 * holds the Word main part it names), or null for anything else, whatever name or type it was
 * sent with.
 */
export function detectCv(cv: ByteSource): CvKind | null {
  if (startsWith(cv, pdfMagic)) return 'pdf';
  if (startsWith(cv, zipMagic) && isWordArchive(cv)) return 'docx';
  return null;
}
