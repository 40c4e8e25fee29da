/*
 * Joins the service logs found in the output directory into one text and checks that it holds no
 * password, bearer token or authorization entry.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { DEMO_PASSWORD } from '../test_support/demo_users';
import { outputDir } from '../test_support/paths';

// Passwords the tests set on the service, besides the demo accounts' own.
const TEST_PASSWORDS = [DEMO_PASSWORD, '  pass word  ', 'changed elsewhere'];

test('no service log of the test run holds a password, a bearer token or an Authorization value', () => {
  const logs = readdirSync(outputDir).filter((name) => /^service-.*\.log$/.test(name));
  // An empty text would pass every negative check below, so a log file and a logged sign-in
  // request must be there first.
  expect(logs.length).toBeGreaterThan(0);
  const text = logs.map((name) => readFileSync(join(outputDir, name), 'utf8')).join('\n');
  expect(text).toContain('"url":"/api/login"');
  for (const password of TEST_PASSWORDS) expect(text).not.toContain(password);
  expect(text).not.toMatch(/Bearer [A-Za-z0-9_-]{16,}/i);
  expect(text).not.toMatch(/"token"\s*:\s*"[A-Za-z0-9_-]{16,}"/);
  expect(text).not.toMatch(/authorization/i);
});
