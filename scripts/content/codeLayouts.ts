// Item layouts that the game's own modules define; the content ships them as the prefab files
// those modules load, so the file and the code never drift apart.
import type { NodeRecord } from '../../src/engine/ui/createView';
import { PrefabPath } from '../../src/logic/core/ResPaths';
import { BUBBLE_RECORD } from '../../src/logic/crew/TaskBubble';
import { DIALOG_RECORD } from '../../src/logic/crew/DialogBubble';
import { COLLECT_RES_RECORD } from '../../src/logic/state/ResEffects';
import { BuildItemPrefab } from '../../src/logic/view/build/BuildItemPrefab';
import { ADVENTURE_ITEM_LAYOUTS } from './adventureLayouts';
import { NATIVE_AD_ITEM_RECORD } from '../../src/logic/view/ads/NativeAdItemLayout';
import { RedMoneyItemRecord } from '../../src/logic/view/cash/CashViews';
import { QUEST_ITEM_LAYOUTS } from './questLayouts';
import { SignItemPrefab } from '../../src/logic/view/reward/SignItemPrefab';
import { SurvivorItemPrefab } from '../../src/logic/view/survivor/SurvivorItemPrefab';
import { ShopItemPrefab } from '../../src/logic/view/reward/ShopItemPrefab';
import { VideoChestBoxPrefab } from '../../src/logic/view/reward/VideoChestBoxPrefab';
import { CAROUSEL_ICON_RECORD, CAROUSEL_ITEM_RECORD, GAME_BOX_ITEM_RECORD, MOREGAME_ITEM_RECORD } from '../../src/logic/view/promo/PromoItemLayouts';

/**
 * Pairs a prefab path with the layout record that defines it. buildContent runs through the map
 * after the ITEM_LAYOUT_PATHS loop and writes the records as compact JSON, so an entry here
 * replaces a layout set earlier at the same path. Because the paths are in the file map before
 * images are gathered, a copy already in the content folder is not scanned for image names. On a
 * duplicate key the later entry wins: the quest spread overrides everything above it, while the
 * adventure spread can be overridden by the entries below it.
 */
export const CODE_ITEM_LAYOUTS: Readonly<Record<string, NodeRecord>> = {
  [PrefabPath.BuildItem]: BuildItemPrefab,
  [PrefabPath.BubbleItem]: BUBBLE_RECORD,
  [PrefabPath.DialogboxItem]: DIALOG_RECORD,
  [PrefabPath.CollectRes]: COLLECT_RES_RECORD,
  ...ADVENTURE_ITEM_LAYOUTS,
  [PrefabPath.SignItem]: SignItemPrefab,
  [PrefabPath.SurvivorItem]: SurvivorItemPrefab,
  [PrefabPath.ShopItem]: ShopItemPrefab,
  [PrefabPath.VideoChestBox]: VideoChestBoxPrefab,
  [PrefabPath.CarouselIcon]: CAROUSEL_ICON_RECORD,
  [PrefabPath.CarouselItem]: CAROUSEL_ITEM_RECORD,
  [PrefabPath.GameBoxItem]: GAME_BOX_ITEM_RECORD,
  [PrefabPath.MoregameItem]: MOREGAME_ITEM_RECORD,
  [PrefabPath.NativeAdItem]: NATIVE_AD_ITEM_RECORD,
  [PrefabPath.RedmoneyItem]: RedMoneyItemRecord,
  ...QUEST_ITEM_LAYOUTS,
};
