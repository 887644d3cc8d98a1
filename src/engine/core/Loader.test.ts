/*
 * Exercises ResourceLoader over in-memory files, from alias names and mixed batches to atlases,
 * registered parsers, request order and idle waiting. Each test builds its own source and loader,
 * so no cached value carries over from one to the next. Spies on the source's read methods count
 * or record the requests, while results are read back from the loader's cache by name.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemorySource } from './FileSource';
import { ResourceLoader } from './Loader';
import type { ImageAsset } from './Image';

// 1x2 PNG header (enough for the size reader).
function pngHeader(w: number, h: number): ArrayBuffer {
  // Width fills bytes 16 to 19 and height 20 to 23, so 24 bytes is the shortest buffer that holds
  // both.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const dv = new DataView(b.buffer);
  // setUint32 writes big-endian unless told otherwise, which is the byte order PNG uses.
  dv.setUint32(16, w);
  dv.setUint32(20, h);
  return b.buffer;
}

/**
 * Takes a function rather than a promise so the load starts after console.warn is silenced;
 * finally restores it even when the load rejects.
 */
function quiet<T>(fn: () => Promise<T>): Promise<T> {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return fn().finally(() => warn.mockRestore());
}

describe('ResourceLoader', () => {
  it('loads an image under every name of its alias map from one read, versioned or not', async () => {
    // The versioned source asks for the file with its tag.
    const src = new MemorySource({ 'res/bg/a.png?v=v1': pngHeader(375, 667) });
    const read = vi.spyOn(src, 'readBinary');
    const loader = new ResourceLoader(src);
    // Only the kept file is shipped, so only it has a version.
    loader.setVersionManifest({ 'res/bg/a.png': 'v1' });
    loader.setAliasMap({ 'res/bg/b.png': 'res/bg/a.png', 'game/c.png': 'res/bg/a.png' });
    // The first alias leads to a.png and starts its read; the other entries find that load pending
    // and share it. Each alias then stores the same value under its own name.
    expect(await loader.load(['res/bg/b.png', 'res/bg/a.png', 'game/c.png', 'res/bg/b.png'])).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    // Aliases are resolved before the manifest check, so names the manifest lacks are not reported
    // as unshipped.
    expect(loader.failures()).toEqual([]);
    const a = loader.getRes<ImageAsset>('res/bg/a.png');
    expect(a).toMatchObject({ width: 375, height: 667 });
    expect(loader.getRes('res/bg/b.png')).toBe(a);
    expect(loader.getRes('game/c.png')).toBe(a);
  });

  it('completes a batch with a duplicate and a missing URL, with progress up to 1', async () => {
    const src = new MemorySource({ 'jsons/a.json': '{"v":1}', 'b.txt': 'hello' });
    const read = vi.spyOn(src, 'readText');
    const loader = new ResourceLoader(src);
    const progress: number[] = [];
    const complete = vi.fn();
    const ok = await quiet(() =>
      loader.load(
        [{ url: 'jsons/a.json', type: 'json' }, 'b.txt', 'jsons/a.json', 'jsons/missing.json'],
        complete,
        (p: number) => progress.push(p),
      ),
    );
    expect(ok).toBe(true);
    expect(complete).toHaveBeenCalledExactlyOnceWith(true);
    // The batch has four entries, and the duplicate and the missing one count as done too, so each
    // step is 1/4.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1]);
    expect(loader.getRes('jsons/a.json')).toEqual({ v: 1 });
    expect(loader.getRes('b.txt')).toBe('hello');
    expect(loader.getRes('jsons/missing.json')).toBeUndefined();
    expect(loader.failures()).toEqual(['jsons/missing.json']);
    // The missing file also goes through readText, so the calls are narrowed to the one URL.
    expect(read.mock.calls.filter((c) => c[0] === 'jsons/a.json')).toHaveLength(1);
  });

  it('a broken JSON file is logged and left out; a batch where nothing loads reports failure', async () => {
    const loader = new ResourceLoader(new MemorySource({ 'bad.json': '{oops' }));
    // One file fails to parse and the other to be read, so 0 of 2 entries gave a value, which is
    // the case that reports false.
    expect(await quiet(() => loader.load(['bad.json', 'gone.json']))).toBe(false);
    expect(loader.hasRes('bad.json')).toBe(false);
    // An empty batch has nothing that could fail and counts as success.
    expect(await loader.load([])).toBe(true);
  });

  it('reads image sizes headless and publishes atlas frames by name', async () => {
    const loader = new ResourceLoader(
      new MemorySource({
        'res/icon.png': pngHeader(32, 48),
        'res/atlas/game.atlas': JSON.stringify({ meta: { image: 'game.png' }, frames: { 'btn.png': { x: 2, y: 4, w: 10, h: 12 } } }),
        'res/atlas/game.png': pngHeader(64, 64),
      }),
    );
    await loader.load(['res/icon.png', 'res/atlas/game.atlas']);
    expect(loader.getRes<ImageAsset>('res/icon.png')).toMatchObject({ width: 32, height: 48 });
    // The atlas gives no prefix, so game.atlas yields "game/"; its folder res/atlas/ is not part
    // of the frame's name. The size is the frame's 10x12, not the page's 64x64.
    expect(loader.getRes<ImageAsset>('game/btn.png')).toMatchObject({ width: 10, height: 12, region: { x: 2, y: 4 } });
  });

  it('uses a registered parser for a kind', async () => {
    const loader = new ResourceLoader(new MemorySource({ 'a.lh': '{"name":"root"}' }));
    // Registering replaces the plain JSON parser that the kind starts with; the "parsed" wrapper
    // shows which of the two ran.
    loader.registerParser('hierarchy', async (url, l) => ({ parsed: JSON.parse(await l.source.readText(url)) }));
    await loader.load('a.lh');
    expect(loader.getRes('a.lh')).toEqual({ parsed: { name: 'root' } });
  });

  it('asks first for the files of a batch that name further files, and reports progress over all', async () => {
    const src = new MemorySource({ 's.ogg': new ArrayBuffer(2), 't.json': '1', 'a.lh': '{}', 'b.ls': '{}', 'c.atlas': '{"frames":{}}' });
    const asked: string[] = [];
    // Calls the prototype's method because src.readText is now the spy itself, and calling that
    // would recurse without end.
    vi.spyOn(src, 'readText').mockImplementation((url) => (asked.push(url), MemorySource.prototype.readText.call(src, url)));
    vi.spyOn(src, 'readBinary').mockImplementation((url) => (asked.push(url), MemorySource.prototype.readBinary.call(src, url)));
    const loader = new ResourceLoader(src);
    for (const kind of ['hierarchy', 'scene'] as const) loader.registerParser(kind, (url, l) => l.source.readText(url));
    const progress: number[] = [];
    expect(await quiet(() => loader.load([{ url: 's.ogg', type: 'sound' }, 't.json', 'a.lh', { url: 'b.ls', type: 'scene' }, 'c.atlas'], null, (p: number) => progress.push(p)))).toBe(true);
    // Files that name others move ahead but keep their batch order among themselves, although the
    // sound and t.json were listed first.
    expect(asked.slice(0, 3)).toEqual(['a.lh', 'b.ls', 'c.atlas']);
    expect(asked.filter((u) => u.endsWith('.ogg') || u.endsWith('.json'))).toEqual(['s.ogg', 't.json']);
    // Five entries give steps of 1/5; the page image that c.atlas leads to is not an entry and
    // adds no step.
    expect(progress).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
  });

  it('whenIdle waits for loads started while it waits', async () => {
    const loader = new ResourceLoader(new MemorySource({ 'a.json': '1', 'b.json': '2' }));
    loader.registerParser('text', async (url, l) => {
      // Nothing awaits this load, so a.txt can finish without it. Its extension makes it JSON, so
      // it does not come back into this text parser.
      void l.loadOne('b.json');
      return l.source.readText(url);
    });
    void loader.loadOne('a.txt', 'text');
    // loadOne registers the load before it returns, so busy is already true without an await.
    expect(loader.busy).toBe(true);
    await loader.whenIdle();
    expect(loader.busy).toBe(false);
    expect(loader.getRes('b.json')).toBe(2);
  });
});
