import type { IncomingMessage, ServerResponse } from 'node:http';
import type {
  Http2SecureServer,
  Http2ServerRequest,
  Http2ServerResponse,
  Http2Session,
} from 'node:http2';
import type { TLSSocket } from 'node:tls';

export type TlsTimeouts = {
  /** Longest a connection may go without a request under way: idle, or stalled in its headers. */
  idleMs: number;
  /** Longest a request may take to arrive whole once its headers have. */
  requestMs: number;
};

const timedOut = JSON.stringify({ message: 'The request took too long to arrive.' });

/** One connection: a TLS socket speaking HTTP/1.1, or an HTTP/2 session. */
type Connection = { underWay: number; timer?: NodeJS.Timeout; end(): void };

/**
 * The time limits of the TLS server, which Node holds only on its plain HTTP/1 server: a
 * connection with no request under way (idle, or still sending a request's headers) is closed
 * after `idleMs`, and a request not whole `requestMs` after its headers is answered 408 and cut
 * off, over HTTP/1.1 and HTTP/2 alike.
 */
export function holdTlsTimeouts(server: Http2SecureServer, limits: TlsTimeouts): void {
  const connections = new WeakMap<TLSSocket | Http2Session, Connection>();

  const idle = (connection: Connection) => {
    clearTimeout(connection.timer);
    connection.timer = setTimeout(() => connection.end(), limits.idleMs);
  };
  const track = (key: TLSSocket | Http2Session, end: () => void) => {
    const connection: Connection = { underWay: 0, end };
    connections.set(key, connection);
    idle(connection);
    key.once('close', () => clearTimeout(connection.timer));
  };

  server.on('secureConnection', (socket: TLSSocket) => {
    // An HTTP/2 connection is tracked by its session.
    if (socket.alpnProtocol !== 'h2') track(socket, () => socket.destroy());
  });
  server.on('session', (session: Http2Session) =>
    // Closed gracefully first, so a browser knows which of its requests to send again.
    track(session, () => {
      session.close();
      setTimeout(() => session.destroy(), 1000).unref();
    }),
  );

  server.on(
    'request',
    (
      request: IncomingMessage | Http2ServerRequest,
      response: ServerResponse | Http2ServerResponse,
    ) => {
      const http2 = 'stream' in request;
      const connection = connections.get(
        http2 ? request.stream.session! : (request.socket as TLSSocket),
      );
      if (!connection) return;
      connection.underWay++;
      clearTimeout(connection.timer);
      const cutOff = setTimeout(() => {
        // Over HTTP/2 a body nobody reads (a GET's none) leaves `complete` false: the client's
        // end of the stream is what says the request has arrived whole.
        if (request.complete || (http2 && request.stream.state.remoteClose)) return;
        if (!response.headersSent) {
          // HTTP/2 names no connection header: the stream alone ends, not the session.
          const headers = {
            'content-type': 'application/json; charset=utf-8',
            ...(http2 ? {} : { connection: 'close' }),
          };
          (response as ServerResponse).writeHead(408, headers).end(timedOut);
        }
        if (http2) {
          request.stream.close();
        } else {
          // The answer goes out first; a client that keeps its side open is then let go of.
          request.socket.end();
          request.socket.setTimeout(1000, () => request.socket.destroy());
        }
      }, limits.requestMs);
      response.once('close', () => {
        clearTimeout(cutOff);
        if (--connection.underWay === 0) idle(connection);
      });
    },
  );
}
