// Every 2D image: the picture table says what it shows, this draws it as SVG in the size the
// layouts rely on, and the renderer turns it into PNG.
import { pictureOf, type Picture } from './art/pictures';
import { resetIconIds, type IconRef } from './art/icons';
import { colour, shade, toneForWriting, PALETTE } from './art/palette';
import { svgToJpeg, svgToPng } from './art/render';
import { Canvas, caption, disc, glow, icon, panel, plate, ribbon, titleBand } from './art/shapes';

type Shape = 'panel' | 'button' | 'icon' | 'bar' | 'full' | 'digits' | 'mask' | 'black' | 'glow';

/** The file's kind by its name, which fixes its size (layouts and tables rely on these sizes). */
function shapeOf(path: string): Shape {
  // The first matching test wins, so their order is part of the rule. A name holding both 'light'
  // and 'btn' is a glow of 96 by 96, not a button of 200 by 80. Matching is by substring on the
  // lowercased path, so a new file name can fall into a kind by accident.
  const p = path.toLowerCase();
  if (p.includes('num0_9')) return 'digits';
  if (p.includes('mask')) return 'mask';
  if (p.endsWith('/black.png')) return 'black';
  if (p.includes('light')) return 'glow';
  // The two exceptions under load/ let those files go on to the later tests: load/loadingpro.png
  // contains 'pro' and ends up as a bar.
  if (p.endsWith('.jpg') || p.includes('res/bg/') || (p.startsWith('load/') && !p.includes('bow') && !p.includes('loadingpro'))) return 'full';
  if (p.includes('btn') || p.includes('button')) return 'button';
  if (p.includes('bar') || p.includes('pro')) return 'bar';
  if (/bg|frame|uibg|window|title|banner|bannar|line|message/i.test(p)) return 'panel';
  return 'icon';
}

/**
 * This is the fallback size: drawImage and drawingOf use it only when the picture gives no size of
 * its own. Icons and glows share the default of 96 by 96.
 */
export function sizeOf(path: string): [number, number] {
  switch (shapeOf(path)) {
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

/** The icon, centred in the box, with an optional small second icon at its lower right. */
function iconIn(c: Canvas, p: Picture, x: number, y: number, s: number): void {
  if (!p.icon) return;
  icon(c, p.icon, x, y, s, s, p.ink);
  if (p.corner) corner(c, p.corner, x, y, s);
}

function corner(c: Canvas, ref: IconRef, x: number, y: number, s: number): void {
  // The small icon hangs over the main one's edge by a tenth of its own size. With s = 100, k is
  // 46 and it starts at 58.6, so it ends at 104.6. The caller has to leave that margin in the box.
  const k = s * 0.46;
  icon(c, ref, x + s - k * 0.9, y + s - k * 0.9, k, k);
}

/**
 * Lays out one picture in the canvas's own units, mostly as fractions of width, height or the
 * shorter side m, so a look works at different sizes. SVG paints in the order elements are added,
 * so backgrounds must be added before icons and captions.
 */
function drawLook(c: Canvas, p: Picture): void {
  const { w, h } = c;
  const m = Math.min(w, h);
  // When the picture will carry text, the tone is adapted to light or dark writing; otherwise the
  // named colour is used as it is. Both start from wood when no tone is given.
  const tone = p.writing ? toneForWriting(p.tone ?? 'wood', p.writing) : colour(p.tone ?? 'wood');
  switch (p.look) {
    case 'icon': {
      // The three numbers are left, top and size as fractions of width, height and the shorter
      // side. Without p.at only the default size 0.9 counts, since the icon is then centred. In a
      // 100 by 60 box it is 54 wide and starts at 23, 3.
      const [ax, ay, as] = p.at ?? [0.05, 0.05, 0.9];
      const s = m * as;
      iconIn(c, p, p.at ? w * ax : (w - s) / 2, p.at ? h * ay : (h - s) / 2, s);
      if (p.caption) caption(c, p.caption, w * 0.7, h * 0.8, m * 0.34, w * 0.6);
      break;
    }
    case 'coin': {
      disc(c, w / 2, h / 2, m / 2 - m * 0.04, p.tone ?? 'cream');
      const s = m * 0.62;
      iconIn(c, p, (w - s) / 2, (h - s) / 2, s);
      if (p.caption) caption(c, p.caption, w * 0.78, h * 0.78, m * 0.3, w * 0.4);
      break;
    }
    case 'tile': {
      // A feature button's caption sits in the lower quarter of its box, below the tile.
      const feature = h > w * 1.2;
      // An explicit upper fraction beats the feature rule. A 100 by 150 box counts as a feature
      // button, so the tile is 114 high; its width is limited to 100 by the box.
      const th = p.upper ? h * p.upper : feature ? h * 0.76 : h;
      const tw = Math.min(w, feature ? th : w);
      const x = (w - tw) / 2;
      plate(c, x + tw * 0.03, th * 0.02, tw * 0.94, th * 0.96, Math.min(tw, th) * 0.24, tone, 0.09);
      const s = Math.min(tw, th) * (p.labelled ? 0.56 : 0.7);
      // A labelled tile has a smaller icon, centred at 39% of the tile's height against 46.5%
      // otherwise, which leaves the lower part free for the label.
      iconIn(c, p, (w - s) / 2, ((p.labelled ? th * 0.78 : th * 0.93) - s) / 2, s);
      if (p.caption) caption(c, p.caption, w / 2, th * 0.8, th * 0.3, tw * 0.9);
      break;
    }
    case 'button': {
      plate(c, 2, 2, w - 4, h - 4, Math.min(h * 0.32, 24), tone, 0.12, p.writing === 'light' ? 0.1 : 0.28);
      let tx = w / 2;
      if (p.icon) {
        const s = h * 0.6;
        icon(c, p.icon, w * 0.08, (h - s) / 2 - 3, s, s, p.ink);
        // Moves the caption's centre right by half the icon's width, so text and icon don't crowd
        // each other. At a height of 80 the icon is 48 wide and the shift is 24.
        tx += s / 2;
      }
      if (p.caption) caption(c, p.caption, tx, h * 0.44, h * 0.42, w * 0.8);
      break;
    }
    case 'panel': {
      // Corners stay inside the nine-slice insets the layouts give (the smallest is 16 px).
      const face = p.writing === 'light' ? tone : p.writing === 'dark' ? PALETTE.white : PALETTE.cream;
      // Under light writing the border is the face colour darkened. Otherwise the face is white or
      // cream and the tone appears only in the border, so a toned panel stays readable under dark
      // text.
      const edge = p.writing === 'light' ? shade(tone, -0.35) : p.tone ? colour(p.tone) : PALETTE.wood;
      panel(c, 0, 0, w, h, p.radius ?? 14, face, edge, 5);
      if (p.header) titleBand(c, w, p.header, p.radius ?? 14);
      // With p.at the icon goes where the picture says, in the same fractions as the icon look.
      // Without it, the icon is a small mark in the upper right corner.
      if (p.icon && p.at) icon(c, p.icon, w * p.at[0], h * p.at[1], m * p.at[2], m * p.at[2], p.ink);
      else if (p.icon) {
        const s = m * 0.3;
        icon(c, p.icon, w - s - m * 0.06, m * 0.06, s, s, p.ink);
      }
      break;
    }
    case 'dark':
      // The rectangle is inset by half the stroke width, 1.5 of 3, because SVG centres a stroke on
      // its path and the outer half would otherwise be cut off at the canvas edge.
      c.add(`<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="${p.radius ?? Math.min(16, m / 4)}" fill="${PALETTE.navy}" fill-opacity="0.82" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`);
      if (p.icon) iconIn(c, p, (w - m * 0.6) / 2, (h - m * 0.6) / 2, m * 0.6);
      break;
    case 'pill':
      c.add(`<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${p.radius ?? Math.min(16, (h - 2) / 2)}" fill="${tone}" fill-opacity="${p.faint ? 0.3 : p.writing ? 1 : 0.85}" stroke="${shade(tone, 0.45)}" stroke-opacity="${p.faint ? 0 : 0.9}" stroke-width="2.5"/>`);
      break;
    case 'ribbon': {
      ribbon(c, 0, h * 0.08, w, h * 0.84, p.writing ? toneForWriting(p.tone ?? 'orange', p.writing) : (p.tone ?? 'orange'));
      // A title's own text is written over its middle by the layout; the picture marks its ends.
      if (p.icon) {
        // The icons mirror each other: the left one starts half a height from the left edge, and
        // the right one ends half a height from the right edge.
        const s = h * 0.42;
        icon(c, p.icon, h * 0.5, h * 0.2, s, s);
        icon(c, p.icon, w - h * 0.5 - s, h * 0.2, s, s);
      }
      if (p.caption) caption(c, p.caption, w / 2, h * 0.42, h * 0.36, w * 0.6);
      break;
    }
    case 'bar':
      c.add(`<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2.4}" fill="${c.gradient(tone, 0.35, -0.15)}" stroke="${shade(tone, -0.35)}" stroke-width="2"/>`);
      c.add(`<rect x="${h * 0.3}" y="${h * 0.16}" width="${w - h * 0.6}" height="${h * 0.24}" rx="${h * 0.12}" fill="#ffffff" opacity="0.35"/>`);
      break;
    case 'track':
      c.add(`<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${p.radius ?? (h - 2) / 2.4}" fill="#1d1a24" fill-opacity="${p.writing === 'light' ? 0.8 : 0.55}" stroke="#ffffff" stroke-opacity="0.75" stroke-width="2"/>`);
      break;
    case 'bubble':
      // Dark, so the white text the crew speaks in reads on it.
      c.add(`<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="8" fill="${PALETTE.navy}" fill-opacity="0.9" stroke="#ffffff" stroke-width="3"/>`);
      break;
    case 'pointer':
      // The tail under a bubble: shown at its own size 10 px below the bubble's bottom edge.
      c.add(`<path d="M${w / 2 - 14} ${h - 28} L${w / 2 + 14} ${h - 28} L${w / 2} ${h - 4} Z" fill="${PALETTE.navy}" fill-opacity="0.9" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`);
      c.add(`<rect x="${w / 2 - 15}" y="${h - 34}" width="30" height="5" fill="${PALETTE.navy}" fill-opacity="0.9"/>`);
      break;
    case 'badge':
      // The radius is 0.44 m and half of the stroke adds 0.04 m, so the white ring ends at 0.48 m
      // and stays inside the box.
      c.add(`<circle cx="${w / 2}" cy="${h / 2}" r="${m / 2 - m * 0.06}" fill="${c.gradient(PALETTE.red, 0.2, -0.15)}" stroke="#ffffff" stroke-width="${m * 0.08}"/>`);
      if (p.caption) caption(c, p.caption, w / 2, h / 2, m * 0.6, m * 0.6, '#ffffff', null);
      break;
    case 'glow':
      glow(c);
      break;
    case 'mask':
      c.add(`<rect width="${w}" height="${h}" rx="${m * 0.12}" fill="#000000" fill-opacity="0.63"/>`);
      break;
    case 'black':
      c.add(`<rect width="${w}" height="${h}" fill="#000000"/>`);
      break;
    case 'shade': {
      // The gradient is defined and then referred to by this id, so it has to be unique within the
      // canvas.
      const id = c.id();
      c.def(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000000"/><stop offset="0.45" stop-color="#000000" stop-opacity="0.7"/><stop offset="1" stop-color="#000000" stop-opacity="0"/></linearGradient>`);
      c.add(`<rect width="${w}" height="${h}" fill="url(#${id})"/>`);
      break;
    }
    case 'digits':
      // Each digit is centred in a cell exactly 20 wide: 0 at x 10, 1 at x 30, 9 at x 190. This
      // fills the 200 width that sizeOf gives for digits; the pitch does not follow a different
      // width.
      for (let d = 0; d < 10; d++) caption(c, String(d), d * 20 + 10, h / 2, h * 0.9, 18, '#ffffff', PALETTE.ink);
      break;
    case 'daywheel': {
      // Turns behind a round window that shows its top: day above, night below.
      const r = m / 2;
      // Both arcs run from the left edge to the right one, and only the sweep flag differs: 1 goes
      // over the top, 0 goes underneath. The halves span 0 to m in both directions, so the picture
      // is meant to be square.
      c.add(`<path d="M0 ${r} A${r} ${r} 0 0 1 ${m} ${r} Z" fill="${PALETTE.sky}"/>`);
      c.add(`<path d="M0 ${r} A${r} ${r} 0 0 0 ${m} ${r} Z" fill="${PALETTE.navy}"/>`);
      const s = m * 0.2;
      icon(c, 'fe:sun', r - s / 2, r * 0.28, s, s);
      icon(c, 'fe:crescent-moon', r - s / 2, m - r * 0.28 - s, s, s);
      icon(c, 'fe:sunrise', r * 0.28, r - s / 2, s, s);
      icon(c, 'fe:night-with-stars', m - r * 0.28 - s, r - s / 2, s, s);
      break;
    }
    case 'logo': {
      // The ship over the game's name.
      const s = h * 0.56;
      if (p.icon) icon(c, p.icon, (w - s) / 2, 0, s, s);
      caption(c, p.caption ?? '', w / 2, h * 0.78, h * 0.3, w * 0.96, PALETTE.yellow, PALETTE.woodDark);
      break;
    }
    case 'backdrop':
      backdrop(c, p);
      break;
    case 'garland': {
      // A rope sagging between the ends, pennants hanging from it; nothing behind.
      const sag = h * 0.3;
      // A quadratic curve reaches only half of its control point's offset at the middle, so the
      // control point is lowered by twice the sag.
      c.add(`<path d="M4 ${h * 0.18} Q${w / 2} ${h * 0.18 + sag * 2} ${w - 4} ${h * 0.18}" fill="none" stroke="${PALETTE.woodDark}" stroke-width="${Math.max(2, h / 14)}" stroke-linecap="round"/>`);
      const tones = [PALETTE.red, PALETTE.yellow, PALETTE.blue, PALETTE.green];
      // There are at least five divisions, and the loop skips both ends, so n divisions give n - 1
      // pennants. A 400 by 100 garland rounds 4.44 to 4, is raised to 5 and shows four.
      const n = Math.max(5, Math.round(w / (h * 0.9)));
      for (let i = 1; i < n; i++) {
        const t = i / n;
        const x = w * t;
        // This is the rope's own curve at t, so the pennants hang from it: with h = 100 the middle
        // is at 18 + 30 * 4 * 0.25 = 48. Change the path above and this line together.
        const y = h * 0.18 + sag * 2 * 2 * t * (1 - t);
        const pw = h * 0.36;
        c.add(`<path d="M${(x - pw / 2).toFixed(2)} ${y.toFixed(2)} L${(x + pw / 2).toFixed(2)} ${y.toFixed(2)} L${x.toFixed(2)} ${(y + h * 0.5).toFixed(2)} Z" fill="${tones[i % tones.length]!}" stroke="${PALETTE.woodDark}" stroke-width="1.5" stroke-linejoin="round"/>`);
      }
      break;
    }
    case 'wheel': {
      // Six prize sectors; the screen writes each prize over its sector.
      const r = m / 2 - 3;
      const cx = w / 2;
      const cy = h / 2;
      const tones = [PALETTE.yellow, PALETTE.orange, PALETTE.pink, PALETTE.purple, PALETTE.blue, PALETTE.teal];
      for (let i = 0; i < 6; i++) {
        // The half step centres sector 0 on the top, and the quarter turn is needed because angle
        // 0 points right in SVG. Sector 0 runs from -120 to -60 degrees, and the rest follow
        // clockwise.
        const a0 = ((i - 0.5) / 6) * Math.PI * 2 - Math.PI / 2;
        const a1 = ((i + 0.5) / 6) * Math.PI * 2 - Math.PI / 2;
        const p0 = `${(cx + r * Math.cos(a0)).toFixed(2)} ${(cy + r * Math.sin(a0)).toFixed(2)}`;
        const p1 = `${(cx + r * Math.cos(a1)).toFixed(2)} ${(cy + r * Math.sin(a1)).toFixed(2)}`;
        c.add(`<path d="M${cx} ${cy} L${p0} A${r} ${r} 0 0 1 ${p1} Z" fill="${toneForWriting(shade(tones[i]!, 0.35), 'dark')}" stroke="#ffffff" stroke-width="2"/>`);
      }
      // Drawn after the sectors to cover their outer edges. Its stroke reaches 3 beyond r, which
      // is exactly m / 2, so it touches the box edge without being cut.
      c.add(`<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${PALETTE.woodDark}" stroke-width="6"/>`);
      for (let i = 0; i < 12; i++) {
        const a = (i / 12) * Math.PI * 2;
        c.add(`<circle cx="${(cx + (r - 3) * Math.cos(a)).toFixed(2)}" cy="${(cy + (r - 3) * Math.sin(a)).toFixed(2)}" r="2.5" fill="${PALETTE.yellow}"/>`);
      }
      break;
    }
    case 'needle': {
      // Points up; the wheel turns it about the hub at (w / 2, 0.63 h).
      const hub = h * 0.63;
      const r = w * 0.3;
      // The path runs from the tip down the right side, round the half circle below the hub and
      // back up the left. The half circle is centred on the hub, so the round end stays in place
      // while the needle turns.
      c.add(`<path d="M${w / 2} 2 L${w / 2 + r} ${hub} A${r} ${r} 0 1 1 ${w / 2 - r} ${hub} Z" fill="${c.gradient(tone, 0.25, -0.2)}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`);
      c.add(`<circle cx="${w / 2}" cy="${hub}" r="${r * 0.45}" fill="${PALETTE.gold}" stroke="${PALETTE.woodDark}" stroke-width="2"/>`);
      break;
    }
  }
}

/**
 * Fills the whole canvas with a scene, 'sky' if none is named. The sea and the sky share one
 * drawing and differ in the height of the horizon and in the island and boat.
 */
function backdrop(c: Canvas, p: Picture): void {
  const { w, h } = c;
  const id = c.id();
  switch (p.scene ?? 'sky') {
    case 'sea':
    case 'sky': {
      const sea = p.scene === 'sea';
      // Two stops at the same offset make a hard line instead of a blend, and that line is the
      // horizon. The same 0.55 or 0.8 is used again below to place waves and icons, so the values
      // must change together.
      c.def(`<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7cc8f0"/><stop offset="${sea ? 0.55 : 0.8}" stop-color="#cdeefa"/><stop offset="${sea ? 0.55 : 0.8}" stop-color="${PALETTE.sea}"/><stop offset="1" stop-color="#1c5d96"/></linearGradient>`);
      c.add(`<rect width="${w}" height="${h}" fill="url(#${id})"/>`);
      const horizon = h * (sea ? 0.55 : 0.8);
      for (let i = 0; i < 6; i++) {
        // Spreads six waves over the water only. At a height of 667 the sky's horizon is at 533.6,
        // the first wave near 545.9 and the last near 648.5, so none touches the horizon or the
        // lower edge.
        const y = horizon + ((h - horizon) * (i + 0.6)) / 6.5;
        // Each t command mirrors the previous control point, so four quarter-width pieces
        // alternate crest and trough across the full width.
        c.add(`<path d="M0 ${y.toFixed(1)} q${w / 8} -6 ${w / 4} 0 t${w / 4} 0 t${w / 4} 0 t${w / 4} 0" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="2"/>`);
      }
      icon(c, 'fe:cloud', w * 0.08, h * 0.08, w * 0.28, w * 0.28);
      icon(c, 'fe:cloud', w * 0.6, h * 0.16, w * 0.22, w * 0.22);
      icon(c, 'fe:sun', w * 0.72, h * 0.03, w * 0.16, w * 0.16);
      if (sea) {
        icon(c, 'fe:desert-island', w * 0.06, horizon - w * 0.2, w * 0.26, w * 0.26);
        icon(c, 'fe:sailboat', w * 0.52, horizon - w * 0.14, w * 0.3, w * 0.3);
      }
      break;
    }
    case 'wood':
    case 'deck':
      c.add(`<rect width="${w}" height="${h}" fill="${PALETTE.wood}"/>`);
      for (let y = 0; y < h; y += 28) {
        // Three shades repeat by row, -0.03, 0.01 and 0.05, so neighbouring planks differ. Each
        // row is a 26 high plank plus a 2 high seam, which makes up the step of 28.
        c.add(`<rect y="${y}" width="${w}" height="26" fill="${shade(PALETTE.wood, ((y / 28) % 3) * 0.04 - 0.03)}"/>`);
        c.add(`<rect y="${y + 26}" width="${w}" height="2" fill="${PALETTE.woodDark}" fill-opacity="0.5"/>`);
        // Staggers the joints between plank ends. At a width of 375 they fall at 0, 97, 194, 291
        // and then 13, so adjacent rows don't line up.
        const off = ((y / 28) * 97) % w;
        c.add(`<rect x="${off.toFixed(1)}" y="${y}" width="2" height="26" fill="${PALETTE.woodDark}" fill-opacity="0.35"/>`);
      }
      break;
    case 'chart': {
      // A sea chart seen from above: the islands are the screen's markers over it.
      c.def(`<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.75"><stop offset="0" stop-color="#6fc3ec"/><stop offset="1" stop-color="#2f86c9"/></radialGradient>`);
      c.add(`<rect width="${w}" height="${h}" rx="${Math.min(w, h) * 0.06}" fill="url(#${id})" stroke="${PALETTE.woodDark}" stroke-width="4"/>`);
      for (let i = 0; i < 9; i++) {
        // The remainders scatter the waves without random numbers, so the chart comes out the same
        // on every run and the content check can compare it. For i = 3 the wave is at 14/97 of the
        // width and 18/89 of the height.
        const x = (w * ((i * 37) % 97)) / 97;
        const y = (h * ((i * 61 + 13) % 89)) / 89;
        c.add(`<path d="M${x.toFixed(1)} ${y.toFixed(1)} q${w / 40} -5 ${w / 20} 0 t${w / 20} 0" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>`);
      }
      icon(c, 'fe:compass', w * 0.82, h * 0.76, Math.min(w, h) * 0.16, Math.min(w, h) * 0.16);
      break;
    }
    case 'rays': {
      c.def(`<radialGradient id="${id}" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="#b98ae8"/><stop offset="1" stop-color="#4b2a7a"/></radialGradient>`);
      c.add(`<rect width="${w}" height="${h}" fill="url(#${id})"/>`);
      const cx = w / 2;
      const cy = h * 0.4;
      const r = h;
      const rays: string[] = [];
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        // Each ray covers half of its 22.5 degree share, so rays and gaps are equally wide.
        const b = a + Math.PI / 16;
        rays.push(`M${cx} ${cy} L${(cx + Math.cos(a) * r).toFixed(1)} ${(cy + Math.sin(a) * r).toFixed(1)} L${(cx + Math.cos(b) * r).toFixed(1)} ${(cy + Math.sin(b) * r).toFixed(1)} Z`);
      }
      c.add(`<path d="${rays.join('')}" fill="#ffffff" fill-opacity="0.08"/>`);
      break;
    }
  }
  if (p.caption) caption(c, p.caption, w / 2, h * 0.9, Math.min(w, h) * 0.09, w * 0.9);
}

/** What `drawImage` draws for `path`: two paths with the same text draw the same pixels. */
export function drawingOf(path: string): string {
  // The size is included because it may come from the path and not from the picture. Anything
  // further that drawImage takes from the path must be added here too, or differing drawings would
  // count as equal. The file format is not part of the text.
  const { picture } = pictureOf(path);
  return JSON.stringify([picture, picture.size ?? sizeOf(path), picture.box ?? null]);
}

/** The picture for `path`, as JPEG bytes for a .jpg, else PNG. */
export function drawImage(path: string): Uint8Array {
  const { picture } = pictureOf(path);
  const [pw, ph] = picture.size ?? sizeOf(path);
  // The look is laid out in the box's units, while the output size is passed separately. Without a
  // box the two are the same.
  const [bw, bh] = picture.box ?? [pw, ph];
  // Must come before drawing: icon ids start afresh for each picture, so its SVG doesn't depend on
  // which pictures were drawn earlier.
  resetIconIds();
  const c = new Canvas(bw, bh, pw, ph);
  drawLook(c, picture);
  return /\.jpe?g$/i.test(path) ? svgToJpeg(c.toString()) : svgToPng(c.toString());
}

/** Square texture for a 3D material: flat colour with light lines, or waves for water. */
export function drawTexture(kind: 'water' | 'water2' | 'wood' | 'sand' | 'glow', size = 64): Uint8Array {
  const c = new Canvas(size, size);
  const wave = (y0: number, amp: number, periods: number): string => {
    const pts: string[] = [];
    // With a whole number of periods the line ends at the height it began, so repeated tiles join
    // without a step. For wave(8, 4, 1) at size 64 the line is at 8, 12, 8, 4 and 8 for x 0, 16,
    // 32, 48 and 64.
    for (let x = 0; x <= size; x += 2) pts.push(`${x} ${(y0 + amp * Math.sin((x / size) * Math.PI * 2 * periods)).toFixed(2)}`);
    return `M${pts.join(' L')}`;
  };
  switch (kind) {
    case 'water2':
      // Light crests on a clear ground, laid over the first surface.
      for (const y0 of [8, 40]) c.add(`<path d="${wave(y0, 4, 1)}" fill="none" stroke="#ffffff" stroke-opacity="0.63" stroke-width="1.2"/>`);
      break;
    case 'glow': {
      const id = c.id();
      // Both stops have the same colour and only the opacity falls, so the rim fades out without a
      // dark edge.
      c.def(`<radialGradient id="${id}"><stop offset="0" stop-color="#fff4c0" stop-opacity="1"/><stop offset="1" stop-color="#fff4c0" stop-opacity="0"/></radialGradient>`);
      c.add(`<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#${id})"/>`);
      break;
    }
    case 'water':
      c.add(`<rect width="${size}" height="${size}" fill="${PALETTE.sea}"/>`);
      for (let y = 0; y < size; y += 16) c.add(`<path d="${wave(y, 3, 2)}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="1"/>`);
      break;
    case 'wood':
      // Light grain: the material's own colour gives the wood its tone (a dark texture times a
      // dark colour left the deck black under the night light).
      c.add(`<rect width="${size}" height="${size}" fill="#f3e3cb"/>`);
      for (let y = 0; y < size; y += 16) {
        c.add(`<rect y="${y}" width="${size}" height="1.5" fill="#6b4a2a" fill-opacity="0.55"/>`);
        c.add(`<path d="${wave(y + 8, 1.5, 1)}" fill="none" stroke="#b8946a" stroke-opacity="0.5" stroke-width="1"/>`);
      }
      break;
    case 'sand':
      c.add(`<rect width="${size}" height="${size}" fill="#e8d49a"/>`);
      break;
  }
  return svgToPng(c.toString());
}

/** A frame of a small flying-plank animation: a plank growing as it flies. */
export function drawFrame(tone: string, i: number): Uint8Array {
  const c = new Canvas(64, 64);
  // Growth and fading limit the useful frames to 0 to 5. Frame 0 is 20 by 10 and opaque, frame 5
  // is 60 by 30 at 0.216; frame 6 would be 68 wide on a 64 canvas, and from 7 on the opacity is
  // negative.
  const r = 10 + i * 4;
  c.add(`<rect x="${32 - r}" y="${32 - r / 2}" width="${r * 2}" height="${r}" rx="4" fill="${tone}" fill-opacity="${((255 - i * 40) / 255).toFixed(3)}" stroke="${PALETTE.woodDark}" stroke-width="2"/>`);
  return svgToPng(c.toString());
}

/** An atlas page for the host's open data context: one tile per frame name. */
export function drawAtlasPage(names: readonly string[], tones: readonly string[], size = 64): Uint8Array {
  // Tiles stand in one row in the order of names, so the frame at index i starts at x = i * size.
  // Reordering the names moves the frames, and whatever reads the page must use the same order.
  const c = new Canvas(size * names.length, size);
  const icons: Record<string, IconRef> = {
    rank1: 'fe:1st-place-medal', rank2: 'fe:2nd-place-medal', rank3: 'fe:3rd-place-medal', rankbg: 'fe:bar-chart', head: 'fe:bust-in-silhouette',
    score: 'fe:star', invite: 'fe:envelope-with-arrow', friend: 'fe:people-hugging', gift: 'fe:wrapped-gift',
  };
  names.forEach((n, i) => {
    // The tones repeat when there are more names than tones, so the list must hold at least one.
    plate(c, i * size + 2, 2, size - 4, size - 4, 10, tones[i % tones.length]!, 0.08);
    const s = size * 0.6;
    // A name without an entry in the icons table gets sparkles, so a new frame still shows
    // something.
    icon(c, icons[n] ?? 'fe:sparkles', i * size + (size - s) / 2, (size - s) / 2 - 2, s, s);
  });
  return svgToPng(c.toString());
}
