/** Bytes read at any position, from memory or from a file, so that an archive need not be read whole. */
export interface ByteSource {
  readonly size: number;
  /** At most `length` bytes from `position`: fewer at the end of the source. */
  read(position: number, length: number): Buffer;
}

export function bufferSource(bytes: Buffer): ByteSource {
  return {
    size: bytes.length,
    read: (position, length) => bytes.subarray(position, Math.min(position + length, bytes.length)),
  };
}
