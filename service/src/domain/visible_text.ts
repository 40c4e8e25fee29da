// Blanks, line breaks, zero-width and other default-ignorable characters (bidirectional marks,
// the Hangul filler), controls, format characters, combining marks on their own, unassigned
// code points and surrogates: a text made only of these shows nothing.
const invisible =
  /[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\p{Cf}\p{Cn}\p{Cs}\p{M}\u2800]/gu;

/** Whether a text shows at least one character. */
export function hasVisibleCharacter(text: string): boolean {
  return text.replace(invisible, '') !== '';
}
