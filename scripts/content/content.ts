// Everything the content folder holds, as path → bytes or text. The same sources (and the
// layouts already in the folder, whose images it draws) give the same bytes, so the committed
// folder can be compared with a fresh run.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AniPath, BgPath, ConfigPath, ExtraTablePath, OpenDataAtlas, Prefab3DPath, ScenePath, SoundPath } from './paths';
import { ContentNames } from '../../src/logic/core/ContentNames';
import { GLOBAL_ROWS } from './tables/global';
import { adRows } from './tables/ad';
import { componentRows } from './tables/components';
import { boatmanRows } from './tables/people';
import { eventMapRows, islandRows, mapRows } from './tables/world';
import { achieveRows, adShowRows, armsRows, battleRows, bottleRows, eventQuests, homeQuests, shopRows, toutGameRows } from './tables/misc';
import { buildShip, type DataRow, type ShipRow } from './ships/builder';
import { buildFightShip } from './ships/fight';
import { EVENT_SHIP_SPECS, SHIP_SPECS } from './ships/specs';
import { componentsFile } from './d3/components';
import { itemsFile } from './d3/items';
import { effectsFile } from './d3/effects';
import { playersFile, type CharacterSpec } from './d3/players';
import { homeScene, showcaseScene } from './d3/scenes';
import { fileJson } from './d3/kit';
import { TEX } from './d3/palette';
import { drawAtlasPage, drawFrame, drawImage, drawingOf, drawTexture } from './images';
import { NAMED_IMAGES } from './named-images';
import { soundBytes } from './sounds';
import { sdkResources } from './sdkRes';
import { itemLayout, ITEM_LAYOUT_PATHS } from './layouts';
import { DOOR_OVERLAY_PATH, DOOR_SKIN, doorOverlayLayout } from './doorOverlay';
import { CODE_ITEM_LAYOUTS } from './codeLayouts';
import { creditsMarkdown } from './art/credits';
import { compactJson, tableJson } from './lib/json';
import { IMAGE_ALIAS_FILE } from '../build/contentManifest';

export type ContentFiles = Map<string, string | Uint8Array>;

/** The content folder the engine serves as its resource root. */
export const CONTENT_ROOT = fileURLToPath(new URL('../../content/', import.meta.url));
const VIEW_ROOT = fileURLToPath(new URL('../../src/logic/', import.meta.url));

type Row = Record<string, unknown>;

const COLOURS = ['#e74c3c', '#3498db', '#2ecc71', '#f39c12', '#9b59b6', '#1abc9c', '#e67e22', '#34495e', '#ff6f91', '#8d6e63', '#26a69a', '#7e57c2'];

/** Every image path a table row names. */
function tableImages(tables: Record<string, Row[]>): string[] {
  const cols: Record<string, string[]> = {
    Component: ['ResIcon'], Boatman: ['BgResPath', 'IconUrl'], Island: ['IconRes'], Map: ['MapRes'], Quest: ['Icon', 'StageIcon'],
    EventQuest: ['Icon', 'StageIcon'], Bottle: ['Icon'], Shop: ['ResIcon'], EventMap: ['MapRes'], TouTGame: ['iconUrl'],
  };
  const out: string[] = [];
  for (const [t, cs] of Object.entries(cols)) for (const r of tables[t] ?? []) for (const c of cs) if (typeof r[c] === 'string' && /\.(png|jpg)$/.test(r[c] as string)) out.push(r[c] as string);
  return out;
}

/** A frame animation file and its frames. */
function frameAnimation(files: ContentFiles, path: string, frameDir: string, colour: string, n: number): void {
  const frames = Array.from({ length: n }, (_, i) => `${frameDir}/${i}.png`);
  frames.forEach((f, i) => files.set(f, drawFrame(colour, i)));
  files.set(path, compactJson({ interval: 80, frames }));
}

/** An atlas for the host's open data context; frames live under their own prefix. */
function openDataAtlas(files: ContentFiles, path: string, names: string[]): void {
  const page = path.replace(/\.atlas$/, '.png');
  const size = 64;
  const frames: Record<string, { x: number; y: number; w: number; h: number }> = {};
  names.forEach((n, i) => {
    frames[`${n}.png`] = { x: i * size, y: 0, w: size, h: size };
  });
  files.set(page, drawAtlasPage(names, COLOURS, size));
  const base = path.split('/').pop()!.replace(/\.atlas$/, '');
  files.set(path, compactJson({ meta: { image: page.split('/').pop(), prefix: `opendata/${base}/` }, frames }));
}

export interface BuiltShips {
  ships: { rows: ShipRow[]; data: DataRow[] }[];
  events: { rows: ShipRow[]; data: DataRow[] }[];
}

export function buildShips(): BuiltShips {
  return { ships: SHIP_SPECS.map(buildShip), events: EVENT_SHIP_SPECS.map(buildShip) };
}

/** All data tables by file path. */
export function buildTables(built: BuiltShips = buildShips()): Record<string, Row[]> {
  const components = componentRows();
  const compName = new Map(components.map((c) => [c.Id as number, String(c.Name)]));
  const compPrice = new Map(components.map((c) => [c.Id as number, Number(c.ResNumber)]));
  const parts = { name: (r: ShipRow): string => compName.get(r.ComponentId) ?? 'part', price: (r: ShipRow): number => compPrice.get(r.ComponentId) ?? 0 };
  const t: Record<string, Row[]> = {};
  t[ConfigPath.Global] = GLOBAL_ROWS.map((r) => ({ key: r.key, value: r.value }));
  t[ConfigPath.Ad] = adRows();
  t[ConfigPath.Component] = components;
  t[ConfigPath.Quest] = homeQuests(built.ships.map((s) => s.rows), parts);
  t[ConfigPath.EventQuest] = eventQuests(built.events.map((s) => s.rows), parts);
  t[ConfigPath.Achieve] = achieveRows();
  t[ConfigPath.Shop] = shopRows();
  t[ConfigPath.Map] = mapRows();
  t[ConfigPath.Island] = islandRows();
  t[ConfigPath.Boatman] = boatmanRows();
  t[ConfigPath.Bottle] = bottleRows();
  t[ConfigPath.Arms] = armsRows();
  t[ConfigPath.Battle] = battleRows();
  built.ships.forEach((s, i) => {
    const n = i + 1;
    t[ConfigPath[`Ship${n}` as keyof typeof ConfigPath]] = s.rows as unknown as Row[];
    t[ConfigPath[`Ship${n}Data` as keyof typeof ConfigPath]] = s.data as unknown as Row[];
    const f = buildFightShip(n);
    t[ConfigPath[`FightShip${n}` as keyof typeof ConfigPath]] = f.rows as unknown as Row[];
    t[ConfigPath[`FightShip${n}Data` as keyof typeof ConfigPath]] = f.data as unknown as Row[];
  });
  built.events.forEach((s, i) => {
    t[ExtraTablePath[`EventShip${i + 1}` as 'EventShip1']] = s.rows as unknown as Row[];
    t[ExtraTablePath[`Event_Ship${i + 1}Data` as 'Event_Ship1Data']] = s.data as unknown as Row[];
  });
  t[ExtraTablePath.EventMap] = eventMapRows();
  t[ExtraTablePath.AdShow] = adShowRows();
  t[ExtraTablePath.TouTGame] = toutGameRows();
  return t;
}

/** Character models by RoleUrl, one per Boatman row. */
export function characterSpecs(boatmen: Row[]): CharacterSpec[] {
  return boatmen.map((b, i) => ({
    roleUrl: String(b.RoleUrl),
    type: Number(b.Type),
    colour: COLOURS[i % COLOURS.length]!,
    ...(Number(b.Id) === 23 ? { noSwim: true } : {}),
  }));
}

/** Image paths named by layout files already in the content folder (screens bring their own layouts). */
export function layoutImages(root: string, skip: (path: string) => boolean): string[] {
  const out: string[] = [];
  const visit = (v: unknown): void => {
    if (typeof v === 'string') {
      if (/^[\w./-]+\.(png|jpg)$/.test(v) && !/^(https?:|\/)/.test(v)) out.push(v);
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  const walk = (dir: string): void => {
    if (!existsSync(join(root, dir))) return;
    for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
      const rel = dir ? `${dir}/${e.name}` : e.name;
      if (e.isDirectory()) {
        if (!['jsons', '3dres', 'res', 'ani', 'animate'].includes(rel)) walk(rel);
      } else if (e.name.endsWith('.json') && !skip(rel)) {
        try {
          visit(JSON.parse(readFileSync(join(root, rel), 'utf8')));
        } catch {
          // not a layout
        }
      }
    }
  };
  walk('');
  return out;
}

/** Layouts and icons the game's own sources define: the image paths those name. */
export function viewSourceImages(dir: string = VIEW_ROOT): string[] {
  const out: string[] = [];
  if (!existsSync(dir)) return out;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, e.name);
    if (e.isDirectory()) out.push(...viewSourceImages(path));
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) {
      for (const m of readFileSync(path, 'utf8').matchAll(/['"]([\w./-]+\.(?:png|jpg))['"]/g)) out.push(m[1]!);
    }
  }
  return out.sort();
}

/**
 * Every image path the game names: the screens' and item layouts' lists, layouts in the folder
 * (except those in `skip`, which the generator writes itself), the game's own sources, the
 * backdrop table and the data tables' image columns. Sorted, each once.
 */
export function namedImages(root: string, tables: Record<string, Row[]>, skip: (path: string) => boolean = () => false): string[] {
  const byName = Object.fromEntries(Object.entries(tables).map(([p, r]) => [p.replace(/^jsons\//, '').replace(/\.json$/, ''), r]));
  return [...new Set([...NAMED_IMAGES, ...layoutImages(root, skip), ...viewSourceImages(), ...Object.values(BgPath), ...tableImages(byName)])].sort();
}

export function buildContent(root: string = CONTENT_ROOT): ContentFiles {
  const files: ContentFiles = new Map();
  const built = buildShips();
  const tables = buildTables(built);
  for (const [path, rows] of Object.entries(tables)) files.set(path, tableJson(rows));

  // 3D files.
  const boatmen = tables[ConfigPath.Boatman]!;
  const chars = characterSpecs(boatmen);
  const shipModels = SHIP_SPECS.map((s) => ({ name: `${ContentNames.shipModelPrefix}${s.level}`, level: s.level, floor1: s.floors[0]! }));
  for (const [i, s] of EVENT_SHIP_SPECS.entries()) shipModels.push({ name: `${ContentNames.eventShipModelPrefix}${i + 1}`, level: 1, floor1: s.floors[0]! });
  files.set(Prefab3DPath.Item, fileJson(itemsFile(shipModels)));
  files.set(Prefab3DPath.Effect, fileJson(effectsFile(SHIP_SPECS.map((s) => ({ level: s.level, hullLen: s.floors[0]!.w })))));
  files.set(Prefab3DPath.Player, fileJson(playersFile(chars)));
  files.set(Prefab3DPath.Components, fileJson(componentsFile()));
  const survivorIds = [...new Set(tables[ConfigPath.Island]!.flatMap((r) => String(r.Unlock).split(',').map(Number)).filter((n) => n > 0))].sort((a, b) => a - b);
  const colourOf: Record<number, string> = Object.fromEntries(boatmen.map((b, i) => [Number(b.Id), COLOURS[i % COLOURS.length]!]));
  for (const key of ['Scene1', 'Scene2', 'Scene3', 'Scene4'] as const) files.set(ScenePath[key], fileJson(homeScene(key, survivorIds, colourOf)));
  files.set(ScenePath.CrystalBall, fileJson(showcaseScene()));
  files.set(TEX.water, drawTexture('water'));
  files.set(TEX.water2, drawTexture('water2'));
  files.set(TEX.sand, drawTexture('sand'));
  files.set(TEX.wood, drawTexture('wood'));
  files.set(TEX.glow, drawTexture('glow'));

  // Item layouts no screen specifies.
  for (const p of ITEM_LAYOUT_PATHS) files.set(p, compactJson(itemLayout(p)));
  files.set(DOOR_OVERLAY_PATH, compactJson(doorOverlayLayout()));
  files.set(DOOR_SKIN, drawImage(DOOR_SKIN));
  // Item layouts the game's code defines, shipped as the files it loads.
  for (const [p, record] of Object.entries(CODE_ITEM_LAYOUTS)) files.set(p, compactJson(record));

  // Frame animations and open data atlases.
  frameAnimation(files, AniPath.WoodFly, 'ani/woodFly', '#b07a45', 4);
  frameAnimation(files, 'animate/DriftBattle.ani', 'animate/DriftBattle', '#2f86c9', 4);
  frameAnimation(files, 'animate/DriftMap.ani', 'animate/DriftMap', '#e8d49a', 4);
  openDataAtlas(files, OpenDataAtlas.Game, ['rank1', 'rank2', 'rank3', 'rankbg', 'head', 'score']);
  openDataAtlas(files, OpenDataAtlas.Invite, ['invite', 'friend', 'gift', 'head']);

  // Images. Names that show the same drawing share one file, a JPEG where one of them is a .jpg.
  const aliases: Record<string, string> = {};
  const drawn = new Map<string, string>();
  const jpegFirst = (a: string, b: string): number => Number(!a.endsWith('.jpg')) - Number(!b.endsWith('.jpg')) || (a < b ? -1 : a > b ? 1 : 0);
  for (const p of namedImages(root, tables, (path) => files.has(path)).sort(jpegFirst)) {
    if (files.has(p)) continue;
    const key = drawingOf(p);
    const same = readByAddress(p) ? undefined : drawn.get(key);
    if (same !== undefined) aliases[p] = same;
    else {
      if (!readByAddress(p)) drawn.set(key, p);
      files.set(p, drawImage(p));
    }
  }

  files.set('CREDITS.md', creditsMarkdown());

  // Sounds.
  for (const [key, path] of Object.entries(SoundPath)) files.set(path, soundBytes(key));

  // The SDK wrapper's own resources.
  sdkResources(files);
  Object.assign(aliases, foldImageCopies(files));
  files.set(IMAGE_ALIAS_FILE, compactJson(Object.fromEntries(Object.entries(aliases).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))));
  return files;
}

/**
 * Images that others than the game's loader read by their address (the wrapper's own pictures,
 * the share picture handed to hosts, atlas pages sent to the open data context): never aliased.
 */
function readByAddress(path: string): boolean {
  return /^(sdk|share|res\/atlas)\//.test(path);
}

/**
 * Keeps one file of images that are byte for byte the same and drops the others; returns each
 * dropped name with the file it now names (the build hands the map to the loader).
 */
export function foldImageCopies(files: ContentFiles): Record<string, string> {
  const first = new Map<string, string>();
  const aliases: Record<string, string> = {};
  for (const path of [...files.keys()].filter((p) => /\.(png|jpe?g)$/i.test(p) && !readByAddress(p)).sort()) {
    const bytes = files.get(path)!;
    const hash = createHash('sha1').update(bytes).digest('hex');
    const kept = first.get(hash);
    if (kept === undefined) first.set(hash, path);
    else {
      aliases[path] = kept;
      files.delete(path);
    }
  }
  return aliases;
}
