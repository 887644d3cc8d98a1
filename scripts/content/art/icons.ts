// Pictures from the open icon sets installed through npm, placed into a composed SVG.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { clearIDCache, getIconData, iconToSVG, replaceIDs } from '@iconify/utils';
import type { IconifyJSON } from '@iconify/types';

const require = createRequire(import.meta.url);

/** Short set names used in the picture table, and the packages they come from. */
export const ICON_SETS = {
  fe: '@iconify-json/fluent-emoji-flat',
  gi: '@iconify-json/game-icons',
} as const;

export type IconSet = keyof typeof ICON_SETS;
/** `set:name`, e.g. `fe:gem-stone`. */
export type IconRef = `${IconSet}:${string}`;

const loaded = new Map<IconSet, IconifyJSON>();

function setOf(set: IconSet): IconifyJSON {
  let json = loaded.get(set);
  if (!json) {
    json = JSON.parse(readFileSync(require.resolve(`${ICON_SETS[set]}/icons.json`), 'utf8')) as IconifyJSON;
    loaded.set(set, json);
  }
  return json;
}

export function hasIcon(ref: string): boolean {
  const [set, name] = ref.split(':') as [IconSet, string];
  return set in ICON_SETS && !!name && !!getIconData(setOf(set), name);
}

/**
 * The icon `ref` drawn into the box (x, y, w, h), keeping its proportions. Monochrome icons take
 * `colour`. Ids inside the icon are made unique so several icons can share one picture.
 */
export function iconSvg(ref: IconRef, x: number, y: number, w: number, h: number, colour = '#3a2a1a'): string {
  const [set, name] = ref.split(':') as [IconSet, string];
  const data = getIconData(setOf(set), name);
  if (!data) throw new Error(`no icon ${ref}`);
  const built = iconToSVG(data, { height: 'auto' });
  const body = replaceIDs(built.body);
  const vb = built.attributes.viewBox;
  return `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vb}" color="${colour}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;
}

/** Restarts the id counters so every run names the same ids. */
export function resetIconIds(): void {
  clearIDCache();
}
