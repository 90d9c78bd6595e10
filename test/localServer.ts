/*
 * Gives tests real HTTP over loopback: a server answered by the test's own handler, and an address
 * that refuses connections. A request is read to its end, recorded, then handed to the handler,
 * whose return value becomes the answer, at once or after a delay. The caller must close the
 * server it started.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export type Handler = (
  req: RecordedRequest,
  res: ServerResponse,
) => void | { status?: number; json?: unknown; raw?: string; delayMs?: number };

/** A real HTTP peer on 127.0.0.1 that records what it was sent. */
export async function startLocalServer(handler: Handler) {
  const requests: RecordedRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const answer = handler(recorded, res);
      // A handler that returns nothing takes over the answer: it writes to `res` itself, or leaves
      // the request hanging.
      if (!answer) return;
      const send = () => {
        // The client may have disconnected during `delayMs`, which leaves nobody to answer.
        if (res.destroyed) return;
        res.statusCode = answer.status ?? 200;
        if (answer.raw !== undefined) {
          res.setHeader('Content-Type', 'text/html');
          res.end(answer.raw);
        } else {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(answer.json ?? {}));
        }
      };
      if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  // Port 0 has the system pick a free port, so test files running in parallel do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // `server.close` waits for open connections, so a request still unanswered would hold it
        // up if not cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function closedPortUrl() {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Opening and closing a server yields a port number that was free a moment ago.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
