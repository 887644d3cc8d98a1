// The SDK wrapper's own resources: the engineB settings atlas (every settings image under the
// wrapper's frame prefix) and the click sound.
import { ATLAS, IMAGES, SOUND, type ImageKey } from '../../src/sdk/settings';
import { prettyJson } from './lib/json';
import { Canvas, caption, icon } from './art/shapes';
import { svgToPng } from './art/render';
import { resetIconIds } from './art/icons';
import { soundBytes } from './sounds';
import type { ContentFiles } from './content';

interface Frame {
  w: number;
  h: number;
  draw(c: Canvas, x: number, y: number): void;
}

const WOOD = '#c98a4b';
const EDGE = '#6b3f1d';
const CREAM = '#fff3dc';

function rounded(c: Canvas, x: number, y: number, w: number, h: number, r: number, fill: string, edge: string, bw: number): void {
  c.add(`<rect x="${x + bw / 2}" y="${y + bw / 2}" width="${w - bw}" height="${h - bw}" rx="${r}" fill="${fill}" stroke="${edge}" stroke-width="${bw}"/>`);
}

function button(w: number, h: number, label: string, fill: string): Frame {
  return {
    w,
    h,
    draw(c, x, y) {
      rounded(c, x + 2, y + 2, w - 4, h - 4, Math.min(18, h / 3), fill, EDGE, 4);
      caption(c, label, x + w / 2, y + h / 2, h * 0.42, w - 28, CREAM, EDGE);
    },
  };
}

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
  resetIconIds();
  const page = new Canvas(width, y + shelf);
  for (const k of keys) {
    const p = placed[IMAGES[k]]!;
    FRAMES[k].draw(page, p.x, p.y);
  }
  const pagePath = ATLAS.engineBAtlas.replace(/\.atlas$/, '.png');
  files.set(pagePath, svgToPng(page.toString()));
  files.set(ATLAS.engineBAtlas, prettyJson({ meta: { image: pagePath.split('/').pop(), prefix: ATLAS.engineBPrefix }, frames: placed }));
  files.set(SOUND.clickSound, soundBytes('Click'));
}
