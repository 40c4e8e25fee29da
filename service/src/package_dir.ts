import path from 'node:path';
import { fileURLToPath } from 'node:url';

// This file sits one level below the package folder both as source (src/) and compiled (dist/),
// so folders read at run time (migrations, seed, files) resolve the same way in tests and in production.
export const packageDir = fileURLToPath(new URL('..', import.meta.url));

export const repositoryDir = path.resolve(packageDir, '..');

export function fromPackage(...parts: string[]): string {
  return path.join(packageDir, ...parts);
}
