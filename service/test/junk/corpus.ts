import {
  nested,
  otherTypes,
  poisonedJson,
  syntaxJunk,
  unicodeEdges,
  urlEdges,
  withDuplicate,
  type Json,
} from './json_junk.js';
import { isContainer, isJsonObject, leaves, pathName, setAt, withRawAt } from './json_paths.js';
import { formJunk } from './multipart_junk.js';
import type { RouteRow } from './route_table.js';

export interface JunkCase {
  readonly family: string;
  readonly name: string;
  readonly method: string;
  /** Path and query, escaped as they go on the wire. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Buffer;
  /** Sent in chunks, without a Content-Length. */
  readonly chunked?: boolean;
  /** Carries an Authorization of its own, so it is not sent again with the valid token. */
  readonly ownAuth?: boolean;
}

const json = { 'content-type': 'application/json' };

/**
 * The values are already escaped, because urlOf puts replacements into the path as they are.
 * Several would slip through a loose conversion: Number gives 1000 for 1e3, and 1 for 0x1 or for a
 * 1 after a blank.
 */
const idJunk: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'a negative id', value: '-1' },
  { name: 'a fraction', value: '1.5' },
  { name: 'a huge id', value: '99999999999999999999' },
  { name: 'an exponent', value: '1e3' },
  { name: 'a hexadecimal id', value: '0x1' },
  { name: 'a word', value: 'abc' },
  { name: 'a leading blank', value: '%201' },
  { name: 'a plus sign', value: '%2B1' },
  { name: 'SQL', value: "1'%20OR%20'1'%3D'1" },
  { name: 'an id of 8,000 digits', value: '9'.repeat(8000) },
  ...urlEdges,
];

const enc = (value: string): string => encodeURIComponent(value);

/** The row's URL, with some parameters or query values replaced by already escaped text. */
export function urlOf(
  row: RouteRow,
  params: Readonly<Record<string, string>> = {},
  query?: string,
): string {
  let path = row.route;
  for (const [name, value] of Object.entries(row.params ?? {})) {
    // A replacement goes in unescaped, so that junk such as %ZZ reaches the wire as written. The
    // row's own values are escaped, except for the wildcard, whose slashes must stay path
    // separators. With id 7, /a/:id becomes /a/7.
    const text = params[name] ?? (name === '*' ? value : enc(value));
    path = name === '*' ? path.replace('*', text) : path.replace(`:${name}`, text);
  }
  const validQuery = Object.entries(row.query ?? {})
    .map(([name, value]) => `${name}=${enc(value)}`)
    .join('&');
  // An empty query counts as given and is not swapped for the valid one; it drops the question
  // mark too. The case that leaves out a route's single query parameter depends on this.
  const search = query ?? validQuery;
  return search === '' ? path : `${path}?${search}`;
}

function request(
  row: RouteRow,
  family: string,
  name: string,
  body?: string | Buffer,
  headers: Record<string, string> = json,
): JunkCase {
  return {
    family,
    name,
    method: row.method,
    url: urlOf(row),
    headers,
    ...(body === undefined ? {} : { body: Buffer.from(body) }),
  };
}

/** What any route that reads a body must refuse, whether or not it declares one. */
function bodyJunk(row: RouteRow, bodyLimit: number): JunkCase[] {
  const valid = row.body === undefined ? '{"a":1}' : JSON.stringify(row.body);
  const oversize = `{"a":"${'x'.repeat(bodyLimit)}"}`;
  // For a row with takesEmptyJson an empty body is no mistake, so the text of length 0 is dropped.
  // The text of blanks has a length above 0 and stays.
  return [
    ...syntaxJunk(valid)
      .filter(({ text }) => row.takesEmptyJson !== true || text.length > 0)
      .map(({ name, text }) => request(row, 'malformed JSON', name, text)),
    ...poisonedJson.map(({ name, text }) => request(row, 'poisoned JSON', name, text)),
    ...[100, 10_000, 100_000].map((depth) =>
      request(row, 'deep JSON', `${depth} lists deep`, nested(depth, 'array')),
    ),
    request(row, 'deep JSON', '10,000 objects deep', nested(10_000, 'object')),
    request(row, 'oversize body', 'one byte over the limit', oversize),
    { ...request(row, 'oversize body', 'over the limit in chunks', oversize), chunked: true },
  ];
}

/** What a route must refuse against the schema of its valid body. */
function schemaJunk(row: RouteRow, body: Json): JunkCase[] {
  const valid = JSON.stringify(body);
  const skip = row.anyValue ?? [];
  const cases: JunkCase[] = otherTypes(body).map((other) =>
    request(row, 'wrong type', `the body as ${JSON.stringify(other)}`, JSON.stringify(other)),
  );
  // Containers inside the body are visited as well as the values they hold: {"a":{"b":1}} yields
  // both a and a.b, so a whole object is also tried as another type.
  for (const { path, value } of leaves(body, skip)) {
    const field = pathName(path);
    for (const other of otherTypes(value))
      cases.push(
        request(
          row,
          'wrong type',
          `${field} as ${JSON.stringify(other)}`,
          JSON.stringify(setAt(body, path, other)),
        ),
      );
    // 1e400 is valid JSON, but JSON.parse reads it as Infinity. It has to be spliced in as raw
    // text, because JSON.stringify would write Infinity as null.
    if (typeof value === 'number') {
      for (const raw of ['1e400', '-1e400'])
        cases.push(request(row, 'wrong type', `${field} as ${raw}`, withRawAt(body, path, raw)));
    }
    if (typeof value === 'string') {
      cases.push(
        request(
          row,
          'overlong text',
          `${field} 100,000 characters long`,
          JSON.stringify(setAt(body, path, value + 'x'.repeat(100_000))),
        ),
      );
      // The row names these fields by dotted path, such as a.b. In other text fields odd
      // characters are not counted as a mistake, so no case is made for them.
      if ((row.matched ?? []).includes(path.join('.'))) {
        // JSON.stringify writes a lone surrogate as an escape, so it survives the conversion to
        // UTF-8 bytes and reaches the parser intact.
        for (const edge of unicodeEdges)
          cases.push(
            request(
              row,
              'unicode',
              `${field} with ${edge.name}`,
              JSON.stringify(setAt(body, path, edge.value)),
            ),
          );
      }
    }
    if (isContainer(value))
      cases.push(
        request(
          row,
          'deep JSON',
          `${field} 100 objects deep`,
          withRawAt(body, path, nested(100, 'object')),
        ),
      );
  }
  // These fields take any value, so they get no wrong types, but deep nesting must still be
  // refused there. Each name is used as one key at the top of the body.
  for (const field of skip)
    cases.push(
      request(
        row,
        'deep JSON',
        `"${field}" 100 objects deep`,
        withRawAt(body, [field], nested(100, 'object')),
      ),
    );
  if (isJsonObject(body)) {
    for (const [key, value] of Object.entries(body).filter(([key]) => !skip.includes(key))) {
      // JSON.parse keeps the last of two equal keys, so the second value has to be of a wrong type
      // for the schema to refuse it. {"a":1} becomes {"a":1,"a":"text"}.
      const second = JSON.stringify(otherTypes(value)[0]);
      cases.push(
        request(
          row,
          'duplicate key',
          `"${key}" again as ${second}`,
          withDuplicate(valid, key, second),
        ),
      );
    }
    for (const edge of [{ name: 'a plain word', value: 'unknownKey' }, ...unicodeEdges]) {
      cases.push(
        request(
          row,
          'unicode',
          `an unknown key of ${edge.name}`,
          JSON.stringify({ ...body, [edge.value]: 1 }),
        ),
      );
    }
    // The padding stays below the limit of 1,048,576 bytes that the runner passes in, so the
    // refusal has to come from the unknown key and not from the size.
    cases.push(
      request(
        row,
        'huge JSON',
        'an unknown key of 900 kB',
        JSON.stringify({ ...body, padding: 'x'.repeat(900_000) }),
      ),
    );
  }
  // The text is 588,891 bytes long: 488,890 digits, 99,999 commas and two brackets. That too is
  // under the runner's limit.
  cases.push(
    request(
      row,
      'huge JSON',
      'a list of 100,000 numbers',
      JSON.stringify(Array.from({ length: 100_000 }, (_, n) => n)),
    ),
  );
  const types = [
    'text/plain',
    'application/x-www-form-urlencoded',
    'multipart/form-data; boundary=junk',
    'application/jsonx',
    'text/html',
    ';;;',
  ];
  for (const type of types)
    cases.push(
      request(row, 'content type', `the valid body as ${type}`, valid, { 'content-type': type }),
    );
  // The empty object is needed: leaving the argument out would bring back the default JSON content
  // type.
  cases.push(request(row, 'content type', 'the valid body without a content type', valid, {}));
  return cases;
}

function parameterJunk(row: RouteRow): JunkCase[] {
  return Object.keys(row.params ?? {}).flatMap((name) =>
    idJunk.map((junk) => ({
      ...request(row, 'bad path id', `${name} as ${junk.name}`),
      url: urlOf(row, { [name]: junk.value }),
    })),
  );
}

function queryJunk(row: RouteRow): JunkCase[] {
  const query = row.query ?? {};
  return Object.keys(query).flatMap((name) => {
    const rest = Object.entries(query)
      .filter(([other]) => other !== name)
      .map(([other, value]) => `${other}=${enc(value)}`);
    const at = (caseName: string, ...pairs: string[]): JunkCase => ({
      ...request(row, 'bad query', `${name} ${caseName}`),
      url: urlOf(row, {}, [...rest, ...pairs].join('&')),
    });
    const valid = `${name}=${enc(query[name] ?? '')}`;
    const free = (row.freeText ?? []).includes(name);
    return [
      ...(free
        ? []
        : [{ name: 'nothing', value: '' }, ...idJunk].map((junk) =>
            at(`as ${junk.name}`, `${name}=${junk.value}`),
          )),
      ...(free || (row.optionalQuery ?? []).includes(name) ? [] : [at('missing')]),
      at('twice', valid, valid),
      at('8,000 characters long', `${name}=${'x'.repeat(8000)}`),
    ];
  });
}

const authJunk: readonly { readonly name: string; readonly value: string }[] = [
  { name: 'a scheme without a token', value: 'Bearer' },
  { name: 'an empty token', value: 'Bearer ' },
  { name: 'a token of 8,000 characters', value: `Bearer ${'A'.repeat(8000)}` },
  {
    name: 'a token that was never issued',
    value: 'Bearer WXl0b2tlbl90aGF0X3dhc19uZXZlcl9pc3N1ZWRfMDAw',
  },
  { name: 'SQL in the token', value: "Bearer ' OR '1'='1" },
  { name: 'basic credentials', value: 'Basic bW9uYS5yZXA6cGFzc3dvcmQ=' },
  { name: 'another scheme', value: 'Token abc' },
];

/** The largest file a form may carry. */
const maxFileBytes = 5 * 1024 * 1024;

function formCases(row: RouteRow): JunkCase[] {
  if (row.form === undefined) return [];
  return formJunk(row.form, row.formIds ?? [], maxFileBytes).map(({ name, body, contentType }) =>
    request(row, 'malformed form', name, body, { 'content-type': contentType }),
  );
}

/** The generated corpus of one route. */
export function corpus(row: RouteRow, bodyLimit: number): JunkCase[] {
  // A method other than GET gets body junk even if its row declares no body, since the service may
  // still parse what arrives.
  const readsBody = row.method !== 'GET';
  // A bad token travels with the row's valid JSON body, if it has one, so the token is the thing
  // to refuse.
  const valid = row.body === undefined ? undefined : JSON.stringify(row.body);
  return [
    ...(readsBody ? bodyJunk(row, bodyLimit) : []),
    ...(row.body === undefined ? [] : schemaJunk(row, row.body)),
    ...formCases(row),
    ...parameterJunk(row),
    ...queryJunk(row),
    ...(row.signedIn
      ? authJunk.map((junk) => ({
          ...request(row, 'bad token', junk.name, valid),
          headers: { ...(valid === undefined ? {} : json), authorization: junk.value },
          ownAuth: true,
        }))
      : []),
  ];
}
