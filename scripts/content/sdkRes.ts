// The SDK wrapper's own resources: the engineB settings atlas (every settings image under the
// wrapper's frame prefix) and the click sound.
import { ATLAS, IMAGES, SOUND, type ImageKey } from '../../src/sdk/settings';
import { prettyJson } from './lib/json';
import { Bitmap, hex } from './lib/png';
import { soundBytes } from './sounds';
import type { ContentFiles } from './content';

interface Frame {
  w: number;
  h: number;
  draw(b: Bitmap, x: number, y: number): void;
}

const WOOD = hex('#c98a4b');
const EDGE = hex('#6b3f1d');
const CREAM = hex('#fff3dc');

function button(w: number, h: number, label: string, fill: string): Frame {
  return {
    w,
    h,
    draw(b, x, y) {
      b.roundRect(x + 2, y + 2, w - 4, h - 4, Math.min(18, h / 3), hex(fill), EDGE, 4);
      b.text(label, x + w / 2, y + h / 2, Bitmap.fitScale(label, w - 24, h - 20, 4), CREAM, EDGE);
    },
  };
}

const FRAMES: Record<ImageKey, Frame> = {
  panel_bottom: {
    w: 500,
    h: 640,
    draw(b, x, y) {
      b.roundRect(x + 2, y + 2, 496, 636, 36, WOOD, EDGE, 6);
      b.roundRect(x + 26, y + 26, 448, 588, 24, CREAM, hex('#e2c49a'), 3);
    },
  },
  button_close: {
    w: 64,
    h: 64,
    draw(b, x, y) {
      b.circle(x + 32, y + 32, 30, EDGE);
      b.circle(x + 32, y + 32, 26, hex('#e05a3a'));
      b.text('X', x + 32, y + 32, 5, CREAM);
    },
  },
  b_privacypolicy: button(320, 64, 'PRIVACY POLICY', '#3f8fd2'),
  b_termsofservice: button(320, 64, 'TERMS OF SERVICE', '#3f8fd2'),
  button_setupoff: button(180, 84, 'SOUND OFF', '#8a8a8a'),
  button_Sound: button(180, 84, 'SOUND ON', '#4caf50'),
  button_setup: {
    w: 96,
    h: 96,
    draw(b, x, y) {
      b.circle(x + 48, y + 48, 46, EDGE);
      b.circle(x + 48, y + 48, 41, hex('#f0b44c'));
      b.circle(x + 48, y + 48, 18, EDGE);
      b.circle(x + 48, y + 48, 12, hex('#f0b44c'));
      for (const [dx, dy] of [[0, -30], [0, 30], [-30, 0], [30, 0]] as const) b.fill(x + 48 + dx - 6, y + 48 + dy - 6, 12, 12, EDGE);
    },
  },
  t_setup: {
    w: 260,
    h: 72,
    draw(b, x, y) {
      b.roundRect(x + 2, y + 2, 256, 68, 20, hex('#e8a23c'), EDGE, 4);
      b.text('SETTINGS', x + 130, y + 36, 5, CREAM, EDGE);
    },
  },
  logo: button(200, 100, 'ARK', '#2e7d9a'),
  button_prompt_ad: button(140, 64, 'AD', '#d84d8c'),
};

/** The atlas page, its frame table and the click sound. */
export function sdkResources(files: ContentFiles): void {
  const keys = Object.keys(FRAMES) as ImageKey[];
  const width = 820;
  // Shelf packing in declaration order.
  const placed: Record<string, { x: number; y: number; w: number; h: number }> = {};
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const k of keys) {
    const f = FRAMES[k];
    if (x + f.w > width) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    placed[IMAGES[k]] = { x, y, w: f.w, h: f.h };
    x += f.w;
    shelf = Math.max(shelf, f.h);
  }
  const page = new Bitmap(width, y + shelf);
  for (const k of keys) {
    const p = placed[IMAGES[k]]!;
    FRAMES[k].draw(page, p.x, p.y);
  }
  const pagePath = ATLAS.engineBAtlas.replace(/\.atlas$/, '.png');
  files.set(pagePath, page.toPng());
  files.set(ATLAS.engineBAtlas, prettyJson({ meta: { image: pagePath.split('/').pop(), prefix: ATLAS.engineBPrefix }, frames: placed }));
  files.set(SOUND.clickSound, soundBytes('Click'));
}
