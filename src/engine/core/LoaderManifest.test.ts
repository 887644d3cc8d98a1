/*
 * Checks what the loader asks its source for once a version manifest, an atlas map or a pack index
 * is in place. The sources here note each URL as it was requested, tag included, so the tests can
 * compare the requests as well as the loaded values. Where warnings matter, log.warn is replaced
 * to keep them off the console and to count or match them. A closing table covers the shape check
 * for pack indexes.
 */
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import type { FileSource } from './FileSource';
import { ResourceLoader } from './Loader';
import { log } from './Log';
import { isPackIndex } from './PackedSource';

function recordingSource(files: Record<string, string>): FileSource & { asked: string[] } {
  const asked: string[] = [];
  // Being async, it turns the throw for an unknown name into a rejection, which is what the loader
  // and the pack reader catch.
  const read = async (url: string): Promise<string> => {
    asked.push(url);
    // The query is cut off for the lookup only: a.json?v=h1 finds a.json, while asked keeps the
    // full URL.
    const v = files[url.split('?')[0]!];
    if (v === undefined) throw new Error(`no ${url}`);
    return v;
  };
  return {
    asked,
    readText: read,
    readBinary: async (url) => new TextEncoder().encode(await read(url)).buffer as ArrayBuffer,
  };
}

describe('loader manifests', () => {
  it('tags requests with their version and does not request what the manifest does not ship', async () => {
    const src = recordingSource({ 'a.json': '{"x":1}' });
    const loader = new ResourceLoader(src);
    loader.setVersionManifest({ 'a.json': 'h1' });
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(await loader.loadOne('a.json', 'json')).toEqual({ x: 1 });
    expect(await loader.loadOne('gone.json', 'json')).toBeUndefined();
    expect(src.asked).toEqual(['a.json?v=h1']);
    expect(loader.failures()).toEqual(['gone.json']);
    expect(warn).toHaveBeenCalledWith('failed to load gone.json: not shipped');
    // Without a manifest there is no list to check against, so the same name now reaches the
    // source, untagged. The earlier failure left nothing in the cache that would answer instead.
    loader.setVersionManifest(null);
    await loader.loadOne('gone.json', 'json');
    expect(src.asked.at(-1)).toBe('gone.json');
    warn.mockRestore();
  });

  it('loads a packed image through its atlas', async () => {
    const atlas = JSON.stringify({ meta: { image: 'ui.png', prefix: 'game/' }, frames: { 'icon.png': { x: 1, y: 2, w: 3, h: 4 } } });
    const src = recordingSource({ 'res/ui.atlas': atlas, 'res/ui.png': 'png' });
    const loader = new ResourceLoader(src);
    // Reads the page so that its request is recorded, but returns a fixed size, since the bytes
    // are not a real image.
    loader.registerParser('image', async (url, l) => {
      await l.source.readBinary(url);
      return { url, width: 8, height: 8, source: null };
    });
    loader.setAtlasMap({ 'game/icon.png': 'res/ui.atlas' });
    // Asking for the image loads its atlas, which loads the page and caches every frame; the frame
    // is then taken from the cache under "game/" plus its name.
    const frame = (await loader.loadOne('game/icon.png', 'image')) as { region: unknown };
    expect(frame.region).toEqual({ x: 1, y: 2, w: 3, h: 4 });
    expect(src.asked).toEqual(['res/ui.atlas', 'res/ui.png']);
  });

  it('reads the files of a pack from the pack, asked for once with its tag, and the rest from their own files', async () => {
    // Places count bytes: the first file's text is 9 of them.
    const pack = '{"a":"é"}[2,3]';
    // The own b.json differs from the packed one, so the value shows where it was read from.
    const src = recordingSource({ 'start.pack': pack, 'b.json': '"own"', 'c.json': '"c"' });
    const loader = new ResourceLoader(src);
    loader.setVersionManifest({ 'start.pack': 'p1', 'a.json': 'h1', 'b.json': 'h2', 'c.json': 'h3' });
    // é takes two bytes in UTF-8, so a.json fills bytes 0 to 9 and [2,3] the five from 10 to 14;
    // the end is exclusive.
    loader.setPacks({ 'start.pack': { 'a.json': [0, 10], 'b.json': [10, 15] } });
    expect(await Promise.all(['a.json', 'b.json', 'c.json'].map((u) => loader.loadOne(u, 'json')))).toEqual([{ a: 'é' }, [2, 3], 'c']);
    // Pack members are looked up by plain name before tags are added, so a.json and b.json cause
    // no request of their own, while the pack and c.json are asked for with their tags.
    expect(src.asked).toEqual(['start.pack?v=p1', 'c.json?v=h3']);
    // A later version manifest keeps the packs, and the packs keep the tags.
    loader.setVersionManifest({ 'start.pack': 'p2', 'c.json': 'h3' });
    // Without this the cached value would answer and no request would be made.
    loader.clearRes('c.json');
    await loader.loadOne('c.json', 'json');
    expect(src.asked.at(-1)).toBe('c.json?v=h3');
  });

  it('reads the files of a pack that cannot be had from their own files, with one warning', async () => {
    const src = recordingSource({ 'a.json': '{"a":1}', 'b.json': '2' });
    const loader = new ResourceLoader(src);
    loader.setPacks({ 'start.pack': { 'a.json': [0, 7], 'b.json': [7, 8] } });
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(await Promise.all(['a.json', 'b.json'].map((u) => loader.loadOne(u, 'json')))).toEqual([{ a: 1 }, 2]);
    expect(src.asked.sort()).toEqual(['a.json', 'b.json', 'start.pack']);
    // Both members wait on the same pack promise, whose failure is logged once and then sends each
    // to its own file.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('inflates a deflated pack once for all its files, and reads a pack that does not inflate from the files', async () => {
    const plain = Buffer.from('{"a":"é"}[2,3]');
    const cases: Array<[string, Buffer]> = [
      ['good', deflateRawSync(plain)],
      ['broken', Buffer.from('not a deflate stream at all')],
    ];
    for (const [name, packed] of cases) {
      const asked: string[] = [];
      const own: Record<string, string> = { 'a.json': '{"a":"own"}', 'b.json': '"own"' };
      const src: FileSource = {
        readText: (url) => (asked.push(url), Promise.resolve(own[url]!)),
        // A Buffer can be a view into a larger shared ArrayBuffer, so only its own range is copied
        // out; stray bytes around it would spoil the stream.
        readBinary: (url) => (asked.push(url), Promise.resolve(url === 'start.zpack' ? (packed.buffer.slice(packed.byteOffset, packed.byteOffset + packed.length) as ArrayBuffer) : (new TextEncoder().encode(own[url]).buffer as ArrayBuffer))),
      };
      const loader = new ResourceLoader(src);
      // The .zpack ending is what makes the bytes be inflated, and the places count inflated
      // bytes, so they equal those of the plain pack.
      loader.setPacks({ 'start.zpack': { 'a.json': [0, 10], 'b.json': [10, 15] } });
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
      const got = await Promise.all(['a.json', 'b.json'].map((u) => loader.loadOne(u, 'json')));
      if (name === 'good') {
        expect(got).toEqual([{ a: 'é' }, [2, 3]]);
        expect(asked).toEqual(['start.zpack']);
        expect(warn).not.toHaveBeenCalled();
      } else {
        // An inflate error is handled like a failed read: one warning, then each file is read by
        // itself.
        expect(got).toEqual([{ a: 'own' }, 'own']);
        expect(asked.sort()).toEqual(['a.json', 'b.json', 'start.zpack']);
        expect(warn).toHaveBeenCalledTimes(1);
      }
      warn.mockRestore();
    }
  });

  // A place must be exactly two non-negative integers with start <= end. null and arrays have rows
  // of their own because typeof calls them objects too; an empty index is valid.
  it.each([
    [{ 'p.pack': { 'a.json': [0, 3] } }, true],
    [{}, true],
    [null, false],
    [[], false],
    [{ 'p.pack': { 'a.json': [3, 1] } }, false],
    [{ 'p.pack': { 'a.json': [0, 1, 2] } }, false],
    [{ 'p.pack': { 'a.json': [-1, 2] } }, false],
    [{ 'p.pack': { 'a.json': ['0', 2] } }, false],
    [{ 'p.pack': 'a.json' }, false],
  ])('takes %j as a pack index: %s', (v, ok) => {
    expect(isPackIndex(v)).toBe(ok);
  });
});
