/*
 * Feeds single log lines to maskLogLine and compares the whole result, so a change outside the
 * masked value fails as well. One table covers headers, the other query values, and each ends with
 * a harmless name that must stay readable.
 */
import { describe, expect, it } from 'vitest';
import { maskLogLine } from '../src/plugins/app/log_options.js';

// Each credential alone in a line among plain values, so that only its own part of the rule masks it.
describe('a log line', () => {
  it.each([
    { header: 'authorization', masked: true },
    { header: 'Authorization', masked: true },
    { header: 'proxy-authorization', masked: true },
    { header: 'x-local-secret', masked: true },
    { header: 'cookie', masked: true },
    { header: 'content-type', masked: false },
  ])('holds the $header header masked: $masked', ({ header, masked }) => {
    // The value holds escaped quotes, so a mask that stopped at the first quote would leave part
    // of it in the line. The headers around it must survive.
    const line = `{"msg":"request","headers":{"host":"x","${header}":"v-1 \\"q\\"","accept":"a"}}`;
    expect(maskLogLine(line)).toBe(
      `{"msg":"request","headers":{"host":"x","${header}":${masked ? '"***"' : '"v-1 \\"q\\""'},"accept":"a"}}`,
    );
  });

  it.each([
    { key: 'access_token', masked: true },
    { key: 'client_secret', masked: true },
    { key: 'password', masked: true },
    { key: 'passwd', masked: true },
    { key: 'api-key', masked: true },
    { key: 'authCode', masked: true },
    { key: 'session', masked: true },
    { key: 'signature', masked: true },
    { key: 'lang', masked: false },
  ])('holds the query value of $key masked: $masked', ({ key, masked }) => {
    // The value sits between two others, so masking has to stop at the next & and leave page=3
    // alone.
    expect(maskLogLine(`{"url":"/api/User?day=2&${key}=v-1&page=3"}`)).toBe(
      `{"url":"/api/User?day=2&${key}=${masked ? '***' : 'v-1'}&page=3"}`,
    );
  });
});
