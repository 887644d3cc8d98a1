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
import { buildTables, namedImages } from '../../scripts/content/content';
import { pictureOf, tableIcons } from '../../scripts/content/art/pictures';
import { hasIcon } from '../../scripts/content/art/icons';
import { encodePng } from '../../scripts/content/art/render';
import { textPath, textWidth } from '../../scripts/content/art/text';
import { CONTENT_ROOT } from '../harness/headless';
import { IMAGE_SIZES } from './imageSizes';

function pngSize(path: string): [number, number] {
  const b = readFileSync(join(CONTENT_ROOT, path));
  return [b.readUInt32BE(16), b.readUInt32BE(20)];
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
    expect(pictureOf('game/zzqx.png').picture.icon).toBeTruthy();
  });

  it('keep the sizes the layouts and tables were made for', () => {
    const wrong = Object.entries(IMAGE_SIZES)
      .filter(([p]) => existsSync(join(CONTENT_ROOT, p)))
      .map(([p, size]) => [p, pngSize(p), size] as const)
      .filter(([, got, want]) => got[0] !== want[0] || got[1] !== want[1]);
    expect(wrong).toEqual([]);
  });

  it('fit the nine-slice insets the layouts give them', () => {
    const views = [MainUIUI, BuildUIUI, BuildOverUIUI, LoadUIUI, PrivacyUIUI, ...Object.values(REWARD_VIEWS)] as unknown as Array<{ uiView: NodeRecord }>;
    const records: NodeRecord[] = [...views.map((v) => v.uiView).filter(Boolean), ...Object.values(CODE_ITEM_LAYOUTS)];
    const grids: Array<[string, number[]]> = [];
    const walk = (r: NodeRecord): void => {
      const skin = r.props?.skin ?? r.props?.texture;
      const grid = r.props?.sizeGrid;
      if (typeof skin === 'string' && skin && typeof grid === 'string') grids.push([skin, grid.split(',').map(Number)]);
      r.child?.forEach(walk);
    };
    records.forEach(walk);
    expect(grids.length).toBeGreaterThan(5);
    const bad = grids.filter(([skin, [top, right, bottom, left]]) => {
      const [w, h] = pngSize(skin);
      return top! + bottom! >= h || left! + right! >= w;
    });
    expect(bad).toEqual([]);
  });
});

describe('image files', () => {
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
    const colourType = (png: Uint8Array): number => png[25]!;
    const a = encodePng(flat, w, h);
    expect(colourType(a)).toBe(3);
    const back = decode(a);
    expect(back.palette?.length).toBe(2);
    const b = encodePng(smooth, w, h);
    expect(colourType(b)).toBe(6);
    expect(Buffer.from(decode(b).data as Uint8Array).equals(Buffer.from(smooth))).toBe(true);
  });

  it('keep the opacity of every pixel in an indexed file, opaque colours met before see-through ones', () => {
    const px = [[255, 243, 214, 255], [40, 60, 200, 100], [0, 0, 0, 0], [10, 20, 30, 111]];
    const rgba = new Uint8Array(Array.from({ length: 64 * 64 }, (_, i) => px[Math.floor(i / 1024)]!).flat());
    const png = decode(encodePng(rgba, 64, 64));
    expect(png.palette).toBeDefined();
    expect([0, 1024, 2048, 3072].map((i) => png.palette![(png.data as Uint8Array)[i]!])).toEqual(px);
  });

  it('write captions in Chinese and Latin from the bundled font', () => {
    for (const text of ['Build', '建造', '12 金币']) {
      const { d } = textPath(text, 50, 20, { size: 20 });
      expect(d.length, text).toBeGreaterThan(50);
      expect(textWidth(text), text).toBeGreaterThan(0.5);
    }
    // Too long for its box: the size shrinks to fit.
    expect(textPath('A very long caption indeed', 50, 20, { size: 20, maxWidth: 60 }).size).toBeLessThan(20);
  });
});
