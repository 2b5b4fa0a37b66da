import http, { type IncomingHttpHeaders } from 'http';
import type { AddressInfo } from 'net';

// A real HTTP server on the loopback interface for the client's tests: it records every request
// and answers with whatever the test set, or drops the connection.

export type SeenRequest = {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type Reply =
  | { status: number; body?: unknown }
  /** A body sent as it stands, for answers that are not JSON. */
  | { status: number; text: string; contentType: string }
  | 'drop'
  /** No answer at all, until the client gives up. */
  | 'hold'
  /** A 200 with its headers and the start of a JSON body, then nothing more. */
  | 'stall';

export type TestServer = {
  origin: string;
  requests: SeenRequest[];
  /** How many stalled answers have sent their headers and the start of their body. */
  stalled: () => number;
  /** Sets the answer to every following request (200 with {} until set); a promise answers once it settles. */
  answer(reply: Reply | ((request: SeenRequest) => Reply | Promise<Reply>)): void;
  reset(): void;
  close(): Promise<void>;
};

const ok: Reply = { status: 200, body: {} };

export async function startTestServer(): Promise<TestServer> {
  const requests: SeenRequest[] = [];
  let replyTo: (request: SeenRequest) => Reply | Promise<Reply> = () => ok;
  let stalled = 0;

  const server = http.createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const seen = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(seen);
      const chosen = replyTo(seen);
      if (chosen instanceof Promise) void chosen.then(send);
      else send(chosen);
    });
    function send(reply: Reply) {
      if (reply === 'hold') return;
      if (reply === 'stall') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"user":{"name":', () => (stalled += 1));
        return;
      }
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if ('text' in reply) {
        res.writeHead(reply.status, { 'Content-Type': reply.contentType });
        res.end(reply.text);
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body === undefined ? '' : JSON.stringify(reply.body));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    stalled: () => stalled,
    answer(reply) {
      replyTo = typeof reply === 'function' ? reply : () => reply;
    },
    reset() {
      requests.length = 0;
      replyTo = () => ok;
      stalled = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
