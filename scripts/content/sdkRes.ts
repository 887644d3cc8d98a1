// The SDK wrapper's own resources: the settings pictures for each of the three engines and the
// click sound.
import { ATLAS, IMAGES, SOUND, type ImageKey } from '../../src/sdk/settings';
import { compactJson } from './lib/json';
import { Canvas, caption, icon } from './art/shapes';
import { svgToPng } from './art/render';
import { resetIconIds } from './art/icons';
import { soundBytes } from './sounds';
import type { ContentFiles } from './content';

/**
 * `draw` paints the frame with its top left corner at (x, y) and must stay within w x h, since the
 * same function serves the shared page and the single picture.
 */
interface Frame {
  w: number;
  h: number;
  draw(c: Canvas, x: number, y: number): void;
}

const WOOD = '#c98a4b';
const EDGE = '#6b3f1d';
const CREAM = '#fff3dc';

function rounded(c: Canvas, x: number, y: number, w: number, h: number, r: number, fill: string, edge: string, bw: number): void {
  // An SVG stroke straddles its path, so the rectangle is inset by half of `bw` to keep the whole
  // border within w x h. A 496 x 636 box with a border of 6 becomes a 490 x 630 path, moved in by
  // 3.
  c.add(`<rect x="${x + bw / 2}" y="${y + bw / 2}" width="${w - bw}" height="${h - bw}" rx="${r}" fill="${fill}" stroke="${edge}" stroke-width="${bw}"/>`);
}

function button(w: number, h: number, label: string, fill: string): Frame {
  return {
    w,
    h,
    draw(c, x, y) {
      // Two pixels stay free on each side, as packed frames touch each other. The corner radius is
      // a third of the height up to 18, which is reached from a height of 54.
      rounded(c, x + 2, y + 2, w - 4, h - 4, Math.min(18, h / 3), fill, EDGE, 4);
      caption(c, label, x + w / 2, y + h / 2, h * 0.42, w - 28, CREAM, EDGE);
    },
  };
}

/**
 * The order of the entries decides where each frame lands on the page, because packing follows it;
 * moving one entry can shift those after it.
 */
const FRAMES: Record<ImageKey, Frame> = {
  panel_bottom: {
    w: 500,
    h: 640,
    draw(c, x, y) {
      rounded(c, x + 2, y + 2, 496, 636, 36, WOOD, EDGE, 6);
      rounded(c, x + 26, y + 26, 448, 588, 24, CREAM, '#e2c49a', 3);
    },
  },
  button_close: {
    w: 64,
    h: 64,
    draw(c, x, y) {
      c.add(`<circle cx="${x + 32}" cy="${y + 32}" r="29" fill="#e05a3a" stroke="${EDGE}" stroke-width="4"/>`);
      icon(c, 'fe:cross-mark', x + 14, y + 14, 36, 36);
    },
  },
  b_privacypolicy: button(320, 64, 'Privacy policy', '#3f8fd2'),
  b_termsofservice: button(320, 64, 'Terms of service', '#3f8fd2'),
  button_setupoff: button(180, 84, 'Sound off', '#8a8a8a'),
  button_Sound: button(180, 84, 'Sound on', '#4caf50'),
  button_setup: {
    w: 96,
    h: 96,
    draw(c, x, y) {
      c.add(`<circle cx="${x + 48}" cy="${y + 48}" r="44" fill="#f0b44c" stroke="${EDGE}" stroke-width="5"/>`);
      icon(c, 'fe:gear', x + 18, y + 18, 60, 60);
    },
  },
  t_setup: {
    w: 260,
    h: 72,
    draw(c, x, y) {
      rounded(c, x + 2, y + 2, 256, 68, 20, '#e8a23c', EDGE, 4);
      caption(c, 'Settings', x + 130, y + 36, 34, 220, CREAM, EDGE);
    },
  },
  logo: button(200, 100, 'Ark', '#2e7d9a'),
  button_prompt_ad: {
    w: 140,
    h: 64,
    draw(c, x, y) {
      rounded(c, x + 2, y + 2, 136, 60, 18, '#d84d8c', EDGE, 4);
      icon(c, 'fe:video-camera', x + 14, y + 10, 44, 44);
      caption(c, 'Ad', x + 96, y + 32, 28, 60, CREAM, EDGE);
    },
  },
};

interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Shelf packing of the frames in declaration order on a page of this width. */
function pack(keys: readonly ImageKey[], width: number): { placed: Record<string, Placed>; height: number } {
  const placed: Record<string, Placed> = {};
  let x = 0;
  let y = 0;
  let shelf = 0;
  // At width 820 the panel takes x 0 and the close button x 500. The next frame, 320 wide, would
  // end at 884, so it opens a shelf at y 640. A frame ending exactly at 820 still fits. One wider
  // than the page would stick out, as nothing here checks for it.
  for (const k of keys) {
    const f = FRAMES[k];
    if (x + f.w > width) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    // Keyed by the image's file name, not by its `ImageKey`; two keys with the same file name
    // would overwrite each other.
    placed[IMAGES[k]] = { x, y, w: f.w, h: f.h };
    x += f.w;
    shelf = Math.max(shelf, f.h);
  }
  // The last shelf is never closed inside the loop, so its height is added here: 824 + 64 = 888
  // for the current frames.
  return { placed, height: y + shelf };
}

/**
 * The ampersand has to be replaced first, or those of the entities made by the other two steps
 * would be escaped again.
 */
const xmlText = (v: string): string => v.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The first engine's sheet: an XML property list whose `frames` dictionary is keyed by the image
 * file names, each with its offset and its rectangle on the shared page.
 */
function propertyList(placed: Record<string, Placed>, page: { w: number; h: number; file: string }): string {
  const str = (k: string, v: string, pad: string): string => `${pad}<key>${xmlText(k)}</key>\n${pad}<string>${xmlText(v)}</string>`;
  // Frames are neither trimmed nor rotated, so the offset is zero and both sizes are equal. A 64 x
  // 64 frame at (500, 0) gets the rectangle `{{500,0},{64,64}}`.
  const frames = Object.entries(placed).map(([name, p]) =>
    [
      `    <key>${xmlText(name)}</key>`,
      '    <dict>',
      str('spriteOffset', '{0,0}', '      '),
      str('spriteSize', `{${p.w},${p.h}}`, '      '),
      str('spriteSourceSize', `{${p.w},${p.h}}`, '      '),
      str('textureRect', `{{${p.x},${p.y}},{${p.w},${p.h}}}`, '      '),
      '      <key>textureRotated</key>',
      '      <false/>',
      '    </dict>',
    ].join('\n'),
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    '  <key>frames</key>',
    '  <dict>',
    ...frames,
    '  </dict>',
    '  <key>metadata</key>',
    '  <dict>',
    '    <key>format</key>',
    '    <integer>3</integer>',
    str('size', `{${page.w},${page.h}}`, '    '),
    str('textureFileName', page.file, '    '),
    '  </dict>',
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

/**
 * The settings pictures for each engine: one page of every frame with the second engine's frame
 * table and the first engine's property list over it (both point at the same page), the third
 * engine's single image files, and the click sound.
 */
export function sdkResources(files: ContentFiles): void {
  const keys = Object.keys(FRAMES) as ImageKey[];
  const width = 820;
  // Packing runs before the canvas is made, because the page height is known only from its result.
  const { placed, height } = pack(keys, width);
  resetIconIds();
  const page = new Canvas(width, height);
  for (const k of keys) {
    const p = placed[IMAGES[k]]!;
    FRAMES[k].draw(page, p.x, p.y);
  }
  // The page is stored beside the frame table under the same base name, which is why the table
  // below can name it by its bare file name.
  const pagePath = ATLAS.engineBAtlas.replace(/\.atlas$/, '.png');
  files.set(pagePath, svgToPng(page.toString()));
  files.set(ATLAS.engineBAtlas, compactJson({ meta: { image: pagePath.split('/').pop(), prefix: ATLAS.engineBPrefix }, frames: placed }));
  files.set(ATLAS.engineASheet, propertyList(placed, { w: width, h: height, file: relativePath(ATLAS.engineASheet, ATLAS.engineATexture) }));
  // Each frame is drawn anew at the origin of a canvas of its own size rather than cut out of the
  // page, so its picture does not depend on the packing.
  for (const k of keys) {
    const f = FRAMES[k];
    resetIconIds();
    const single = new Canvas(f.w, f.h);
    f.draw(single, 0, 0);
    // Folder and file name are joined without a separator, so the folder constant must bring its
    // own trailing slash.
    files.set(ATLAS.engineCFolder + IMAGES[k], svgToPng(single.toString()));
  }
  files.set(SOUND.clickSound, soundBytes('Click'));
}

/** `to` as seen from the folder of `from` (both relative to the content root). */
function relativePath(from: string, to: string): string {
  // Only the folders of `from` count, so its file name is dropped.
  const a = from.split('/').slice(0, -1);
  const b = to.split('/');
  let i = 0;
  // Skips the folders both paths share; stopping before the last part of `to` keeps its file name
  // in the result. From 'a/b/s.plist' to 'a/c/p.png' one folder matches, one '..' leaves 'b', and
  // the result is '../c/p.png'.
  while (i < a.length && i < b.length - 1 && a[i] === b[i]) i++;
  return [...a.slice(i).map(() => '..'), ...b.slice(i)].join('/');
}
