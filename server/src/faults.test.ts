/*
 * Checks the switches that make the API give broken answers: a body cut off midway and a web page
 * in place of JSON. Each test sets rates through the development tools and then calls the API. The
 * cut case is read at the socket level, where a partial body and the way it ended can both be
 * seen.
 */
import { request } from 'node:http';

import { startTestServer, type TestServer } from './testing/testServer';

let server: TestServer;
// Switches live on in a running server, so each test gets a new one.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const setFaults = (body: unknown) => server.call('/dev/faults', { method: 'POST', body });

/** A GET of the user record read at the socket: the status, the bytes that came, and how it ended. */
function rawGet(path: string): Promise<{ status?: number; body: string; ended: string }> {
  return new Promise((done) => {
    let body = '';
    let status: number | undefined;
    // A cut can raise both `aborted` and `error`; a promise keeps its first result, so later calls
    // change nothing.
    const finish = (ended: string) => done({ status, body, ended });
    request(server.url + path, (response) => {
      status = response.statusCode;
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => finish('complete'));
      response.on('aborted', () => finish('cut'));
      response.on('error', () => finish('cut'));
    })
      .on('error', () => finish('no answer'))
      .end();
  });
}

describe('fault switches for broken answers', () => {
  test('a cut rate of 1 sends a 200 and half a JSON body, then cuts the connection', async () => {
    // A rate of 1 makes the fault certain, so the test does not depend on chance.
    expect((await setFaults({ cutRate: 1 })).status).toBe(200);
    const answer = await rawGet('/api/user');
    expect(answer).toEqual({ status: 200, body: '{"message":"The answer stops he', ended: 'cut' });
    // Only the API is affected.
    expect((await server.call('/dev/mailbox.json')).status).toBe(200);
  });

  test('a not-JSON rate of 1 answers 200 with a web page', async () => {
    await setFaults({ notJsonRate: 1 });
    const answer = await server.call('/api/user');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(answer.body).toBeNull();
    expect(answer.text.startsWith('<!DOCTYPE html>')).toBe(true);

    await setFaults({ notJsonRate: 0 });
    // Back to the service's own answer: no token, so "Unauthenticated.".
    expect((await server.call('/api/user')).body).toEqual({ message: 'Unauthenticated.' });
  });

  // Above 1, below 0 and not a number: each is refused, and the read afterwards shows that nothing
  // was applied.
  test.each([[{ cutRate: 2 }], [{ notJsonRate: -0.1 }], [{ cutRate: 'all' }]])(
    'refuse %p and keep the switches off',
    async (body) => {
      expect((await setFaults(body)).status).toBe(422);
      expect((await server.call('/dev/faults')).body).toMatchObject({ cutRate: 0, notJsonRate: 0 });
    },
  );
});
