/*
 * Builds small fixture files in memory. `zipOf` assembles a ZIP archive from text entries, and
 * `docxFile` uses it to make a Word document, while `pdfFile` only pads a PDF header to a given
 * size. Nothing is written to disk; callers get buffers.
 */
import { crc32, deflateRawSync } from 'node:zlib';

export interface ZipFixtureEntry {
  readonly name: string;
  readonly text: string;
  /**
   * Left out, the entry is compressed; only an explicit false stores it as is.
   */
  readonly deflate?: boolean;
}

/** A ZIP archive written the way office suites write one: local headers, then the central directory. */
export function zipOf(entries: readonly ZipFixtureEntry[]): Buffer {
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, 'utf8');
    const raw = Buffer.from(entry.text, 'utf8');
    const data = entry.deflate === false ? raw : deflateRawSync(raw);
    const method = entry.deflate === false ? 0 : 8;
    // `alloc` fills with zeros, so header fields not written here stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(method, 8);
    // The checksum and the size at 22 are of the uncompressed bytes; the size at 18 is of the
    // bytes as stored.
    local.writeUInt32LE(crc32(raw), 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(method, 10);
    central.writeUInt32LE(crc32(raw), 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(raw.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, data);
    directory.push(central, name);
    // Where the next entry's local header starts. A first entry with a one-byte name and two
    // stored bytes moves it to 30 + 1 + 2 = 33. After the loop it is the start of the central
    // directory, which the end record needs.
    offset += local.length + name.length + data.length;
  }
  const directoryBytes = Buffer.concat(directory);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directoryBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directoryBytes, end]);
}

const wordContentTypes =
  '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';

/** A small Word document as a word processor saves it. */
export function docxFile(): Buffer {
  return zipOf([
    { name: '[Content_Types].xml', text: wordContentTypes },
    { name: '_rels/.rels', text: '<Relationships/>' },
    {
      name: 'word/document.xml',
      text: '<w:document><w:body><w:p><w:r><w:t>Curriculum vitae</w:t></w:r></w:p></w:body></w:document>',
    },
  ]);
}

/** A PDF of `size` bytes (its header, then padding). */
export function pdfFile(size = 2048): Buffer {
  // The header takes 9 bytes, so the default size leaves 2039 spaces; a size below 9 cuts the
  // header short.
  const bytes = Buffer.alloc(size, 0x20);
  Buffer.from('%PDF-1.7\n', 'latin1').copy(bytes);
  return bytes;
}

export { wordContentTypes };
