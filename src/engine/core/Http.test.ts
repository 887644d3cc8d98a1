/*
 * Runs requests against a small local HTTP server whose answer depends on the path prefix. The
 * server starts before the tests and its chosen port goes into base; outcome then turns the
 * request's two events into one promise, so a test can await a kind and a value.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpRequest } from './Http';

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url?.startsWith('/json')) {
      res.setHeader('content-type', 'application/json');
      res.end('{"ok":true}');
    } else if (req.url?.startsWith('/bad')) {
      res.end('not json');
    } else if (req.url?.startsWith('/echo')) {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => res.end(`${req.method} ${body}`));
    } else if (req.url?.startsWith('/slow')) {
      // never answers
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  // close() waits for open connections to end, so any left over are dropped first.
  server.closeAllConnections();
  server.close();
});

function outcome(req: HttpRequest, send: () => Promise<void>): Promise<{ kind: string; value: unknown }> {
  return new Promise((resolve) => {
    // Both listeners are in place before send runs; the first event settles the promise and a
    // later resolve would have no effect.
    req.once(HttpRequest.COMPLETE, null, (value: unknown) => resolve({ kind: 'complete', value }));
    req.once(HttpRequest.ERROR, null, (value: unknown) => resolve({ kind: 'error', value }));
    void send();
  });
}

describe('HttpRequest', () => {
  it('defaults to a 5000 ms timeout', () => {
    expect(new HttpRequest().timeout).toBe(5000);
  });

  it.each([
    ['JSON answer', '/json', 'json', { kind: 'complete', value: { ok: true } }],
    ['text answer', '/bad', 'text', { kind: 'complete', value: 'not json' }],
    ['bad JSON is an error', '/bad', 'json', { kind: 'error', value: 'answer is not JSON' }],
    ['HTTP error status', '/missing', 'text', { kind: 'error', value: 'HTTP 404' }],
  ] as const)('%s', async (_n, path, type, expected) => {
    const req = new HttpRequest();
    expect(await outcome(req, () => req.send(base + path, null, 'get', type))).toEqual(expected);
  });

  it('posts its body', async () => {
    const req = new HttpRequest();
    expect(await outcome(req, () => req.send(`${base}/echo`, 'a=1', 'post'))).toEqual({ kind: 'complete', value: 'POST a=1' });
  });

  it('times out with an error event', async () => {
    const req = new HttpRequest();
    // The /slow path gets no answer, so the timer has to end the request, here after 50 ms instead
    // of 5000.
    req.timeout = 50;
    expect(await outcome(req, () => req.send(`${base}/slow`))).toEqual({ kind: 'error', value: 'timeout' });
  });
});
