// The one rule, for log lines and the request journal alike, of which names carry a credential:
// query keys, JSON keys and header names, each read as decoded (`tok%65n` is `token`). A name is
// split into its words (`api_key`, `apiKey`, `X-Api-Key` are all "api" and "key"); short words
// count only as whole words, so that `monkey`, `shipping` or `zipcode` stay readable.
const wholeWords = new Set(['key', 'pwd', 'jwt', 'code', 'otp', 'pin', 'pass', 'sid']);
const wordParts = [
  'password',
  'passwd',
  'passcode',
  'pincode',
  'token',
  'secret',
  'credential',
  'bearer',
  'cookie',
  'apikey',
  'session',
  'signature',
  'auth',
];

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a decoded name carries a credential, whose value is never shown. */
export function isSecretName(name: string): boolean {
  return wordsOf(name).some(
    (word) => wholeWords.has(word) || wordParts.some((part) => word.includes(part)),
  );
}

/** Whether a decoded name holds a token, which the journal shows as a fingerprint. */
export function isTokenName(name: string): boolean {
  return wordsOf(name).some((word) => word.includes('token'));
}

/** A query key as the server reads it; a key that cannot be decoded is taken as a secret one. */
export function decodedQueryName(name: string): string | null {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

const queryPair = /([?&])([^=&#\s"\\]*)=([^&#\s"\\]*)/g;

/** The text with the value of every query parameter whose decoded name is secret replaced. */
export function maskQuery(text: string, replace: (name: string, value: string) => string): string {
  return text.replace(queryPair, (whole, lead: string, name: string, value: string) => {
    const decoded = decodedQueryName(name);
    if (decoded !== null && !isSecretName(decoded)) return whole;
    return `${lead}${name}=${replace(decoded ?? name, value)}`;
  });
}
