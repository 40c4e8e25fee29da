// Room bookings per second against the built service with its database in a file, as a demo
// or a developer's service keeps it: every booking is one write transaction, so this is the cost
// of making each write durable. Three employees book at once, each in rooms of their own, every
// free half hour of the next 13 days, one half hour per booking.
import { startBenchService } from './bench_service.mjs';

const WRITERS = [
  { userName: 'omar.office@zarvo.example', rooms: [1, 2], attendee: 'hana.hr@zarvo.example' },
  { userName: 'hana.hr@zarvo.example', rooms: [3, 4], attendee: 'omar.office@zarvo.example' },
  { userName: 'mona.rep@zarvo.example', rooms: [5], attendee: 'omar.office@zarvo.example' },
];
const DAYS = 13;
const FIRST_HALF_HOUR = 8 * 60;
const HALF_HOURS = 20;

function clock(minute) {
  const hours = Math.floor(minute / 60);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${String(minute % 60).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
}

function dayAhead(offset) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

async function signIn(url, userName, password) {
  const reply = await fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password, DeviceToken: null }),
  });
  if (!reply.ok) throw new Error(`Sign-in of ${userName} answered ${reply.status}`);
  return (await reply.json()).token;
}

/** Books every half hour of the writer's rooms in turn; answers the bookings taken. */
async function book(url, token, writer) {
  let taken = 0;
  for (let offset = 1; offset <= DAYS; offset += 1) {
    for (const roomId of writer.rooms) {
      for (let slot = 0; slot < HALF_HOURS; slot += 1) {
        const start = FIRST_HALF_HOUR + slot * 30;
        const reply = await fetch(`${url}/api/RoomReservation/AddRoomReservation`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({
            date: dayAhead(offset),
            title: 'Benchmark',
            roomId,
            roomReservationTimes: [{ startTime: clock(start), endTime: clock(start + 30) }],
            AttendeeEmails: [writer.attendee],
          }),
        });
        const body = await reply.json();
        if (reply.status === 200 && body.data === true) taken += 1;
      }
    }
  }
  return taken;
}

async function oneRun(repoRoot, password) {
  const service = await startBenchService(repoRoot, {
    DEMO_PASSWORD: password,
    TIME_ZONE: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  try {
    const tokens = await Promise.all(
      WRITERS.map((writer) => signIn(service.url, writer.userName, password)),
    );
    const started = performance.now();
    const taken = await Promise.all(
      WRITERS.map((writer, index) => book(service.url, tokens[index], writer)),
    );
    const seconds = (performance.now() - started) / 1000;
    const bookings = taken.reduce((sum, count) => sum + count, 0);
    return { bookings, seconds, perSecond: bookings / seconds };
  } finally {
    await service.stop();
  }
}

export async function benchBookings({ repoRoot, password, runs }) {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await oneRun(repoRoot, password));
  const rates = results.map((result) => result.perSecond).sort((a, b) => a - b);
  const median = rates[Math.floor(rates.length / 2)];
  console.log(
    `Room bookings: median ${median.toFixed(0)} per second over ${runs} runs ` +
      `(${rates.map((rate) => rate.toFixed(0)).join(', ')}; ${results[0].bookings} bookings by ` +
      `${WRITERS.length} employees at once, each its own write transaction, database in a file)`,
  );
}
