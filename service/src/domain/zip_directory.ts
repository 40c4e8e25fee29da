import { inflateRawSync } from 'node:zlib';

export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly compressedSize: number;
  readonly localHeaderOffset: number;
}

const endOfDirectorySignature = 0x06054b50;
const directoryEntrySignature = 0x02014b50;
const localHeaderSignature = 0x04034b50;
const endOfDirectorySize = 22;
const longestComment = 0xffff;

function findEndOfDirectory(zip: Buffer): number | null {
  const last = zip.length - endOfDirectorySize;
  const first = Math.max(0, last - longestComment);
  for (let at = last; at >= first; at -= 1) {
    if (zip.readUInt32LE(at) === endOfDirectorySignature) return at;
  }
  return null;
}

/**
 * The entries of a ZIP archive, read from its central directory; null when the bytes are not
 * a readable archive (no directory, an entry running past the end, a ZIP64 archive).
 */
export function zipEntries(zip: Buffer): ZipEntry[] | null {
  if (zip.length < endOfDirectorySize) return null;
  const end = findEndOfDirectory(zip);
  if (end === null) return null;
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const entries: ZipEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    if (at + 46 > end || zip.readUInt32LE(at) !== directoryEntrySignature) return null;
    const nameLength = zip.readUInt16LE(at + 28);
    const next = at + 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
    if (next > end) return null;
    entries.push({
      name: zip.toString('utf8', at + 46, at + 46 + nameLength),
      method: zip.readUInt16LE(at + 10),
      compressedSize: zip.readUInt32LE(at + 20),
      localHeaderOffset: zip.readUInt32LE(at + 42),
    });
    at = next;
  }
  return entries;
}

/** The content of one entry, at most `limit` bytes once inflated; null when it cannot be read. */
export function readZipEntry(zip: Buffer, entry: ZipEntry, limit: number): Buffer | null {
  const header = entry.localHeaderOffset;
  if (header + 30 > zip.length || zip.readUInt32LE(header) !== localHeaderSignature) return null;
  const start = header + 30 + zip.readUInt16LE(header + 26) + zip.readUInt16LE(header + 28);
  const stop = start + entry.compressedSize;
  if (stop > zip.length) return null;
  const data = zip.subarray(start, stop);
  try {
    if (entry.method === 0) return data.length <= limit ? data : null;
    if (entry.method === 8) return inflateRawSync(data, { maxOutputLength: limit });
  } catch {
    return null;
  }
  return null;
}
