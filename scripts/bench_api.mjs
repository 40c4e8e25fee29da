// The company web service measured from outside over HTTP on loopback: the rate of one read,
// `/api/User`, uncompressed, gzip and brotli, side by side in one run.
import http from 'node:http';

const RATE_SECONDS = 5;
const WARM_UP_SECONDS = 1;
const CONNECTIONS = 16;

/**
 * Resolves only once the whole reply is read, which also frees its kept-alive socket for the next
 * request. The body stays as sent: node:http does not decompress, so decoding costs nothing here.
 * Any status resolves, so callers check it themselves.
 */
function request(agent, url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const sent = http.request(url, { method, headers, agent }, (reply) => {
      const chunks = [];
      reply.on('data', (chunk) => chunks.push(chunk));
      reply.on('end', () =>
        resolve({ status: reply.statusCode, headers: reply.headers, body: Buffer.concat(chunks) }),
      );
      reply.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

async function signIn(agent, base, userName, password) {
  const reply = await request(agent, `${base}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password, DeviceToken: null }),
  });
  if (reply.status !== 200) throw new Error(`Sign-in answered ${reply.status}`);
  return JSON.parse(reply.body.toString('utf8')).token;
}

/** Requests per second of one GET over CONNECTIONS kept-alive connections for `seconds`. */
async function rate(url, headers, seconds) {
  // The socket limit equals the number of loops below, each with one request in flight, so none
  // waits in the agent's queue.
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const until = performance.now() + seconds * 1000;
  let done = 0;
  const loop = async () => {
    // The deadline is checked only before a request, so the last ones finish after it. Dividing by
    // the measured time allows for that: 10,100 replies in 5.05 s give 2,000 per second, not
    // 2,020.
    while (performance.now() < until) {
      const reply = await request(agent, url, { headers });
      if (reply.status !== 200) throw new Error(`${url} answered ${reply.status}`);
      done += 1;
    }
  };
  const started = performance.now();
  await Promise.all(Array.from({ length: CONNECTIONS }, loop));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  return done / elapsed;
}

export async function benchServiceRates({ url: base, userName, password }) {
  const agent = new http.Agent({ keepAlive: true });
  const token = await signIn(agent, base, userName, password);
  agent.destroy();
  const modes = [
    { name: 'uncompressed', encoding: undefined },
    { name: 'gzip', encoding: 'gzip' },
    { name: 'brotli', encoding: 'br' },
  ];
  const url = `${base}/api/User`;
  const figures = [];
  for (const mode of modes) {
    const headers = { authorization: `Bearer ${token}` };
    // node:http adds no accept-encoding of its own, so leaving it out asks for no compression.
    if (mode.encoding !== undefined) headers['accept-encoding'] = mode.encoding;
    // This rate is discarded; the measured run then opens new connections, as each call has its
    // own agent.
    await rate(url, headers, WARM_UP_SECONDS);
    figures.push({ ...mode, perSecond: await rate(url, headers, RATE_SECONDS) });
  }
  // Relies on the uncompressed mode standing first in the list; 1,500 against its 2,000 prints as
  // 0.75×.
  const plain = figures[0].perSecond;
  console.log(`GET /api/User, ${CONNECTIONS} connections, ${RATE_SECONDS} s each:`);
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(12)} ${Math.round(figure.perSecond)} requests/s (${(figure.perSecond / plain).toFixed(2)}× uncompressed)`,
    );
  }
}
