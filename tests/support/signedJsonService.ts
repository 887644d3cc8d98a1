/*
 * Runs a real HTTP or HTTPS server on the loopback address, so a client of signed JSON can be
 * tested over actual sockets. Each request body is collected, parsed and checked against a
 * signature rebuilt here, then recorded and passed to the handler registered for its path. A
 * failed check does not block the answer; it only shows in `signatureOk`, and the handler or test
 * decides what follows. For HTTPS, make the certificate first, start the service with it, and give
 * the same certificate to the transport as its CA.
 */
import { createHash } from 'node:crypto';
import { createServer as createHttpServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer, request as httpsRequest } from 'node:https';
import type { AddressInfo } from 'node:net';
import { fetchTransport, type HttpTransport } from '../../src/logic/promo/SignedJson';
import { SignedJsonSettings } from '../../src/logic/promo/SignedJsonSettings';

/** One request as the service saw it. */
export interface ServiceRequest {
  method: string;
  /**
   * The url without its leading slash; a query string stays part of it.
   */
  path: string;
  headers: IncomingMessage['headers'];
  raw: string;
  /**
   * Null when the request had no content or did not parse as JSON; `raw` still holds the text.
   */
  body: Record<string, unknown> | null;
  /** The signature rebuilt from the body, `ts` and the shared key matched `s`. */
  signatureOk: boolean;
}

export interface ServiceAnswer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  /**
   * Wins over `json` even when it is an empty string.
   */
  raw?: string;
}

export type ServiceHandler = (request: ServiceRequest) => ServiceAnswer;

/** The service side's own rebuild of the signed text, written apart from the client's code. */
export function serviceSignedText(body: Record<string, unknown>, ts: string, key = SignedJsonSettings.signingKey): string {
  // Joins names and values depth first, names sorted on each level. `{ b: 1, a: { d: 2, c: null }
  // }` gives `acd2b1`: null adds only its name. Arrays go through the same branch with their
  // indexes as names, so `['x', 'y']` gives `0x1y`.
  const text = (value: unknown): string => {
    if (value === null || typeof value !== 'object') return value === null ? '' : String(value);
    return Object.keys(value)
      .sort()
      .map((name) => name + text((value as Record<string, unknown>)[name]))
      .join('');
  };
  // Works on a copy because the signature cannot cover itself, while the caller's body must keep
  // its `s`. Only a top-level `s` is left out.
  const rest = { ...body };
  delete rest.s;
  return text(rest) + (ts && ts !== '0' ? ts : '') + key;
}

export function nodeSha1(text: string | Uint8Array): string {
  return createHash('sha1').update(text).digest('hex');
}

function verify(body: Record<string, unknown> | null, ts: string): boolean {
  if (!body || typeof body.s !== 'string') return false;
  return nodeSha1(serviceSignedText(body, ts)) === body.s;
}

/**
 * A loopback HTTP (or HTTPS) service that checks every signature with the shared key and
 * answers from a handler per path.
 */
export class SignedJsonService {
  readonly requests: ServiceRequest[] = [];
  /**
   * Keyed by the exact path without a leading slash, the form handle() looks up; registering a
   * path again replaces its handler.
   */
  readonly handlers = new Map<string, ServiceHandler>();
  private server: Server | null = null;
  origin = '';

  /** Answers pages of other origins (browser tests). */
  cors = false;

  static async start(tls?: { key: string; cert: string }): Promise<SignedJsonService> {
    const service = new SignedJsonService();
    const listener = (req: IncomingMessage, res: ServerResponse): void => service.handle(req, res);
    service.server = tls ? createHttpsServer(tls, listener) : createHttpServer(listener);
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The number is
    // known only once listening has begun, hence the wait before address() is read.
    await new Promise<void>((resolve) => service.server!.listen(0, '127.0.0.1', resolve));
    const { port } = service.server.address() as AddressInfo;
    service.origin = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
    return service;
  }

  on(path: string, handler: ServiceHandler): this {
    this.handlers.set(path, handler);
    return this;
  }

  /** Requests of one path, in arrival order. */
  of(path: string): ServiceRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  async stop(): Promise<void> {
    const server = this.server;
    // Cleared before the first wait, so a second stop() returns at once.
    this.server = null;
    if (!server) return;
    // close() waits for open connections to end, and a kept-alive one could hold it up.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    if (this.cors) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', 'content-type, ts');
      res.setHeader('Access-Control-Allow-Methods', 'POST, GET');
      // A preflight is answered here and never reaches `requests`, so counts in browser tests
      // cover real calls only.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Decoded only after joining, since a multi-byte character may be split between two chunks.
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: Record<string, unknown> | null;
      try {
        body = raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
      } catch {
        body = null;
      }
      const path = (req.url ?? '/').replace(/^\//, '');
      const request: ServiceRequest = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        raw,
        body,
        signatureOk: verify(body, String(req.headers.ts ?? '')),
      };
      // Recorded before the handler runs, so a handler can count the current request too, and
      // unknown paths answered with 404 are listed as well.
      this.requests.push(request);
      const handler = this.handlers.get(path);
      const answer: ServiceAnswer = handler ? handler(request) : { status: 404, raw: 'no such path' };
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      res.end(answer.raw ?? JSON.stringify(answer.json ?? null));
    });
  }
}

/** A certificate for 127.0.0.1 made for the test run; nothing is written to disk. */
export async function loopbackCertificate(): Promise<{ key: string; cert: string }> {
  const { generate } = await import('selfsigned');
  // The address is repeated as a subject alternative name because Node matches an IP host against
  // those entries, not against the common name.
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { key: pems.private, cert: pems.cert };
}

/** Sends http requests with fetch and https ones over node:https trusting only `ca`. */
export function loopbackTransport(ca: string): HttpTransport {
  return (url, init) => {
    if (!url.startsWith('https:')) return fetchTransport(url, init);
    return new Promise((resolve, reject) => {
      // Resolves for any HTTP status, 404 included; only connection, certificate or stream errors
      // reject.
      const req = httpsRequest(url, { method: init.method, headers: init.headers, ca }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
        res.on('error', reject);
      });
      req.on('error', reject);
      req.end(init.body);
    });
  };
}
