import { describe, expect, it, vi } from 'vitest';
import type { FileSource } from './FileSource';
import { ResourceLoader } from './Loader';
import { log } from './Log';

function recordingSource(files: Record<string, string>): FileSource & { asked: string[] } {
  const asked: string[] = [];
  const read = async (url: string): Promise<string> => {
    asked.push(url);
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
    loader.setVersionManifest(null);
    await loader.loadOne('gone.json', 'json');
    expect(src.asked.at(-1)).toBe('gone.json');
    warn.mockRestore();
  });

  it('loads a packed image through its atlas', async () => {
    const atlas = JSON.stringify({ meta: { image: 'ui.png', prefix: 'game/' }, frames: { 'icon.png': { x: 1, y: 2, w: 3, h: 4 } } });
    const src = recordingSource({ 'res/ui.atlas': atlas, 'res/ui.png': 'png' });
    const loader = new ResourceLoader(src);
    loader.registerParser('image', async (url, l) => {
      await l.source.readBinary(url);
      return { url, width: 8, height: 8, source: null };
    });
    loader.setAtlasMap({ 'game/icon.png': 'res/ui.atlas' });
    const frame = (await loader.loadOne('game/icon.png', 'image')) as { region: unknown };
    expect(frame.region).toEqual({ x: 1, y: 2, w: 3, h: 4 });
    expect(src.asked).toEqual(['res/ui.atlas', 'res/ui.png']);
  });
});
