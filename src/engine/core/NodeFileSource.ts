/*
 * Serves resource URLs from disk; both read methods go through path(), which maps a URL to a file
 * under the root or throws.
 */
import { readFile } from 'node:fs/promises';
import { resolve, sep } from 'node:path';
import type { FileSource } from './FileSource';

/** Headless: reads resources from a folder on disk, never outside it. */
export class NodeFileSource implements FileSource {
  private readonly root: string;

  constructor(root: string) {
    this.root = resolve(root);
  }

  private path(url: string): string {
    // A leading slash would make resolve() drop the root.
    const clean = url.split(/[?#]/)[0]!.replace(/^\/+/, '');
    const full = resolve(this.root, decodeURIComponent(clean));
    // The separator keeps a sibling such as /data2 from passing as inside /data.
    if (full !== this.root && !full.startsWith(this.root + sep)) throw new Error(`path outside the content folder: ${url}`);
    return full;
  }

  async readText(url: string): Promise<string> {
    return readFile(this.path(url), 'utf8');
  }

  async readBinary(url: string): Promise<ArrayBuffer> {
    const buf = await readFile(this.path(url));
    return buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.byteLength) as ArrayBuffer;
  }
}
