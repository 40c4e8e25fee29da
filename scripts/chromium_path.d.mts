/**
 * Types the Chromium lookup for TypeScript callers, who must handle null when none is found.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const CHROMIUM_MISSING: string;
export const CHROMIUM_ARGS: readonly string[];
