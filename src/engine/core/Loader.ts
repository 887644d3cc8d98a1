import { runCallback, type Callback, type Handler } from './Handler';
import type { FileSource } from './FileSource';
import { decodeImage, type ImageAsset } from './Image';
import { log } from './Log';
import { PackedSource, type PackIndex } from './PackedSource';

export type ResourceKind = 'json' | 'text' | 'binary' | 'image' | 'sound' | 'atlas' | 'hierarchy' | 'scene' | 'prefab';

export interface LoadEntry {
  url: string;
  type?: ResourceKind;
}

/** Turns a file into its resource; kinds of the ui and d3 layers are registered by them. */
export type ResourceParser = (url: string, loader: ResourceLoader) => Promise<unknown>;

/** An atlas file: frames on one page image, each published under "<prefix><frame name>" (prefix defaults to "<atlas name>/"). */
export interface AtlasFile {
  meta?: { image?: string; prefix?: string };
  frames: Record<string, { x: number; y: number; w: number; h: number }>;
}

const EXT_KIND: Record<string, ResourceKind> = {
  json: 'json',
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  gif: 'image',
  webp: 'image',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  m4a: 'sound',
  atlas: 'atlas',
  lh: 'hierarchy',
  ls: 'scene',
  txt: 'text',
};

/** Kinds whose files name further files to load (textures, atlas pages). */
const NAMES_FILES: ReadonlySet<ResourceKind> = new Set(['hierarchy', 'scene', 'atlas']);

export function kindOf(url: string): ResourceKind {
  const ext = url.split(/[?#]/)[0]!.split('.').pop()?.toLowerCase() ?? '';
  return EXT_KIND[ext] ?? 'text';
}

/** A path inside the resource root (not an absolute, data or blob address). */
function isLocal(url: string): boolean {
  return !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url);
}

/** Reads files with the version tag of the manifest on each request, so caches refresh per release. */
class VersionedSource implements FileSource {
  constructor(
    readonly inner: FileSource,
    private readonly versions: Readonly<Record<string, string>>,
  ) {}

  private tag(url: string): string {
    const v = this.versions[url];
    return v ? `${url}${url.includes('?') ? '&' : '?'}v=${encodeURIComponent(v)}` : url;
  }

  readText(url: string): Promise<string> {
    return this.inner.readText(this.tag(url));
  }

  readBinary(url: string): Promise<ArrayBuffer> {
    return this.inner.readBinary(this.tag(url));
  }
}

function folderOf(url: string): string {
  const i = url.lastIndexOf('/');
  return i < 0 ? '' : url.slice(0, i + 1);
}

/**
 * Loads batches of resources into one cache. Every URL is fetched once; a missing or
 * broken file is logged and left out, and the batch still completes.
 */
export class ResourceLoader {
  private cache = new Map<string, unknown>();
  private pending = new Map<string, Promise<unknown>>();
  private failed = new Set<string>();
  private stoodIn = new Set<string>();
  private parsers = new Map<ResourceKind, ResourceParser>();
  private versions: Readonly<Record<string, string>> | null = null;
  private packs: PackIndex = {};
  private atlasOfImage: Readonly<Record<string, string>> = {};
  private fileOfAlias: Readonly<Record<string, string>> = {};

  constructor(public source: FileSource) {
    this.parsers.set('text', (url) => this.source.readText(url));
    this.parsers.set('json', async (url) => JSON.parse(await this.source.readText(url)) as unknown);
    this.parsers.set('binary', (url) => this.source.readBinary(url));
    this.parsers.set('sound', (url) => this.source.readBinary(url));
    this.parsers.set('image', async (url) => decodeImage(url, await this.source.readBinary(url)));
    this.parsers.set('atlas', (url) => this.loadAtlas(url));
    // Until the ui and d3 layers register theirs, layouts and node trees are plain JSON.
    for (const k of ['hierarchy', 'scene', 'prefab'] as const) this.parsers.set(k, this.parsers.get('json')!);
  }

  /**
   * The version manifest: every shipped file with its version tag. Requests carry the tag,
   * and a local file the manifest does not list is reported missing without a request.
   */
  setVersionManifest(versions: Readonly<Record<string, string>> | null): void {
    const inner = this.plainSource();
    this.versions = versions;
    this.source = this.composed(inner);
  }

  /** Files shipped together: each is read from its pack (one request a pack), else from its own file. */
  setPacks(packs: PackIndex | null): void {
    const inner = this.plainSource();
    this.packs = packs ?? {};
    this.source = this.composed(inner);
  }

  /** The source without the version tags and packs laid over it. */
  private plainSource(): FileSource {
    let s = this.source;
    while (s instanceof PackedSource || s instanceof VersionedSource) s = s.inner;
    return s;
  }

  private composed(inner: FileSource): FileSource {
    const tagged = this.versions ? new VersionedSource(inner, this.versions) : inner;
    return Object.keys(this.packs).length ? new PackedSource(tagged, this.packs) : tagged;
  }

  /** The atlas mapping: an image packed into an atlas is loaded through its atlas. */
  setAtlasMap(imageToAtlas: Readonly<Record<string, string>> | null): void {
    this.atlasOfImage = imageToAtlas ?? {};
  }

  /** Names that stand for another file with the same bytes: loaded (and decoded) once, through that file. */
  setAliasMap(aliasToFile: Readonly<Record<string, string>> | null): void {
    this.fileOfAlias = aliasToFile ?? {};
  }

  registerParser(kind: ResourceKind, parser: ResourceParser): void {
    this.parsers.set(kind, parser);
  }

  /**
   * Loads a batch. `onProgress` gets 0..1 after each file; `onComplete` gets true unless
   * nothing at all could be loaded. The promise resolves the same way.
   */
  load(
    entries: ReadonlyArray<LoadEntry | string> | LoadEntry | string,
    onComplete?: Handler | Callback | null,
    onProgress?: Handler | Callback | null,
  ): Promise<boolean> {
    const list = (Array.isArray(entries) ? entries : [entries]).map((e: LoadEntry | string) =>
      typeof e === 'string' ? { url: e } : e,
    );
    const total = list.length;
    let done = 0;
    let ok = 0;
    const one = async (e: LoadEntry): Promise<void> => {
      const value = await this.loadOne(e.url, e.type ?? kindOf(e.url));
      if (value !== undefined) ok++;
      done++;
      if (onProgress) this.safe(() => runCallback(onProgress, [done / total]));
    };
    // Files that name further files go on the wire first, so what they name is fetched while
    // the rest of the batch still comes in.
    const order = list.map((e, i) => ({ e, i, first: NAMES_FILES.has(e.type ?? kindOf(e.url)) }));
    order.sort((a, b) => Number(b.first) - Number(a.first) || a.i - b.i);
    return Promise.all(order.map(({ e }) => one(e))).then(() => {
      const success = total === 0 || ok > 0;
      if (onProgress && total === 0) this.safe(() => runCallback(onProgress, [1]));
      if (onComplete) this.safe(() => runCallback(onComplete, [success]));
      return success;
    });
  }

  /** Loads one resource; resolves to undefined when it cannot be had. */
  loadOne(url: string, kind: ResourceKind = kindOf(url)): Promise<unknown> {
    if (this.cache.has(url)) return Promise.resolve(this.cache.get(url));
    const running = this.pending.get(url);
    if (running) return running;
    const file = Object.prototype.hasOwnProperty.call(this.fileOfAlias, url) ? this.fileOfAlias[url] : undefined;
    if (file !== undefined && file !== url) {
      return this.loadOne(file, kind).then((value) => {
        if (value !== undefined) this.cache.set(url, value);
        return value;
      });
    }
    const atlas = kind === 'image' ? this.atlasOfImage[url] : undefined;
    if (atlas) return this.loadOne(atlas, 'atlas').then(() => this.cache.get(url));
    if (this.versions && isLocal(url) && !Object.prototype.hasOwnProperty.call(this.versions, url)) {
      this.failed.add(url);
      log.warn(`failed to load ${url}: not shipped`);
      return Promise.resolve(undefined);
    }
    const parser = this.parsers.get(kind);
    const p = (async () => {
      try {
        if (!parser) throw new Error(`no parser for kind ${kind}`);
        const value = await parser(url, this);
        this.cache.set(url, value);
        this.failed.delete(url);
        return value;
      } catch (err) {
        this.failed.add(url);
        log.warn(`failed to load ${url}:`, err instanceof Error ? err.message : err);
        return undefined;
      } finally {
        this.pending.delete(url);
      }
    })();
    this.pending.set(url, p);
    return p;
  }

  /** True only the first time a caller stands something in for `url`, so its log line is written once a run. */
  firstStandIn(url: string): boolean {
    if (this.stoodIn.has(url)) return false;
    this.stoodIn.add(url);
    return true;
  }

  getRes<T = unknown>(url: string): T | undefined {
    return this.cache.get(url) as T | undefined;
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  setRes(url: string, value: unknown): void {
    this.cache.set(url, value);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  /** True while a load is in flight. */
  get busy(): boolean {
    return this.pending.size > 0;
  }

  /** Resolves once no load is in flight (loads started meanwhile are waited for too). */
  async whenIdle(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending.values()]);
  }

  /** URLs whose last load failed. */
  failures(): string[] {
    return [...this.failed];
  }

  private async loadAtlas(url: string): Promise<AtlasFile> {
    const atlas = JSON.parse(await this.source.readText(url)) as AtlasFile;
    const folder = atlas.meta?.prefix ?? url.split('/').pop()!.replace(/\.atlas$/, '') + '/';
    const pageUrl = folderOf(url) + (atlas.meta?.image ?? url.split('/').pop()!.replace(/\.atlas$/, '.png'));
    const page = (await this.loadOne(pageUrl, 'image')) as ImageAsset | undefined;
    if (!page) throw new Error(`atlas page ${pageUrl} missing`);
    for (const [name, r] of Object.entries(atlas.frames ?? {})) {
      const frame: ImageAsset = { url: folder + name, width: r.w, height: r.h, source: page.source, region: { ...r } };
      this.cache.set(folder + name, frame);
    }
    return atlas;
  }

  private safe(fn: () => unknown): void {
    try {
      fn();
    } catch (err) {
      log.error('loader callback failed:', err);
    }
  }
}
