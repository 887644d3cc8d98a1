// The adventure screens' item layouts, shipped as the prefab files their items load.
import type { NodeRecord } from '../../src/engine/ui/createView';
import { PrefabPath } from '../../src/logic/core/ResPaths';
import {
  AdventurePageItemRecord,
  AdventurePetItemRecord,
  AdventureSelectItemRecord,
  BallistaItemRecord,
  FightBuffItemRecord,
} from '../../src/logic/view/adventure/AdventurePrefabs';

/**
 * Keyed by the same `PrefabPath` constants as the game code, so a renamed path needs no change
 * here. Each path must be distinct: with two equal keys the later record would silently replace
 * the earlier one.
 */
export const ADVENTURE_ITEM_LAYOUTS: Readonly<Record<string, NodeRecord>> = {
  [PrefabPath.FightBuffItem]: FightBuffItemRecord,
  [PrefabPath.AdventurePetItem]: AdventurePetItemRecord,
  [PrefabPath.BallistaItem]: BallistaItemRecord,
  [PrefabPath.AdventurePageItem]: AdventurePageItemRecord,
  [PrefabPath.AdventureSelectItem]: AdventureSelectItemRecord,
};
