import type { JunkCase } from './corpus.js';
import type { RouteRow } from './route_table.js';

/** Whether each segment of the path decodes as UTF-8 and none is longer than the router takes. */
function routerReads(url: string): boolean {
  return (url.split('?')[0] ?? '').split('/').every((segment) => {
    try {
      return decodeURIComponent(segment).length <= 100;
    } catch {
      return false;
    }
  });
}

/** What can be wrong with the answer to a piece of junk. */
export type Flaw = 'accepted' | 'echoes the URL';

export interface PendingGap {
  readonly flaw: Flaw;
  readonly reason: string;
  readonly applies: (row: RouteRow, junk: JunkCase) => boolean;
}

/**
 * Junk the service still takes today, each with the hardening that will refuse it. Once that
 * hardening is in, the gap is no longer met and the runner asks for its removal.
 */
export const pendingHardening: readonly PendingGap[] = [
  {
    flaw: 'accepted',
    reason: 'JSON nested deeper than 64 levels is refused once the service guards its depth',
    applies: (_row, junk) => junk.family === 'deep JSON',
  },
  {
    flaw: 'accepted',
    reason: 'texts of the test settings are unbounded until every schema text has a maxLength',
    applies: (row, junk) => junk.family === 'overlong text' && row.route.startsWith('/local/'),
  },
  {
    flaw: 'echoes the URL',
    reason: 'a path the router cannot read is answered with its own text until such a path gets a plain 400',
    applies: (_row, junk) => junk.family === 'bad path id' && !routerReads(junk.url),
  },
];
