/*
 * Pins down two parts of reply compression: the byte accounting and eviction order of the body
 * cache, and the choice of encoding from an Accept-Encoding header. The cache cases depend on call
 * order, since reads as well as writes change which body goes first.
 */
import { describe, expect, it } from 'vitest';
import { CompressedBodies } from './compressed_bodies.js';
import { chosenEncoding } from './entity_tags.js';

const bytes = (n: number): Buffer => Buffer.alloc(n, 1);

describe('CompressedBodies', () => {
  it('holds bodies up to its bound exactly, and drops the least recently used past it', () => {
    const bodies = new CompressedBodies(100);
    bodies.set('a', bytes(40));
    bodies.set('b', bytes(30));
    bodies.set('c', bytes(30));
    expect(bodies.bytes).toBe(100);
    expect(bodies.get('a')?.length).toBe(40);
    // "a" was read last, so "b" is the oldest now; one byte past the bound drops it alone.
    bodies.set('d', bytes(1));
    expect(bodies.get('b')).toBeUndefined();
    expect([bodies.get('a')?.length, bodies.get('c')?.length, bodies.get('d')?.length]).toEqual([
      40, 30, 1,
    ]);
    // 100 held plus 1 for "d" makes 101, and dropping the 30 of "b" leaves 71.
    expect(bodies.bytes).toBe(71);
  });

  it('keeps no body larger than its whole bound, and replaces a body under the same key', () => {
    const bodies = new CompressedBodies(100);
    bodies.set('big', bytes(101));
    expect(bodies.get('big')).toBeUndefined();
    bodies.set('whole', bytes(100));
    expect(bodies.get('whole')?.length).toBe(100);
    // The old 100 bytes are subtracted before the new 10 are added; otherwise the total would
    // reach 110 and force an eviction.
    bodies.set('whole', bytes(10));
    expect(bodies.bytes).toBe(10);
  });
});

describe('chosenEncoding', () => {
  // Equal weights go to br, a weight of 0 rules an encoding out, and null means the body goes
  // uncompressed. In "*;q=0.1, gzip;q=0.5" the wildcard gives br only 0.1, so gzip wins.
  it.each([
    { header: undefined, chosen: null },
    { header: '', chosen: null },
    { header: 'identity', chosen: null },
    { header: 'gzip', chosen: 'gzip' },
    { header: 'br', chosen: 'br' },
    { header: 'gzip, br', chosen: 'br' },
    { header: 'br;q=0.4, gzip;q=0.5', chosen: 'gzip' },
    { header: 'br;q=0, gzip', chosen: 'gzip' },
    { header: 'gzip;q=0, br;q=0', chosen: null },
    { header: '*', chosen: 'br' },
    { header: '*;q=0.1, gzip;q=0.5', chosen: 'gzip' },
    { header: 'deflate', chosen: null },
    { header: 'GZIP', chosen: 'gzip' },
  ])('"$header" → $chosen', ({ header, chosen }) => {
    expect(chosenEncoding(header)).toBe(chosen);
  });
});
