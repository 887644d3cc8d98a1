import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { CONTENT_ROOT } from '../harness/headless';
import { tableRows } from '../../src/logic/state/TableFile';
import { IMAGE_ALIAS_FILE } from '../../scripts/build/contentManifest';

export type Row = Record<string, unknown>;

/** A committed table file's rows. */
export function table(path: string): Row[] {
  return tableRows(JSON.parse(readFileSync(join(CONTENT_ROOT, path), 'utf8'))) ?? [];
}

export const ids = (cell: unknown): number[] =>
  String(cell ?? '').split(',').map((s) => parseInt(s, 10)).filter((n) => Number.isFinite(n) && n > 0);

export const cells = (nav: unknown): Array<[number, number]> =>
  String(nav).split('|').map((c) => c.split(',').map(Number) as [number, number]);

/** The file an image name is stored in: itself, or the file it names in the image alias map. */
export function imageFile(path: string): string {
  const aliases = JSON.parse(readFileSync(join(CONTENT_ROOT, IMAGE_ALIAS_FILE), 'utf8')) as Record<string, string>;
  return aliases[path] ?? path;
}
