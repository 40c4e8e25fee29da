// The company web service measured from outside over HTTP on loopback:
// - the rate of one read, `/api/User`, uncompressed, gzip and brotli, side by side in one run;
// - the bytes a representative's session receives on a first pass and on a second pass that
//   asks again with the entity tags of the first, as the app does with its kept copies.
import http from 'node:http';

const RATE_SECONDS = 5;
const WARM_UP_SECONDS = 1;
const CONNECTIONS = 16;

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
    sent.on('socket', (socket) => agent.seen?.add(socket));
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
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  const until = performance.now() + seconds * 1000;
  let done = 0;
  const loop = async () => {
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
    if (mode.encoding !== undefined) headers['accept-encoding'] = mode.encoding;
    await rate(url, headers, WARM_UP_SECONDS);
    figures.push({ ...mode, perSecond: await rate(url, headers, RATE_SECONDS) });
  }
  const plain = figures[0].perSecond;
  console.log(`GET /api/User, ${CONNECTIONS} connections, ${RATE_SECONDS} s each:`);
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(12)} ${Math.round(figure.perSecond)} requests/s (${(figure.perSecond / plain).toFixed(2)}× uncompressed)`,
    );
  }
}

const NEWS_CATEGORIES = [0, 1, 2, 3];
const OFFER_CATEGORIES = [0, 1, 2, 3];

/** The reads of a representative's session: every tab, the directory, news, offers and the daily report's lists. */
async function sessionReads(agent, base, headers) {
  const dates = await request(agent, `${base}/api/PlannedCalls/GetDates`, { headers });
  const firstDate = JSON.parse(dates.body.toString('utf8'))[0]?.date ?? null;
  const reads = [
    '/api/User',
    '/api/VacationRequest/GetVacationBalance',
    '/api/PublicVacation',
    '/api/SalesAchievment',
    '/api/TrainingNews',
    '/api/JobVacancy',
    ...NEWS_CATEGORIES.map((id) => `/api/PopsNews/${id}`),
    ...OFFER_CATEGORIES.map((id) => `/api/BenefitOffers/${id}`),
    '/api/RoomReservation/GetRoomReservations?buildingId=1',
    '/api/SeatReservation/GetSeatReservations?buildingId=1',
    '/api/PlannedCalls/GetDates',
    '/api/CallReportType',
    '/api/Gifts',
    '/api/Specialty',
    '/api/product/GetProductByLineId',
  ];
  if (firstDate !== null) {
    const date = encodeURIComponent(firstDate);
    reads.push(`/api/CallType/${date}`, `/api/PlannedCalls/${date}/1`);
  }
  return reads;
}

/** Replays a session twice: the second pass sends the tags the first one kept. */
export async function benchSession({ url: base, userName, password }) {
  const kept = new Map();
  const passes = [];
  for (const pass of [1, 2]) {
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    // Every connection the pass used, so that their bytes read add up to what it received.
    agent.seen = new Set();
    let notModified = 0;
    const token = await signIn(agent, base, userName, password);
    const headers = { authorization: `Bearer ${token}`, 'accept-encoding': 'gzip, deflate, br' };
    const reads = await sessionReads(agent, base, headers);
    for (const path of reads) {
      const tag = kept.get(path);
      const reply = await request(agent, `${base}${path}`, {
        headers: tag === undefined ? headers : { ...headers, 'if-none-match': tag },
      });
      if (reply.status === 304) notModified += 1;
      else if (reply.status === 200 && reply.headers.etag !== undefined)
        kept.set(path, reply.headers.etag);
    }
    const received = [...agent.seen].reduce((sum, socket) => sum + socket.bytesRead, 0);
    agent.destroy();
    passes.push({ pass, reads: reads.length + 2, received, notModified });
  }
  console.log('A representative’s session (sign-in, every list), compressed, replayed twice:');
  for (const { pass, reads, received, notModified } of passes) {
    console.log(
      `  pass ${pass}: ${reads} requests, ${received} bytes received${pass === 2 ? `, ${notModified} answered 304 (${(received / passes[0].received).toFixed(3)}× the first pass)` : ''}`,
    );
  }
}
