/** Any text but the empty one may be sent, blanks included. */
export function validComment(text: string): string | null {
  return text === '' ? 'Enter Comment first !' : null;
}
