// Control characters, format characters (the bidirectional overrides and isolates among them),
// surrogates, private-use characters and line or paragraph separators: none is printable, and a
// bidirectional override makes "cv\u202efdp.exe" read as "cvexe.pdf" wherever the name is shown.
const unprintable = /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Zl}\p{Zp}]/gu;

/** A file name as sent, with only its printable characters kept. */
export function printableFileName(name: string): string {
  return name.replace(unprintable, '');
}
