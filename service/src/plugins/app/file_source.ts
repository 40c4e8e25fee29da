import fs from 'node:fs';
import type { ByteSource } from '../../domain/byte_source.js';

/** Reads `fn` a file's bytes through a source, opened and closed around the call. */
export function withFileSource<T>(file: string, fn: (source: ByteSource) => T): T {
  const fd = fs.openSync(file, 'r');
  try {
    const { size } = fs.fstatSync(fd);
    return fn({
      size,
      read: (position, length) => {
        const bytes = Buffer.alloc(Math.max(0, Math.min(length, size - position)));
        const read = fs.readSync(fd, bytes, 0, bytes.length, position);
        return bytes.subarray(0, read);
      },
    });
  } finally {
    fs.closeSync(fd);
  }
}
