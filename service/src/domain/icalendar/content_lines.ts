// iCalendar content lines: TEXT values escaped, parameter values quoted, and every line folded at 75
// octets with CRLF and one blank, never inside a UTF-8 character, so that a calendar reading the
// bytes of one physical line at a time never meets half a letter.

const maxOctets = 75;
// Control characters other than the tab are not allowed in a content line.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u0008\u000a-\u001f\u007f]/g;

/** A TEXT value: backslash, semicolon and comma escaped, each line break as \n. */
export function escapeText(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/[\\;,]/g, (character) => `\\${character}`)
    .replace(/\n/g, '\\n')
    .replace(controlCharacters, '');
}

/** A parameter value, always quoted; a double quote cannot appear in one at all. */
export function quoteParameter(value: string): string {
  return `"${value.replace(controlCharacters, '').replace(/"/g, "'")}"`;
}

/** One content line folded into physical lines of at most 75 octets, joined by CRLF and a blank. */
export function foldLine(line: string): string {
  const physical: string[] = [];
  let current = '';
  let octets = 0;
  for (const character of line) {
    const size = Buffer.byteLength(character, 'utf8');
    if (octets + size > maxOctets) {
      physical.push(current);
      // The blank that opens a continuation line counts towards its 75 octets.
      current = ' ';
      octets = 1;
    }
    current += character;
    octets += size;
  }
  physical.push(current);
  return physical.join('\r\n');
}

export interface Property {
  name: string;
  value: string;
  /** Parameters as written, e.g. { TZID: 'Africa/Cairo' }; values needing quotes come quoted. */
  parameters?: Readonly<Record<string, string>>;
}

export function propertyLine({ name, value, parameters = {} }: Property): string {
  const params = Object.entries(parameters)
    .map(([key, parameter]) => `;${key}=${parameter}`)
    .join('');
  return foldLine(`${name}${params}:${value}`);
}

/** The lines of a whole object, each ending in CRLF. */
export function joinLines(lines: readonly string[]): string {
  return lines.map((line) => `${line}\r\n`).join('');
}
