/*
 * Builds multipart bodies byte by byte, so that they can be wrong in ways a form library would not
 * produce. A form is first flattened into a list of parts; most junk is a changed copy of that
 * list, encoded the same way as the valid form. The remaining cases damage the encoded bytes or
 * the content type instead. The valid list itself is never changed, so the cases do not affect
 * each other.
 */
import { unicodeEdges } from './json_junk.js';

/** A multipart form: text fields and one file. */
export interface MultipartForm {
  readonly fields: Readonly<Record<string, string>>;
  readonly file: {
    readonly field: string;
    readonly name: string;
    readonly type: string;
    readonly content: Buffer;
  };
}

export interface FormCase {
  readonly name: string;
  readonly body: Buffer;
  readonly contentType: string;
}

/**
 * Must not occur inside a field or file, or the parser would end that part early.
 */
const boundary = 'velmora-junk-boundary';
export const formContentType = `multipart/form-data; boundary=${boundary}`;

type Part =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      readonly type: string;
      readonly content: Buffer;
    };

/**
 * A part is a boundary line, its headers, a blank line, the content and a line break. File content
 * stays a Buffer throughout, since a detour through text would damage its bytes. With close false
 * the final boundary is left off; undefined counts as true.
 */
function encode(parts: readonly Part[], close = true): Buffer {
  const chunks = parts.flatMap((part) => {
    const head =
      'fileName' in part
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\nContent-Type: ${part.type}\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`;
    return [
      Buffer.from(head),
      'fileName' in part ? part.content : Buffer.from(part.value),
      Buffer.from('\r\n'),
    ];
  });
  return Buffer.concat([...chunks, Buffer.from(close ? `--${boundary}--\r\n` : '')]);
}

/**
 * The file comes last, so the first part is a text field whenever the form has any.
 */
function partsOf(form: MultipartForm): Part[] {
  const { field, name, type, content } = form.file;
  return [
    ...Object.entries(form.fields).map(([key, value]) => ({ name: key, value })),
    { name: field, fileName: name, type, content },
  ];
}

export function formBody(form: MultipartForm): Buffer {
  return encode(partsOf(form));
}

/** Forms that are wrong in one way each, and bodies that are no multipart form at all. */
export function formJunk(
  form: MultipartForm,
  idFields: readonly string[],
  maxFileBytes: number,
): FormCase[] {
  const valid = partsOf(form);
  const cases: { name: string; parts: Part[]; close?: boolean }[] = [];
  // Replaces text parts by name and leaves a file part of the same name alone. The key must be a
  // field of the form: for an unknown one the form comes back unchanged, and so still valid.
  const withField = (key: string, value: string): Part[] =>
    valid.map((part) => (part.name === key && !('fileName' in part) ? { name: key, value } : part));
  const withFile = (change: Partial<{ fileName: string; content: Buffer }>): Part[] =>
    valid.map((part) => ('fileName' in part ? { ...part, ...change } : part));
  // Parts are compared by identity, so exactly one is dropped even if two look alike.
  for (const part of valid)
    cases.push({ name: `without "${part.name}"`, parts: valid.filter((other) => other !== part) });
  for (const key of idFields) {
    for (const value of ['-1', '1.5', '99999999999999999999', 'abc', '', ' 1'])
      cases.push({ name: `"${key}" as "${value}"`, parts: withField(key, value) });
  }
  for (const key of Object.keys(form.fields).filter((name) => !idFields.includes(name))) {
    cases.push(
      { name: `"${key}" empty`, parts: withField(key, '') },
      { name: `"${key}" 100,000 characters long`, parts: withField(key, 'x'.repeat(100_000)) },
    );
    for (const edge of unicodeEdges)
      cases.push({ name: `"${key}" with ${edge.name}`, parts: withField(key, edge.value) });
  }
  const [first] = valid;
  if (first !== undefined) cases.push({ name: 'a field twice', parts: [first, ...valid] });
  // The oversized file keeps its real content at the start and is filled up with zeros, so size is
  // its one mistake: a limit of 5,242,880 gives 5,242,881 bytes. The content must not be longer
  // than that already, or Buffer.alloc throws on a negative size.
  cases.push(
    { name: 'an unknown field', parts: [...valid, { name: 'unknownField', value: '1' }] },
    { name: 'two files', parts: [...valid, ...valid.filter((part) => 'fileName' in part)] },
    {
      name: 'a file that is no CV',
      parts: withFile({ content: Buffer.concat([Buffer.from('MZ'), Buffer.alloc(2048)]) }),
    },
    { name: 'an empty file', parts: withFile({ content: Buffer.alloc(0) }) },
    {
      name: 'a file one byte over the limit',
      parts: withFile({
        content: Buffer.concat([
          form.file.content,
          Buffer.alloc(maxFileBytes + 1 - form.file.content.length),
        ]),
      }),
    },
    { name: 'a file without a name', parts: withFile({ fileName: '' }) },
    {
      name: 'a file name of 300 characters',
      parts: withFile({ fileName: `${'x'.repeat(296)}.pdf` }),
    },
    { name: 'a form that never closes', parts: valid, close: false },
  );
  return [
    ...cases.map(({ name, parts, close }) => ({
      name,
      body: encode(parts, close),
      contentType: formContentType,
    })),
    {
      name: 'a form cut in half',
      body: formBody(form).subarray(0, Math.floor(formBody(form).length / 2)),
      contentType: formContentType,
    },
    {
      name: 'a form under another boundary',
      body: formBody(form),
      contentType: 'multipart/form-data; boundary=another',
    },
    { name: 'a form without a boundary', body: formBody(form), contentType: 'multipart/form-data' },
    {
      name: 'text under a form content type',
      body: Buffer.from('not a form at all'),
      contentType: formContentType,
    },
  ];
}
