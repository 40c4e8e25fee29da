/*
 * Checks the profile's fields against a real directory load from a local service. The setup signs
 * in once and keeps the loaded directory for all tests, which only read it. Expected values come
 * from the service's own seed files, so a change to the seed data needs no change here.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { EmployeeModel } from '@model/employee_model';
import { startLocalService } from '@testing/local_service';
import type { LocalService } from '@testing/local_service';
import { signInAs, startAppInNode } from '@testing/node_app';
import { Log } from '@utilities/log';
import { AppCache } from '@cache/app_cache';
import { EmployeeBloc } from '@ui/screen/employees_directory/employee_bloc';
import { findCurrentUser, profileFields } from './profile_fields';

interface NamedEmployee {
  readonly userName: string;
  readonly enFullName: string;
  readonly arFullName: string;
  readonly address: string;
  readonly mobile: string | null;
  readonly titleId: number;
}

/**
 * The path is resolved from this file's own location, so the working directory does not matter.
 * The cast is not checked at run time.
 */
function seed<T>(file: string): T {
  return JSON.parse(
    readFileSync(new URL(`../../../../../service/seed/${file}`, import.meta.url), 'utf8'),
  ) as T;
}

const OMAR = 'omar.office@zarvo.example';

let service: LocalService;
let app: Awaited<ReturnType<typeof startAppInNode>>;
let directory: readonly EmployeeModel[];

beforeAll(async () => {
  Log.enabled = false;
  service = await startLocalService();
  app = await startAppInNode(service.url);
  // Signing in comes before the directory load and also supplies the user record that the first
  // test reads from the cache.
  await signInAs(app.view, OMAR);
  const bloc = new EmployeeBloc(app.view);
  const events: unknown[] = [];
  bloc.employees$.subscribe((event) => events.push(event));
  bloc.getEmployees({ userProfile: true });
  // The load is not awaited, so this polls until its event arrives. Exactly one event is expected,
  // which means no loading event comes before the list.
  await vi.waitFor(() => expect(events).toHaveLength(1));
  const [event] = events as [{ kind: string; value: readonly EmployeeModel[] }];
  directory = event.value;
  // The list is already held in a variable, so the bloc is no longer needed.
  bloc.onDispose();
});

afterAll(async () => {
  await service.stop();
});

describe('the profile', () => {
  it('fills the six fields, in order, from the signed-in user’s own directory record', () => {
    // If the seed lookup found nobody, the expected values would be undefined. The fields never
    // hold undefined, so the test would fail and not pass by accident.
    const omar = seed<NamedEmployee[]>('named_employees.json').find(
      (employee) => employee.userName === OMAR,
    );
    const title = seed<{ id: number; name: string }[]>('titles.json').find(
      (entry) => entry.id === omar?.titleId,
    );
    // The id comes from the cached sign-in record and not from the seed, so this also checks that
    // both records share the same id.
    const user = findCurrentUser(directory, AppCache.instance.getUserModel()?.userID);
    expect(profileFields(user).map((field) => [field.hint, field.value])).toEqual([
      ['User title', title?.name],
      ['Email', OMAR],
      ['English name', omar?.enFullName],
      ['Arabic name', omar?.arFullName],
      ['Address', omar?.address],
      ['Mobile number', omar?.mobile],
    ]);
  });

  it.each([
    { name: 'no signed-in user', userId: null },
    { name: 'an id that is not in the directory', userId: 999_999 },
  ])('leaves every field empty, showing its hint, for $name', ({ userId }) => {
    const user = findCurrentUser(directory, userId);
    // Both cases end in the same null, so the fields need to handle only one kind of missing user.
    expect(user).toBeNull();
    expect(profileFields(user).map((field) => field.value)).toEqual(['', '', '', '', '', '']);
  });
});
