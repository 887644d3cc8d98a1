/*
 * Runs the HTTP helper against a real server on the loopback address instead of a mocked
 * transport. The server records each finished request in a shared list and picks its answer by the
 * start of the address, so a test can check both what was sent and what the callback received. The
 * list is emptied before each test, which makes its first entry the current test's request.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../engine/core';
import { HttpHelper, queryText } from './HttpHelper';

interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let base = '';
const seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    // The body arrives in chunks, so the request is recorded only once it has ended.
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', body });
      if (req.url?.startsWith('/bad')) res.end('<html>not json</html>');
      else if (req.url?.startsWith('/missing')) {
        res.statusCode = 404;
        res.end('{}');
      } else res.end(JSON.stringify({ ok: true, path: req.url }));
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
});

beforeEach(() => {
  seen.length = 0;
  // Silences the error log for the failures provoked here and lets tests assert that it was
  // called.
  vi.spyOn(log, 'error').mockImplementation(() => {});
});

function request(path: string, params: Record<string, string | number> | null, post = false): Promise<unknown> {
  // Failures also arrive through the callback, so this promise resolves with an Error rather than
  // rejecting.
  return new Promise((resolve) => HttpHelper.httpRequest(base + path, params, resolve, post));
}

describe('query text', () => {
  it.each([
    [{ a: 1, b: 'x' }, '?a=1&b=x'],
    [{}, ''],
    [null, ''],
    [{ 'q s': 'a&b=c' }, '?q%20s=a%26b%3Dc'],
  ])('%j gives %j', (params, text) => {
    expect(queryText(params)).toBe(text);
  });
});

describe('httpRequest', () => {
  it('gets and parses a JSON answer', async () => {
    expect(await request('/list', { a: 1, b: 'x' })).toEqual({ ok: true, path: '/list?a=1&b=x' });
    expect(seen[0]).toMatchObject({ method: 'GET', body: '' });
  });

  it('posts the parameters in the address and the body', async () => {
    await request('/save', { a: 1, b: 'x' }, true);
    // The parameters travel twice; the body is the query text without its leading question mark.
    expect(seen[0]).toEqual({ method: 'POST', url: '/save?a=1&b=x', body: 'a=1&b=x' });
  });

  // The 404 answer carries valid JSON, so its Error must come from the status and not from
  // parsing.
  it.each([
    ['an answer that is not JSON', '/bad'],
    ['an error status', '/missing'],
  ])('gives an Error for %s', async (_name, path) => {
    const result = await request(path, null);
    expect(result).toBeInstanceOf(Error);
    expect(log.error).toHaveBeenCalled();
  });

  it('gives an Error when nothing listens', async () => {
    const result = await new Promise((resolve) => HttpHelper.httpRequest('http://127.0.0.1:1/x', null, resolve));
    expect(result).toBeInstanceOf(Error);
  });

  it('survives a throwing callback', async () => {
    await new Promise<void>((resolve) =>
      HttpHelper.httpRequest(`${base}/x`, null, () => {
        // Resolving before the throw lets the test go on. The helper catches and logs the error
        // synchronously, before the awaiting code resumes.
        resolve();
        throw new Error('caller bug');
      }),
    );
    expect(log.error).toHaveBeenCalledWith('http answer handler failed:', expect.any(Error));
  });
});
