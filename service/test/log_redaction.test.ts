/*
 * These tests run the app at its most talkative log level, catch the output in memory and search
 * it for values that must be masked. One uploads a CV with a bearer token, and the others put a
 * secret in the query of a URL. Each closes the app before it reads the text, and each first looks
 * for something that must be there, since an empty log would pass a search for secrets.
 */
import { Writable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { pdfFile } from './cv_files.js';
import { demo, listen, signIn, startApp } from './helpers.js';

class Capture extends Writable {
  text = '';

  /**
   * `done` has to be called for each chunk; otherwise the stream holds back the later ones and
   * `text` stays incomplete.
   */
  override _write(chunk: Buffer, _encoding: BufferEncoding, done: () => void): void {
    this.text += chunk.toString();
    done();
  }
}

// Libraries log what they are given (a multipart parser logs its options, headers included), so
// the redaction has to hold for every line at every level, not only for the request lines.

type QueryCase = { name: string; path: string; kept: string };

describe('log lines at LOG_LEVEL=trace', () => {
  it('never hold the Authorization header of a CV upload', async () => {
    const log = new Capture();
    const app = await startApp({ logLevel: 'trace' }, { logStream: log });
    const base = await listen(app);
    const { token, userID } = await signIn(app, demo.office);
    const body = new FormData();
    body.append('userID', String(userID));
    body.append('VacancyID', '101');
    body.append('ApplicantEmail', 'omar.office@zarvo.example');
    body.append('CVfile', new Blob([pdfFile()], { type: 'application/pdf' }), 'cv.pdf');
    const reply = await fetch(`${base}/api/JobVacancy/apply`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
      body,
    });
    expect(reply.status).toBe(200);
    await app.close();
    // Proves that the lines of the multipart parser did reach the log, so the check on the token
    // below covers them.
    expect(log.text).toContain('busboy');
    expect(log.text).not.toContain(token);
  }, 30_000);

  // `kept` shows what must remain: the key in the case it was sent, and harmless parameters such
  // as `lang=ar` in full.
  it.each([
    { name: 'access_token', path: '/api/User?access_token=q7Secret0001', kept: 'access_token=***' },
    {
      name: 'token on a file',
      path: '/files/placeholder.png?token=q7Secret0002',
      kept: 'token=***',
    },
    {
      name: 'id_token after another key',
      path: '/api/User?lang=ar&id_token=q7Secret0003',
      kept: 'lang=ar&id_token=***',
    },
    {
      name: 'refresh_token on an unknown path',
      path: '/nowhere?refresh_token=q7Secret0004',
      kept: 'refresh_token=***',
    },
    { name: 'api_key', path: '/api/PopsNews?api_key=q7Secret0005', kept: 'api_key=***' },
    {
      name: 'a key in capitals',
      path: '/api/User?ACCESS_TOKEN=q7Secret0006',
      kept: 'ACCESS_TOKEN=***',
    },
    { name: 'password', path: '/api/login?password=q7Secret0007', kept: 'password=***' },
  ] satisfies QueryCase[])('mask $name in the query', async ({ path, kept }) => {
    const log = new Capture();
    const app = await startApp({ logLevel: 'trace' }, { logStream: log });
    const base = await listen(app);
    // Only the log matters, so the status is not checked; some of these paths answer with an
    // error. Reading the body to its end lets the request finish.
    await (await fetch(`${base}${path}`)).arrayBuffer();
    await app.close();
    expect(log.text).toContain(kept);
    // Every value in the table begins with this text, so even a value masked only at its end would
    // be found.
    expect(log.text).not.toContain('q7Secret');
  });
});
