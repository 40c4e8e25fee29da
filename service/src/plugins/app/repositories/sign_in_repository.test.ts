/*
 * Checks the exact millisecond at which a sign-in lock lifts and a session ends. Each test builds
 * its own in-memory database and passes one hand-moved clock to both repositories, so time
 * advances only when the test says so and no real waiting is needed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { hashPassword } from '../../../domain/passwords.js';
import { loadSeedData } from '../../../seeding/seed_data.js';
import { Seeder } from '../../../seeding/seeder.js';
import { openDatabase } from '../../external/sqlite.js';
import { EmployeeRepository } from './employee_repository.js';
import { SessionRepository } from './session_repository.js';
import { SignInRepository } from './sign_in_repository.js';

const password = 'Demo pass 1';
const userName = 'omar.office@zarvo.example';
const address = '127.0.0.1';
let passwordHash: string;

beforeAll(async () => {
  passwordHash = await hashPassword(password);
});

/** A seeded database with a clock the test moves by hand. */
function setUp(failuresPerHour: number) {
  const db = openDatabase(':memory:');
  // Every named employee gets the one hash made in `beforeAll`, so `password` fits them all.
  const hashes = new Map(
    loadSeedData().namedEmployees.map((employee) => [employee.userName, passwordHash]),
  );
  new Seeder(db, 64, hashes).seed(new Date(Date.UTC(2026, 5, 15, 10, 0)));
  // An object rather than a number, so that changes made by a test reach the `now` closure.
  const clock = { now: Date.UTC(2026, 2, 10, 9) };
  const now = () => clock.now;
  const employees = new EmployeeRepository(db);
  const sessions = new SessionRepository(db, 60, now);
  return {
    clock,
    sessions,
    signIn: new SignInRepository(db, employees, sessions, failuresPerHour, now),
  };
}

describe('SignInRepository', () => {
  it('counts failures over a rolling hour', async () => {
    const { clock, signIn } = setUp(3);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await signIn.signIn(userName, 'wrong', null, address)).kind).toBe('refused');
      clock.now += 20 * 60_000;
    }
    // The failures fell at minutes 0, 20 and 40, and the clock stood at 60. One millisecond
    // earlier all three are within the hour, which meets the limit of 3; at 60 the first drops out
    // and 2 remain. The locked attempt itself is not recorded, or it would keep the count at 3.
    clock.now -= 1;
    expect((await signIn.signIn(userName, password, null, address)).kind).toBe('locked');
    clock.now += 1;
    expect((await signIn.signIn(userName, password, null, address)).kind).toBe('signed_in');
  });
});

describe('SessionRepository', () => {
  it('ends a token after its lifetime', async () => {
    const { clock, sessions, signIn } = setUp(100);
    const result = await signIn.signIn(userName, password, 'device', address);
    if (result.kind !== 'signed_in') throw new Error('Sign-in failed');
    expect(sessions.find(result.user.token)).toEqual({
      kind: 'valid',
      employeeId: result.user.userID,
    });
    // The lifetime is 60 seconds: at 59,999 ms the expiry is still ahead, at 60,000 ms it equals
    // the clock, which counts as expired.
    clock.now += 59_999;
    expect(sessions.find(result.user.token).kind).toBe('valid');
    clock.now += 1;
    expect(sessions.find(result.user.token).kind).toBe('expired');
    expect(sessions.find('never-issued').kind).toBe('unknown');
  });
});
