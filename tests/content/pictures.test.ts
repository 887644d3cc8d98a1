/*
 * Checks the pictures at three stages: which drawing a name is given, whether the written files
 * have the sizes the layouts rely on, and how the encoder turns pixels into PNG. The first two
 * work on the real content and layouts, while the encoder tests build small pixel arrays, encode
 * them and decode the result to compare. The list of named images is gathered once, when the
 * module loads.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import type { NodeRecord } from '../../src/engine/ui/createView';
import { MainUIUI } from '../../src/logic/view/main/MainUIUI';
import { BuildUIUI } from '../../src/logic/view/build/BuildUIUI';
import { BuildOverUIUI } from '../../src/logic/view/build/BuildOverUIUI';
import { LoadUIUI } from '../../src/logic/view/ui/LoadUIUI';
import { PrivacyUIUI } from '../../src/logic/view/ui/PrivacyUIUI';
import { REWARD_VIEWS } from '../../src/logic/view/reward/registerRewardViews';
import { CODE_ITEM_LAYOUTS } from '../../scripts/content/codeLayouts';
import { buildTables, foldImageCopies, namedImages } from '../../scripts/content/content';
import { pictureOf, tableIcons } from '../../scripts/content/art/pictures';
import { hasIcon } from '../../scripts/content/art/icons';
import { encodePng } from '../../scripts/content/art/render';
import { textPath, textWidth } from '../../scripts/content/art/text';
import { CONTENT_ROOT } from '../harness/headless';
import { IMAGE_SIZES } from './imageSizes';
import { imageFile } from './read';
import { imageSizeFromBytes } from '../../src/engine/core/Image';

function imageSize(path: string): [number, number] {
  const b = readFileSync(join(CONTENT_ROOT, imageFile(path)));
  // A Buffer can be a view into a larger shared ArrayBuffer, so its own range is cut out; passing
  // b.buffer whole could start at another file's bytes.
  const { width, height } = imageSizeFromBytes(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
  return [width, height];
}

const named = namedImages(CONTENT_ROOT, buildTables());

describe('pictures', () => {
  it('come from a line of the picture table for every image the game names', () => {
    expect(named.length).toBeGreaterThan(200);
    expect(named.filter((p) => !pictureOf(p).fromTable)).toEqual([]);
    expect(tableIcons(named).filter((ref) => !hasIcon(ref))).toEqual([]);
  });

  it('give a path no line names a picture by the hints in its name', () => {
    expect(pictureOf('game/newscreen_close_btn.png')).toMatchObject({ fromTable: false, picture: { look: 'button' } });
    expect(pictureOf('game/weird_gem_pile.png')).toMatchObject({ fromTable: false, picture: { icon: 'fe:gem-stone' } });
    // A name with no usable hint must still get some icon, so a new image is never left without a
    // picture.
    expect(pictureOf('game/zzqx.png').picture.icon).toBeTruthy();
  });

  it('keep the sizes the layouts and tables were made for', () => {
    const wrong = Object.entries(IMAGE_SIZES)
      .filter(([p]) => existsSync(join(CONTENT_ROOT, imageFile(p))))
      .map(([p, size]) => [p, imageSize(p), size] as const)
      .filter(([, got, want]) => got[0] !== want[0] || got[1] !== want[1]);
    expect(wrong).toEqual([]);
  });

  it('fit the nine-slice insets the layouts give them', () => {
    const views = [MainUIUI, BuildUIUI, BuildOverUIUI, LoadUIUI, PrivacyUIUI, ...Object.values(REWARD_VIEWS)] as unknown as Array<{ uiView: NodeRecord }>;
    // Views without a uiView are dropped before the walk, which reads props and child on each
    // record.
    const records: NodeRecord[] = [...views.map((v) => v.uiView).filter(Boolean), ...Object.values(CODE_ITEM_LAYOUTS)];
    const grids: Array<[string, number[]]> = [];
    const walk = (r: NodeRecord): void => {
      // The fallback to texture applies only when skin is null or undefined. An empty skin stays
      // empty and the node is skipped below.
      const skin = r.props?.skin ?? r.props?.texture;
      const grid = r.props?.sizeGrid;
      if (typeof skin === 'string' && skin && typeof grid === 'string') grids.push([skin, grid.split(',').map(Number)]);
      r.child?.forEach(walk);
    };
    records.forEach(walk);
    expect(grids.length).toBeGreaterThan(5);
    // Insets must leave at least one pixel to stretch each way. With 20,30,20,30 on a 64 x 40
    // image the width is fine (60 < 64), but 20 + 20 reaches 40 and fails.
    const bad = grids.filter(([skin, [top, right, bottom, left]]) => {
      const [w, h] = imageSize(skin);
      return top! + bottom! >= h || left! + right! >= w;
    });
    expect(bad).toEqual([]);
  });
});

describe('image files', () => {
  it('are kept once when names draw the same bytes, each other name pointing to the kept file', () => {
    // The copy in res/bg comes first in the map, yet the game name is the one kept, so the choice
    // does not follow insertion order. The .jpg differs in its last byte and must stay.
    const files = new Map<string, string | Uint8Array>([
      ['res/bg/b.png', new Uint8Array([1, 2, 3])],
      ['game/a.png', new Uint8Array([1, 2, 3])],
      ['game/c.jpg', new Uint8Array([1, 2, 4])],
      ['jsons/x.json', '[1,2,3]'],
      // Read by address outside the game's loader (the wrapper, hosts): kept as they are.
      ['sdk/res/a.png', new Uint8Array([1, 2, 3])],
      ['share/a.png', new Uint8Array([1, 2, 3])],
    ]);
    expect(foldImageCopies(files)).toEqual({ 'res/bg/b.png': 'game/a.png' });
    // The map passed in is changed: the folded name is gone from it and survives only in the
    // returned record.
    expect([...files.keys()].sort()).toEqual(['game/a.png', 'game/c.jpg', 'jsons/x.json', 'sdk/res/a.png', 'share/a.png']);
  });

  it('are indexed where that changes nothing one can see, full colour where it would', () => {
    const w = 64;
    const h = 64;
    const flat = new Uint8Array(w * h * 4);
    const smooth = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) {
      flat.set(i % 3 ? [255, 0, 0, 255] : [0, 0, 0, 0], i * 4);
      const x = i % w;
      const y = Math.floor(i / w);
      // 4096 colours, each distinct from its neighbours: no palette can hold them unseen.
      smooth.set([x * 4, y * 4, (x * 7 + y * 13) % 256, 255], i * 4);
    }
    // Byte 25 of a PNG is the colour type: 8 of signature, 8 of chunk length and name, 4 of width,
    // 4 of height and 1 of bit depth come before it. 3 means indexed, 2 RGB and 6 RGBA.
    const colourType = (png: Uint8Array): number => png[25]!;
    const a = encodePng(flat, w, h);
    expect(colourType(a)).toBe(3);
    const back = decode(a);
    expect(back.palette?.length).toBe(2);
    const b = encodePng(smooth, w, h);
    // Full colour, with or without its (all opaque) alpha channel, every pixel kept.
    expect([2, 6]).toContain(colourType(b));
    const full = decode(b);
    // Brings both full colour forms to four values a pixel, adding 255 where the file has no alpha
    // channel, so one comparison serves either.
    const rgba = (i: number): number[] => Array.from((full.data as Uint8Array).subarray(i * full.channels, (i + 1) * full.channels)).concat(full.channels === 3 ? [255] : []);
    expect(Array.from({ length: w * h }, (_, i) => rgba(i)).flat()).toEqual(Array.from(smooth));
  });

  it('are indexed when a small detail has a colour of its own, and the detail keeps it', () => {
    const w = 64;
    const h = 64;
    const px = new Uint8Array(w * h * 4);
    // A gentle ramp of 1024 colours (a palette holds it unseen) and one eye of magenta.
    for (let i = 0; i < w * h; i++) px.set([i % w, 128, 64 + (Math.floor(i / w) >> 2), 255], i * 4);
    // Row 3, column 2, which is pixel 194. A single pixel among 4096 weighs almost nothing in an
    // average, so a palette chosen by frequency alone would lose it.
    const eye = 3 * w + 2;
    px.set([255, 0, 255, 255], eye * 4);
    const png = encodePng(px, w, h);
    expect(png[25]).toBe(3);
    const back = decode(png);
    expect(back.palette![(back.data as Uint8Array)[eye]!]!.slice(0, 3)).toEqual([255, 0, 255]);
  });

  it('keep the transparency of each palette colour, wherever it first appears', () => {
    // Opaque colours first, the translucent ones later: each must keep its own alpha.
    const w = 8;
    const px = new Uint8Array(w * 4);
    // The second and third colours differ only in alpha, so a palette that matched on red, green
    // and blue alone would merge them.
    const colours = [[255, 255, 255, 255], [200, 40, 40, 255], [200, 40, 40, 128], [0, 0, 0, 0]];
    for (let i = 0; i < w; i++) px.set(colours[i % 4]!, i * 4);
    const back = decode(encodePng(px, w, 1));
    // A palette entry may carry no fourth value, which means opaque.
    const alphaOf = (i: number): number => (back.palette ? (back.palette[(back.data as Uint8Array)[i]!]![3] ?? 255) : (back.data as Uint8Array)[i * back.channels + 3]!);
    expect(Array.from({ length: w }, (_, i) => alphaOf(i))).toEqual([255, 255, 128, 0, 255, 255, 128, 0]);
  });

  it('keep the opacity of every pixel in an indexed file, opaque colours met before see-through ones', () => {
    // Each colour fills 1024 pixels, or 16 full rows, so pixels 0, 1024, 2048 and 3072 are the
    // first of each band.
    const px = [[255, 243, 214, 255], [40, 60, 200, 100], [0, 0, 0, 0], [10, 20, 30, 111]];
    const rgba = new Uint8Array(Array.from({ length: 64 * 64 }, (_, i) => px[Math.floor(i / 1024)]!).flat());
    const png = decode(encodePng(rgba, 64, 64));
    expect(png.palette).toBeDefined();
    // Indices may be packed below a byte; the 64-pixel rows start on a byte either way.
    const perByte = 8 / png.depth;
    // The leftmost pixel sits in the highest bits. At depth 2 there are 4 pixels a byte, so pixel
    // 1025 is in byte 256, shifted right by 8 - 2 * 2 = 4 and masked with 3.
    const indexAt = (i: number): number => ((png.data as Uint8Array)[Math.floor(i / perByte)]! >> (8 - png.depth * (1 + (i % perByte)))) & ((1 << png.depth) - 1);
    expect([0, 1024, 2048, 3072].map((i) => png.palette![indexAt(i)])).toEqual(px);
  });

  it('write captions in Chinese and Latin from the bundled font', () => {
    for (const text of ['Build', '建造', '12 金币']) {
      const { d } = textPath(text, 50, 20, { size: 20 });
      // An outline this long means glyphs were really drawn; a font without the Chinese characters
      // could otherwise pass with an empty path.
      expect(d.length, text).toBeGreaterThan(50);
      expect(textWidth(text), text).toBeGreaterThan(0.5);
    }
    // Too long for its box: the size shrinks to fit.
    expect(textPath('A very long caption indeed', 50, 20, { size: 20, maxWidth: 60 }).size).toBeLessThan(20);
  });
});
