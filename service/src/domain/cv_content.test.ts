/*
 * Checks that detectCv tells a PDF or Word document from other files by content, given nothing but
 * a byte source. Each table row builds its file in memory, and the single test body wraps those
 * bytes with bufferSource and compares the answer with the expected kind, or null. The helpers
 * above the table damage a good archive in one chosen field, so such a row fails for that reason
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { docxFile, pdfFile, wordContentTypes, zipOf } from '../../test/cv_files.js';
import { bufferSource } from './byte_source.js';
import { detectCv, type CvKind } from './cv_content.js';

type Case = { name: string; bytes: Buffer; kind: CvKind | null };

/**
 * A ZIP end record is 22 bytes when the archive carries no comment, so this holds only for
 * archives without one.
 */
const endRecordOffset = (zip: Buffer): number => zip.length - 22;

// The same archive with its directory said to start elsewhere.
function withDirectoryAt(zip: Buffer, offset: number): Buffer {
  const copy = Buffer.from(zip);
  // Byte 16 of the end record holds the offset at which the directory starts.
  copy.writeUInt32LE(offset, endRecordOffset(copy) + 16);
  return copy;
}

// The same archive with the directory giving its first entry another compressed size.
function withFirstEntrySize(zip: Buffer, size: number): Buffer {
  const copy = Buffer.from(zip);
  // Follows the end record to the directory, whose first entry keeps its compressed size at byte
  // 20. The size in the entry's local header stays as it was, so the two disagree.
  copy.writeUInt32LE(size, copy.readUInt32LE(endRecordOffset(copy) + 16) + 20);
  return copy;
}

/**
 * 512 bytes that open with the executable signature 'MZ'.
 */
const executable = Buffer.concat([Buffer.from('MZ', 'latin1'), Buffer.alloc(510, 0x90)]);

describe('detectCv', () => {
  // The two damaged archives use 0xfffffff0, which fits the 32-bit field but lies far past the end
  // of the file.
  it.each([
    { name: 'a PDF', bytes: pdfFile(), kind: 'pdf' },
    { name: 'a Word document', bytes: docxFile(), kind: 'docx' },
    {
      name: 'a Word document whose main part has another name',
      bytes: zipOf([
        {
          name: '[Content_Types].xml',
          text: wordContentTypes.replace('/word/document.xml', '/word/main.xml'),
        },
        { name: 'word/main.xml', text: '<w:document/>' },
      ]),
      kind: 'docx',
    },
    {
      name: 'a Word document stored without compression',
      bytes: zipOf([
        { name: '[Content_Types].xml', text: wordContentTypes, deflate: false },
        { name: 'word/document.xml', text: '<w:document/>', deflate: false },
      ]),
      kind: 'docx',
    },
    {
      name: 'a Word document whose part names differ in case',
      bytes: zipOf([
        {
          name: '[Content_Types].xml',
          text: wordContentTypes.replace('/word/document.xml', '/Word/Document.xml'),
        },
        { name: 'word/document.xml', text: '<w:document/>' },
      ]),
      kind: 'docx',
    },
    {
      name: 'content types naming the Word main part, and nothing else',
      bytes: zipOf([{ name: '[Content_Types].xml', text: wordContentTypes }]),
      kind: null,
    },
    {
      name: 'content types naming a Word main part the archive does not hold',
      bytes: zipOf([
        { name: '[Content_Types].xml', text: wordContentTypes },
        { name: 'word/main.xml', text: '<w:document/>' },
      ]),
      kind: null,
    },
    {
      name: 'a main part without content types',
      bytes: zipOf([{ name: 'word/document.xml', text: '<w:document/>' }]),
      kind: null,
    },
    {
      name: 'a Word document whose directory is said to start past its end',
      bytes: withDirectoryAt(docxFile(), 0xfffffff0),
      kind: null,
    },
    {
      name: 'a Word document whose content types are said to run past its end',
      bytes: withFirstEntrySize(docxFile(), 0xfffffff0),
      kind: null,
    },
    { name: 'an executable', bytes: executable, kind: null },
    {
      name: 'a ZIP archive of something else',
      bytes: zipOf([
        { name: 'setup.exe', text: 'MZ' },
        { name: '[Content_Types].xml', text: '<Types/>' },
      ]),
      kind: null,
    },
    {
      name: 'a spreadsheet',
      bytes: zipOf([
        {
          name: '[Content_Types].xml',
          text: wordContentTypes.replace('wordprocessingml.document', 'spreadsheetml.sheet'),
        },
        { name: 'xl/workbook.xml', text: '<workbook/>' },
      ]),
      kind: null,
    },
    {
      name: 'the start of a ZIP archive without its directory',
      bytes: docxFile().subarray(0, 60),
      kind: null,
    },
    {
      name: 'a PDF header that does not start the file',
      bytes: Buffer.concat([Buffer.from(' '), pdfFile()]),
      kind: null,
    },
    { name: 'an empty file', bytes: Buffer.alloc(0), kind: null },
  ] satisfies Case[])('answers $kind for $name', ({ bytes, kind }) => {
    // Damaged input must give null as well: an exception from detectCv would fail the row.
    expect(detectCv(bufferSource(bytes))).toBe(kind);
  });
});
