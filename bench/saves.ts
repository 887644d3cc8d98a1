import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tableRows } from '../src/logic/state/TableFile';

const root = fileURLToPath(new URL('../', import.meta.url));

/** Storage of a player: level 1 as a new player starts it, or level 7 with every part of both stages built. */
export function saveFor(level: 1 | 7): Record<string, string> {
  if (level === 1) return {};
  const rows = (tableRows(JSON.parse(readFileSync(`${root}content/jsons/Ship7.json`, 'utf8'))) ?? []) as Array<{ Id: number; Stage: number }>;
  const built: Record<number, boolean> = {};
  for (const r of rows) built[r.Id] = true;
  const crew: Record<number, boolean> = {};
  for (const id of [3, 2, 13, 4, 14, 5, 15, 6, 16, 7, 8, 9, 10, 28, 11, 19, 12, 23]) crew[id] = true;
  return {
    'floodship:level': '7',
    // The last stage the level has: a stage past it is refused on load and the level starts over.
    'floodship:levelStage': String(Math.max(...rows.map((r) => r.Stage))),
    'floodship:unlockCompoentDic': JSON.stringify(built),
    'floodship:unlockBoatmanDic': JSON.stringify(crew),
  };
}

/** An init script that stores a save once per tab, before the game reads it. */
export function storeSave(save: Record<string, string>): string {
  return `(() => {
    if (sessionStorage.getItem('benchSaved')) return;
    sessionStorage.setItem('benchSaved', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(${JSON.stringify(save)})) localStorage.setItem(k, v);
  })();`;
}
