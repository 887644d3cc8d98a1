// The quest, achievement, chapter and map screens' item layouts, shipped as the prefab files their items load.
import type { NodeRecord } from '../../src/engine/ui/createView';
import { PrefabPath } from '../../src/logic/core/ResPaths';
import {
  AchieveItemRecord,
  ChapterItemRecord,
  ChapterQuestItemRecord,
  IslandItemRecord,
  PortraitItemRecord,
  QuestItemRecord,
} from '../../src/logic/view/quest/QuestPrefabs';

export const QUEST_ITEM_LAYOUTS: Readonly<Record<string, NodeRecord>> = {
  [PrefabPath.QuestItem]: QuestItemRecord,
  [PrefabPath.AchieveItem]: AchieveItemRecord,
  [PrefabPath.ChapterItem]: ChapterItemRecord,
  [PrefabPath.ChapterQuestItem]: ChapterQuestItemRecord,
  [PrefabPath.IslandItem]: IslandItemRecord,
  [PrefabPath.MapUlockItem]: PortraitItemRecord,
};
