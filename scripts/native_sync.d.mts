/**
 * Pairs each Firebase file's resolved source path with its project destination.
 */
export interface FirebaseCopy {
  readonly source: string;
  readonly target: string;
}
export function firebaseCopies(
  env: Readonly<Record<string, string | undefined>>,
  release: boolean,
): FirebaseCopy[];
