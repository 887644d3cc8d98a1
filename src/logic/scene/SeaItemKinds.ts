import { numberList } from '../state/lists';

/** Kinds of drifting items. */
export const SeaItemKind = { Wood: 1, Box: 2, Box2: 3, Bottle: 4, RedBag: 5 } as const;
export type SeaItemKindValue = (typeof SeaItemKind)[keyof typeof SeaItemKind];

/** The level's (min, max) pair of a "|"-list of pairs; past the list's end, its last entry. */
export function levelPair(cell: unknown, level: number): number[] {
  const entries = String(cell ?? '').split('|');
  const i = Math.max(0, Math.min(level - 1, entries.length - 1));
  return numberList(entries[i]);
}
