import fs from 'node:fs';
import { once } from 'node:events';
import path from 'node:path';

/** Waits until the folder holds a file whose name is taken, as an upload's staging file once written to. */
export async function untilFileIn(dir: string, takes: (name: string) => boolean): Promise<string> {
  const watcher = fs.watch(dir);
  try {
    for (;;) {
      const found = fs.readdirSync(dir).find(takes);
      if (found !== undefined) return path.join(dir, found);
      await once(watcher, 'change');
    }
  } finally {
    watcher.close();
  }
}

/** Waits until the folder is empty again. */
export async function untilEmpty(dir: string): Promise<void> {
  const watcher = fs.watch(dir);
  try {
    while (fs.readdirSync(dir).length > 0) await once(watcher, 'change');
  } finally {
    watcher.close();
  }
}

/** The name of a file an upload is being received into. */
export const stagingName = /^\..+\.upload$/;
