import { inflateRawSync } from 'node:zlib';
import type { ByteSource } from './byte_source.js';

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
const localHeaderSize = 30;
const directoryEntrySize = 46;
const longestComment = 0xffff;

// The archive's last record, searched for only in the bytes a trailing comment can take.
function findEndOfDirectory(zip: ByteSource): { at: number; record: Buffer } | null {
  const tailStart = Math.max(0, zip.size - endOfDirectorySize - longestComment);
  const tail = zip.read(tailStart, zip.size - tailStart);
  for (let at = tail.length - endOfDirectorySize; at >= 0; at -= 1) {
    if (tail.readUInt32LE(at) === endOfDirectorySignature)
      return { at: tailStart + at, record: tail.subarray(at, at + endOfDirectorySize) };
  }
  return null;
}

/**
 * The entries of a ZIP archive, read from its central directory; null when the bytes are not
 * a readable archive (no directory, an entry running past the directory, a ZIP64 archive).
 * Only the directory's own bytes are read, and none beyond the record that ends it.
 */
export function zipEntries(zip: ByteSource): ZipEntry[] | null {
  if (zip.size < endOfDirectorySize) return null;
  const end = findEndOfDirectory(zip);
  if (end === null) return null;
  const count = end.record.readUInt16LE(10);
  const size = end.record.readUInt32LE(12);
  const start = end.record.readUInt32LE(16);
  if (start + size > end.at) return null;
  const directory = zip.read(start, size);
  let at = 0;
  const entries: ZipEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    if (at + directoryEntrySize > directory.length) return null;
    if (directory.readUInt32LE(at) !== directoryEntrySignature) return null;
    const nameLength = directory.readUInt16LE(at + 28);
    const next =
      at +
      directoryEntrySize +
      nameLength +
      directory.readUInt16LE(at + 30) +
      directory.readUInt16LE(at + 32);
    if (next > directory.length) return null;
    entries.push({
      name: directory.toString(
        'utf8',
        at + directoryEntrySize,
        at + directoryEntrySize + nameLength,
      ),
      method: directory.readUInt16LE(at + 10),
      compressedSize: directory.readUInt32LE(at + 20),
      localHeaderOffset: directory.readUInt32LE(at + 42),
    });
    at = next;
  }
  return entries;
}

/** The content of one entry, at most `limit` bytes once inflated; null when it cannot be read. */
export function readZipEntry(zip: ByteSource, entry: ZipEntry, limit: number): Buffer | null {
  const header = zip.read(entry.localHeaderOffset, localHeaderSize);
  if (header.length < localHeaderSize || header.readUInt32LE(0) !== localHeaderSignature)
    return null;
  const start =
    entry.localHeaderOffset + localHeaderSize + header.readUInt16LE(26) + header.readUInt16LE(28);
  // A stored entry longer than the limit is refused before a byte of it is read.
  if (entry.method === 0 && entry.compressedSize > limit) return null;
  if (start + entry.compressedSize > zip.size) return null;
  const data = zip.read(start, entry.compressedSize);
  try {
    if (entry.method === 0) return data;
    if (entry.method === 8) return inflateRawSync(data, { maxOutputLength: limit });
  } catch {
    return null;
  }
  return null;
}
