// The heap part of the interactions benchmark: the JS heap after rounds of opening and leaving
// every tile's screen and every tab, and, from heap snapshots, what it is made of. V8's compiled
// code (machine code, bytecode, feedback) grows while the same functions run again and again and
// get optimised, and the browser's own objects are not in the JS heap figure; the JavaScript
// objects are what the app and the kit keep.

/** The rounds after which the heap is read. */
export const HEAP_ROUNDS_READ = [1, 5, 20, 40];
/**
 * The rounds after which a snapshot is taken and summed by node type: what grows over the first
 * twenty rounds, and what still grows over the next twenty.
 */
const SNAPSHOT_ROUNDS = [1, 20, 40];

/** The JS heap in use after a forced collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** A heap snapshot's self sizes summed by node type ("code", "object", "string", …), in bytes. */
async function snapshotByType(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const totals = new Map();
  for (let index = 0; index < nodes.length; index += fields.length) {
    const type = typeNames[nodes[index + typeAt]];
    totals.set(type, (totals.get(type) ?? 0) + nodes[index + sizeAt]);
  }
  return totals;
}

/**
 * Runs rounds with `runRound`; answers the heap after each round of
 * HEAP_ROUNDS_READ and the snapshots' totals by type after each of SNAPSHOT_ROUNDS.
 */
export async function measureHeap(cdp, runRound) {
  const heaps = new Map();
  const snapshots = new Map();
  const last = Math.max(...HEAP_ROUNDS_READ, ...SNAPSHOT_ROUNDS);
  for (let round = 1; round <= last; round += 1) {
    await runRound();
    if (HEAP_ROUNDS_READ.includes(round)) heaps.set(round, await heapAfterCollection(cdp));
    if (SNAPSHOT_ROUNDS.includes(round)) snapshots.set(round, await snapshotByType(cdp));
  }
  return { heaps, snapshots };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

export function printHeap({ heaps, snapshots }) {
  const reads = [...heaps];
  const [firstRound, first] = reads[0];
  console.log(
    `JS heap after a forced collection (a round opens and leaves every tile's screen and every tab): ${reads
      .map(([round, bytes]) => `${mb(bytes)} after ${round} round${round === 1 ? '' : 's'}`)
      .join(', ')}`,
  );
  for (const [round, bytes] of reads.slice(1))
    console.log(`  grown from round ${firstRound} to ${round}: ${mb(bytes - first)}`);
  const taken = [...snapshots];
  for (let index = 1; index < taken.length; index += 1) printGrowth(taken[index - 1], taken[index]);
}

const sum = (totals, wanted) =>
  [...totals].filter(([type]) => wanted(type)).reduce((all, [, bytes]) => all + bytes, 0);

const GROUPS = [
  ["V8's compiled code (machine code, bytecode, feedback)", (type) => type === 'code'],
  [
    "the browser's own objects (DOM, the performance timeline, the DevTools session's records)",
    (type) => type === 'native',
  ],
  [
    "JavaScript objects (the app's and the kit's: objects, arrays, strings, closures)",
    (type) => type !== 'code' && type !== 'native',
  ],
];

/** What grew by node type between two snapshots, the most grown first, and by group. */
function printGrowth([fromRound, from], [toRound, to]) {
  const types = [...new Set([...from.keys(), ...to.keys()])].sort(
    (a, b) => (to.get(b) ?? 0) - (from.get(b) ?? 0) - ((to.get(a) ?? 0) - (from.get(a) ?? 0)),
  );
  console.log('');
  console.log(
    `Heap snapshot, self sizes by node type: after ${fromRound} round${fromRound === 1 ? '' : 's'}, after ${toRound}, grown`,
  );
  for (const type of types) {
    const before = from.get(type) ?? 0;
    const after = to.get(type) ?? 0;
    console.log(
      `  ${type.padEnd(22)}${kb(before).padStart(10)}${kb(after).padStart(10)}${kb(after - before).padStart(10)}`,
    );
  }
  for (const [name, wanted] of GROUPS)
    console.log(`  ${name}: ${kb(sum(to, wanted) - sum(from, wanted))} grown`);
}
