export const mask = '"***"';

// Key names that carry credentials: passwords, tokens (bearer, refresh, device) and secrets.
const secretKey = /pass(?:word|wd)|pwd|token|secret/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

function stringEnd(text: string, start: number): number {
  let index = start + 1;
  while (text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

function skipBlanks(text: string, start: number): number {
  let index = start;
  while (/\s/.test(text[index] ?? '')) index += 1;
  return index;
}

/** The end of the JSON value that starts at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first === '{' || first === '[') {
    let depth = 0;
    let index = start;
    do {
      const char = text[index];
      if (char === '"') {
        index = stringEnd(text, index);
        continue;
      }
      if (char === '{' || char === '[') depth += 1;
      else if (char === '}' || char === ']') depth -= 1;
      index += 1;
    } while (depth > 0);
    return index;
  }
  let index = start;
  while (index < text.length && !/[\s,}\]]/.test(text[index] ?? '')) index += 1;
  return index;
}

/**
 * The text of a valid JSON document with the value of every secret key, at any depth, replaced by
 * "***" (null stays null: it shows that no secret was sent). Keys are compared as decoded, so an
 * escape such as "pass\u0077ord" is found too; everything else keeps the bytes it was sent with.
 */
export function maskSecrets(json: string): string {
  const inObject: boolean[] = [];
  let expectKey = false;
  let masked = '';
  let copied = 0;
  let index = 0;
  while (index < json.length) {
    const char = json[index];
    if (char === '"') {
      const end = stringEnd(json, index);
      if (expectKey && inObject.at(-1) === true) {
        expectKey = false;
        if (isSecretKey(JSON.parse(json.slice(index, end)) as string)) {
          const start = skipBlanks(json, skipBlanks(json, end) + 1);
          const stop = valueEnd(json, start);
          if (json.slice(start, stop) !== 'null') {
            masked += json.slice(copied, start) + mask;
            copied = stop;
          }
          index = stop;
          continue;
        }
      }
      index = end;
      continue;
    }
    if (char === '{' || char === '[') {
      inObject.push(char === '{');
      expectKey = char === '{';
    } else if (char === '}' || char === ']') {
      inObject.pop();
    } else if (char === ',') {
      expectKey = inObject.at(-1) === true;
    }
    index += 1;
  }
  return masked + json.slice(copied);
}
