import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { FightUI } from './FightUI';
import { ShopUI } from './ShopUI';

/** Names the shop and the tap game under their entries' class paths. */
export function registerShopScreens(): void {
  StageConfig.add(UIConfig.ShopUI.class, ShopUI);
  StageConfig.add(UIConfig.FightUI.class, FightUI);
}
