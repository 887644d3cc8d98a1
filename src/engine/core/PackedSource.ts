import { inflateSync } from 'fflate';
import type { FileSource } from './FileSource';
import { log } from './Log';

/** Packs by file name: each member's place in its pack, as [start, end) in bytes. */
export type PackIndex = Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>>;

/** A pack by this name is one raw deflate stream; its members' places are in the inflated bytes. */
export const DEFLATED_PACK = '.zpack';

/** A pack's bytes as its members' places count them: inflated when the pack is deflated. */
function packBytes(name: string, fetched: ArrayBuffer): Uint8Array {
  const bytes = new Uint8Array(fetched);
  return name.endsWith(DEFLATED_PACK) ? inflateSync(bytes) : bytes;
}

/** True when `v` has the shape of a pack index. */
export function isPackIndex(v: unknown): v is PackIndex {
  const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
  if (!isRecord(v)) return false;
  return Object.values(v).every(
    (members) => isRecord(members) && Object.values(members).every((r) => Array.isArray(r) && r.length === 2 && r.every((n) => Number.isInteger(n) && n >= 0) && r[0] <= r[1]),
  );
}

/**
 * Reads files that ship together in one pack from that pack, fetched once: many small files cost
 * one request, and a deflated pack (`DEFLATED_PACK`) costs a fraction of the bytes. A pack that
 * cannot be read or inflated leaves its members to their own files.
 */
export class PackedSource implements FileSource {
  private readonly member = new Map<string, { pack: string; start: number; end: number }>();
  private readonly packs = new Map<string, Promise<Uint8Array | null>>();
  private readonly decoder = new TextDecoder();

  constructor(
    readonly inner: FileSource,
    packs: PackIndex,
  ) {
    for (const [pack, members] of Object.entries(packs)) {
      for (const [url, [start, end]] of Object.entries(members)) this.member.set(url, { pack, start, end });
    }
  }

  /** The bytes of `url` in its pack, or null when it is in none or its pack cannot be had. */
  private async bytesOf(url: string): Promise<Uint8Array | null> {
    const m = this.member.get(url);
    if (!m) return null;
    const name = m.pack;
    let bytes = this.packs.get(name);
    if (!bytes) {
      bytes = this.inner
        .readBinary(name)
        .then((b) => packBytes(name, b))
        .catch((err: unknown) => {
          log.warn(`pack ${name} not read, its files load one by one:`, err instanceof Error ? err.message : err);
          return null;
        });
      this.packs.set(name, bytes);
    }
    const all = await bytes;
    return all && m.end <= all.length ? all.subarray(m.start, m.end) : null;
  }

  async readText(url: string): Promise<string> {
    const bytes = await this.bytesOf(url);
    return bytes ? this.decoder.decode(bytes) : this.inner.readText(url);
  }

  async readBinary(url: string): Promise<ArrayBuffer> {
    const bytes = await this.bytesOf(url);
    // A copy of its own: a decoder may take over the buffer it is given.
    return bytes ? (bytes.slice().buffer as ArrayBuffer) : this.inner.readBinary(url);
  }
}
