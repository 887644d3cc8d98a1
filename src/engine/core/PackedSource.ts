import type { FileSource } from './FileSource';
import { log } from './Log';

/** Packs by file name: each member's place in its pack's text, as [start, end) in characters. */
export type PackIndex = Readonly<Record<string, Readonly<Record<string, readonly [number, number]>>>>;

/** True when `v` has the shape of a pack index. */
export function isPackIndex(v: unknown): v is PackIndex {
  const isRecord = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
  if (!isRecord(v)) return false;
  return Object.values(v).every(
    (members) => isRecord(members) && Object.values(members).every((r) => Array.isArray(r) && r.length === 2 && r.every((n) => Number.isInteger(n) && n >= 0) && r[0] <= r[1]),
  );
}

/**
 * Reads text files that ship together in one pack from that pack, fetched once: many small
 * files cost one request. A pack that cannot be read leaves its members to their own files.
 */
export class PackedSource implements FileSource {
  private readonly member = new Map<string, { pack: string; start: number; end: number }>();
  private readonly texts = new Map<string, Promise<string | null>>();

  constructor(
    readonly inner: FileSource,
    packs: PackIndex,
  ) {
    for (const [pack, members] of Object.entries(packs)) {
      for (const [url, [start, end]] of Object.entries(members)) this.member.set(url, { pack, start, end });
    }
  }

  private packText(pack: string): Promise<string | null> {
    let text = this.texts.get(pack);
    if (!text) {
      text = this.inner.readText(pack).catch((err: unknown) => {
        log.warn(`pack ${pack} not read, its files load one by one:`, err instanceof Error ? err.message : err);
        return null;
      });
      this.texts.set(pack, text);
    }
    return text;
  }

  async readText(url: string): Promise<string> {
    const m = this.member.get(url);
    const text = m ? await this.packText(m.pack) : null;
    if (m && text !== null && m.end <= text.length) return text.slice(m.start, m.end);
    return this.inner.readText(url);
  }

  readBinary(url: string): Promise<ArrayBuffer> {
    return this.inner.readBinary(url);
  }
}
