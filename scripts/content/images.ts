// Placeholder pictures: panels, buttons with their caption, icons with a glyph.
import { Bitmap, hex, type RGBA } from './lib/png';

const WHITE = hex('#ffffff');
const SHADE = hex('#000000', 110);

function words(path: string): string {
  const base = path.split('/').pop()!.replace(/\.(png|jpg)$/, '');
  return base
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .replace(/\b(b|btn)\b/gi, '')
    .trim()
    .toUpperCase();
}

function colourOf(path: string): RGBA {
  const p = path.toLowerCase();
  if (p.includes('green')) return hex('#3fae49');
  if (p.includes('yellow') || p.includes('gold')) return hex('#f2b632');
  if (p.includes('red') || p.includes('pocket')) return hex('#d8433a');
  if (p.includes('black')) return hex('#000000', 150);
  if (p.includes('gem') || p.includes('diamond')) return hex('#3fb8e8');
  if (p.includes('wood') || p.includes('board') || p.includes('build')) return hex('#a8703a');
  if (p.includes('video') || p.includes('vedio') || p.includes('ad')) return hex('#8b5cc7');
  if (p.includes('sea') || p.includes('water') || p.includes('map')) return hex('#2f86c9');
  let h = 0;
  for (const c of p) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const palette = ['#5a8fd6', '#6cb36c', '#d6915a', '#b46cd6', '#d65a7d', '#5ac2c2', '#9a9a5a'];
  return hex(palette[h % palette.length]!);
}

type Shape = 'panel' | 'button' | 'icon' | 'bar' | 'full' | 'digits' | 'mask' | 'black' | 'glow';

function shapeOf(path: string): Shape {
  const p = path.toLowerCase();
  if (p.includes('num0_9')) return 'digits';
  if (p.includes('mask')) return 'mask';
  // A plain shade that screens stretch over the stage behind a dialog.
  if (p.endsWith('/black.png')) return 'black';
  // Lights turn behind a button and are drawn over it: a see-through glow, no glyph.
  if (p.includes('light')) return 'glow';
  if (p.endsWith('.jpg') || p.includes('res/bg/') || p.startsWith('load/') && !p.includes('bow') && !p.includes('loadingpro')) return 'full';
  if (p.includes('btn') || p.includes('button')) return 'button';
  if (p.includes('bar') || p.includes('pro')) return 'bar';
  if (/bg|frame|uibg|window|title|banner|bannar|line|message/i.test(p)) return 'panel';
  return 'icon';
}

function sizeOf(shape: Shape, path: string): [number, number] {
  switch (shape) {
    case 'full':
      return path.includes('res/bg/') || path.endsWith('.jpg') ? [375, 667] : [256, 128];
    case 'panel':
      return [192, 96];
    case 'button':
      return [200, 80];
    case 'bar':
      return [240, 32];
    case 'digits':
      return [200, 24];
    case 'mask':
      return [96, 96];
    case 'black':
      return [8, 8];
    default:
      return [96, 96];
  }
}

const COLOUR_WORDS = /\b(GREEN|YELLOW|RED|BLUE|G|Y)\b/g;

/** Draws the placeholder for `path`; `label` replaces the caption taken from the file name. */
export function drawImage(path: string, label?: string): Uint8Array {
  const shape = shapeOf(path);
  const [w, h] = sizeOf(shape, path);
  const bmp = new Bitmap(w, h);
  const c = colourOf(path);
  // A plain coloured button carries the layout's own text over it, so it gets none.
  const caption = (label ?? words(path)).replace(shape === 'button' ? COLOUR_WORDS : /$^/, '').trim();
  switch (shape) {
    case 'digits':
      for (let d = 0; d < 10; d++) bmp.text(String(d), d * 20 + 10, 12, 2, WHITE, SHADE);
      break;
    case 'mask':
      bmp.roundRect(0, 0, w, h, 12, hex('#000000', 160));
      break;
    case 'black':
      bmp.fill(0, 0, w, h, hex('#000000'));
      break;
    case 'glow':
      for (let y = 0; y < h; y++) {
        for (let x = 0; x < w; x++) {
          const d = Math.hypot(x + 0.5 - w / 2, y + 0.5 - h / 2) / (w / 2);
          const rays = 0.6 + 0.4 * Math.cos(8 * Math.atan2(y - h / 2, x - w / 2));
          if (d < 1) bmp.set(x, y, hex('#fff2a0', Math.round(150 * (1 - d) * (1 - d) * rays)));
        }
      }
      break;
    case 'full':
      bmp.fill(0, 0, w, h, c);
      for (let y = 0; y < h; y += 8) bmp.fill(0, y, w, 1, hex('#ffffff', 20));
      bmp.text(caption, w / 2, h / 2, Bitmap.fitScale(caption, w - 20, h / 4, 4), WHITE, SHADE);
      break;
    case 'panel':
      // A panel lies under the layout's own text and is stretched to fit: a caption of its
      // file name would show through that text, so it carries none.
      bmp.roundRect(0, 0, w, h, 18, hex('#f3e6c8'), c, 6);
      break;
    case 'button':
      bmp.roundRect(0, 4, w, h - 4, 20, hex('#000000', 70));
      bmp.roundRect(0, 0, w, h - 6, 20, c, hex('#ffffff', 150), 3);
      if (caption) bmp.text(caption, w / 2, (h - 6) / 2, Bitmap.fitScale(caption, w - 30, h / 2, 4), WHITE, SHADE);
      break;
    case 'bar':
      bmp.roundRect(0, 0, w, h, h / 2, c, hex('#ffffff', 160), 2);
      break;
    default: {
      bmp.circle(w / 2, h / 2, w / 2 - 2, hex('#ffffff', 200));
      bmp.circle(w / 2, h / 2, w / 2 - 6, c);
      const parts = caption.replace(/[^A-Z0-9 ]/g, '').split(' ').filter(Boolean);
      const num = parts.find((p) => /^\d+$/.test(p));
      const glyph = label ? label.slice(0, 4) : num ? `${parts[0]![0]}${Number(num)}` : parts.map((p) => p[0]).join('').slice(0, 3) || '?';
      bmp.text(glyph, w / 2, h / 2, Bitmap.fitScale(glyph, w - 30, h - 40, 6), WHITE, SHADE);
    }
  }
  return bmp.toPng();
}

/** Square texture for a 3D material: flat colour with a light grid, or waves for water. */
export function drawTexture(kind: 'water' | 'water2' | 'wood' | 'sand' | 'glow', size = 64): Uint8Array {
  const bmp = new Bitmap(size, size);
  if (kind === 'water2') {
    // Light crests on a clear ground, laid over the first surface.
    for (let x = 0; x < size; x++)
      for (const y0 of [8, 40]) bmp.set(x, (y0 + Math.round(4 * Math.sin((x / size) * Math.PI * 2))) % size, hex('#ffffff', 160));
    return bmp.toPng();
  }
  const base = { water: '#2f86c9', wood: '#a8703a', sand: '#e8d49a', glow: '#fff4c0' }[kind];
  if (kind === 'glow') {
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const d = Math.hypot(x - size / 2, y - size / 2) / (size / 2);
        bmp.set(x, y, [255, 244, 192, Math.max(0, Math.round(255 * (1 - d) ** 2))]);
      }
    return bmp.toPng();
  }
  bmp.fill(0, 0, size, size, hex(base));
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      if (kind === 'water' && (y + Math.round(3 * Math.sin((x / size) * Math.PI * 4))) % 16 === 0) bmp.set(x, y, hex('#ffffff', 90));
      if (kind === 'wood' && y % 16 === 0) bmp.set(x, y, hex('#5a3a1a', 120));
    }
  return bmp.toPng();
}
