// The settings pictures of the SDK wrapper as each engine finds them in the committed content:
// the first engine's property-list sheet over the shared page, the second engine's atlas and the
// third engine's folder of single images.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { afterEach, describe, expect, it } from 'vitest';
import { ATLAS, IMAGES } from '../../src/sdk/settings';
import { viewMngr_LoadImg } from '../../src/sdk/viewUtils';
import { CONTENT_ROOT } from '../harness/headless';
import { clearSdkPage, sdkPage } from '../support/sdkPage';

interface SheetFrame {
  spriteOffset: string;
  textureRect: string;
  textureRotated: boolean;
}

const read = (path: string): Buffer => readFileSync(join(CONTENT_ROOT, path));

/** The `frames` dictionary of an XML property list, as an engine's loader hands it over. */
function sheetFrames(xml: string): Record<string, SheetFrame> {
  const body = /<key>frames<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<key>metadata<\/key>/.exec(xml)?.[1] ?? '';
  const frames: Record<string, SheetFrame> = {};
  for (const [, name, fields] of body.matchAll(/<key>([^<]+)<\/key>\s*<dict>([\s\S]*?)<\/dict>/g)) {
    const values: Record<string, string | boolean> = {};
    for (const [, key, text, flag] of fields!.matchAll(/<key>(\w+)<\/key>\s*(?:<string>([^<]*)<\/string>|<(true|false)\/>)/g)) {
      values[key!] = flag ? flag === 'true' : text!;
    }
    frames[name!] = values as unknown as SheetFrame;
  }
  return frames;
}

const atlas = JSON.parse(read(ATLAS.engineBAtlas).toString('utf8')) as { frames: Record<string, { x: number; y: number; w: number; h: number }> };
const names = Object.values(IMAGES);

afterEach(() => clearSdkPage());

describe('settings pictures for every engine', () => {
  it('the first engine\'s sheet names every picture at its place on the shared page, and the wrapper reads it', () => {
    const frames = sheetFrames(read(ATLAS.engineASheet).toString('utf8'));
    const page = decode(read(ATLAS.engineATexture));
    expect(Object.keys(frames).sort()).toEqual([...names].sort());
    for (const name of names) {
      const { x, y, w, h } = atlas.frames[name]!;
      expect([name, frames[name]]).toEqual([name, expect.objectContaining({ spriteOffset: '{0,0}', textureRect: `{{${x},${y}},{${w},${h}}}`, textureRotated: false })]);
      expect(x + w <= page.width && y + h <= page.height).toBe(true);
    }
    // The wrapper's loader path over the committed sheet: every name gives a frame.
    const sim = sdkPage({ engines: ['engineA'] }).engineA!;
    sim.ns.loader.load = (_paths: unknown, done: (err: unknown, assets: unknown) => void) => done(null, [{ frames }, { texture: ATLAS.engineATexture }]);
    const got = names.map((name) => {
      let frame: unknown;
      viewMngr_LoadImg((f) => (frame = f), name);
      return frame;
    });
    expect(got.every((f) => !!f)).toBe(true);
  });

  it('the third engine\'s folder holds every picture as its own file, as large as its frame and not blank', () => {
    for (const name of names) {
      const path = ATLAS.engineCFolder + name;
      expect([path, existsSync(join(CONTENT_ROOT, path))]).toEqual([path, true]);
      const png = decode(read(path));
      const { w, h } = atlas.frames[name]!;
      expect([name, png.width, png.height]).toEqual([name, w, h]);
      const alpha = png.channels === 4 ? png.data.filter((_v, i) => i % 4 === 3) : [255];
      expect(Math.max(...alpha)).toBe(255);
    }
  });
});
