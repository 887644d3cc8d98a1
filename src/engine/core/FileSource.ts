/** Where resource files come from: fetch in the browser, the content folder on disk headless. */
export interface FileSource {
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<ArrayBuffer>;
}

/** Reads files over HTTP relative to `base` (the page's resource root). */
export class FetchSource implements FileSource {
  constructor(private readonly base = '') {}

  private resolve(url: string): string {
    if (/^(https?:|data:|blob:|\/)/.test(url) || !this.base) return url;
    return this.base.replace(/\/?$/, '/') + url;
  }

  async readText(url: string): Promise<string> {
    const res = await fetch(this.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.text();
  }

  async readBinary(url: string): Promise<ArrayBuffer> {
    const res = await fetch(this.resolve(url));
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    return res.arrayBuffer();
  }
}

/** Files served from memory; useful for fixtures. */
export class MemorySource implements FileSource {
  readonly files = new Map<string, string | ArrayBuffer>();

  constructor(files: Record<string, string | ArrayBuffer> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  async readText(url: string): Promise<string> {
    const v = this.files.get(url);
    if (v === undefined) throw new Error(`no file ${url}`);
    return typeof v === 'string' ? v : new TextDecoder().decode(v);
  }

  async readBinary(url: string): Promise<ArrayBuffer> {
    const v = this.files.get(url);
    if (v === undefined) throw new Error(`no file ${url}`);
    if (typeof v !== 'string') return v;
    const bytes = new TextEncoder().encode(v);
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
  }
}
