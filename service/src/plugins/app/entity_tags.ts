import { createHash } from 'node:crypto';

/** A strong entity tag of a body: its SHA-256, quoted as HTTP writes tags. */
export function entityTag(body: string | Buffer): string {
  return `"${createHash('sha256').update(body).digest('base64url')}"`;
}

/**
 * Whether an If-None-Match header names `tag`. The header is "*" or a list of tags, weak ones
 * marked "W/"; If-None-Match compares weakly, so a weak tag of the same value matches too.
 */
export function noneMatchHits(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  const trimmed = header.trim();
  if (trimmed === '*') return true;
  return (trimmed.match(/(?:W\/)?"[^"]*"/g) ?? []).some(
    (listed) => listed.replace(/^W\//, '') === tag,
  );
}

export type ReplyEncoding = 'br' | 'gzip';

/**
 * The encoding to send a reply in, from the client's Accept-Encoding: the one it weighs highest
 * of brotli and gzip, brotli on a tie; none where it accepts neither (or only "identity").
 */
export function chosenEncoding(header: string | undefined): ReplyEncoding | null {
  if (header === undefined) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...parameters] = part.trim().toLowerCase().split(';');
    const q = parameters
      .map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1])
      .find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    if (name !== '' && Number.isFinite(weight)) weights.set(name, weight);
  }
  const weightOf = (encoding: ReplyEncoding): number =>
    weights.get(encoding) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gzip = weightOf('gzip');
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}
