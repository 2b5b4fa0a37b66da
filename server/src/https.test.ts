/*
 * Starts the service with HTTPS on a free loopback port and speaks to that one port as an HTTP/2
 * client and then as an HTTP/1.1 client. Along the way it checks the names in the certificate and
 * that the development tools accept local requests but refuse a write from a foreign origin.
 */
import { connect, constants } from 'node:http2';
import { request } from 'node:https';
import type { TLSSocket } from 'node:tls';

import { startServer } from './index';

// The certificate is made for this run alone, so the clients here take it as it comes.
const untrusted = { rejectUnauthorized: false };

test('HTTPS=1 answers over HTTP/2 with a certificate for the loopback names, and HTTP/1.1 still', async () => {
  const server = await startServer({ port: 0, dbPath: ':memory:', https: true });
  try {
    expect(server.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);

    const session = connect(server.url, untrusted);
    // Opens one stream per call on the shared session. The method is GET unless the headers name
    // another, and `sent` must be given for a POST, since it is what ends the request.
    const overHttp2 = (path: string, headers: Record<string, string> = {}, sent?: string) =>
      new Promise<{ status: number; body: string; names: string }>((resolve, reject) => {
        const stream = session.request({ [constants.HTTP2_HEADER_PATH]: path, ...headers });
        if (sent !== undefined) stream.end(sent);
        let status = 0;
        let body = '';
        stream.on('response', (headers) => (status = Number(headers[':status'])));
        stream.setEncoding('utf8');
        stream.on('data', (chunk: string) => (body += chunk));
        stream.on('end', () => {
          const names = (session.socket as TLSSocket).getPeerCertificate().subjectaltname ?? '';
          resolve({ status, body, names });
        });
        stream.on('error', reject);
      });
    const user = await overHttp2('/api/user');
    expect(user.status).toBe(500);
    expect(JSON.parse(user.body)).toEqual({ message: 'Unauthenticated.' });
    expect(user.names).toBe('DNS:localhost, IP Address:127.0.0.1, IP Address:0:0:0:0:0:0:0:1');

    // The development tools know this computer over HTTP/2 too, and their own pages' origin.
    const mailbox = await overHttp2('/dev/mailbox.json');
    // Zero latency, with the missing rates counting as 0, leaves the faults off, so the accepted
    // write cannot disturb the requests after it.
    const write = (origin: string) =>
      overHttp2(
        '/dev/faults',
        {
          [constants.HTTP2_HEADER_METHOD]: 'POST',
          'content-type': 'application/json',
          origin,
        },
        JSON.stringify({ latencyMs: 0 }),
      );
    expect(mailbox.status).toBe(200);
    expect((await write(server.url)).status).toBe(200);
    expect((await write('https://elsewhere.example')).status).toBe(403);
    session.close();

    const overHttp1 = await new Promise<number>((resolve, reject) => {
      request(`${server.url}/dev/mailbox.json`, untrusted, (reply) => {
        // The body is thrown away unread; left waiting, it would keep the connection busy.
        reply.resume();
        resolve(reply.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(overHttp1).toBe(200);
  } finally {
    await server.close();
  }
});
