import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { CarouselPanel } from './CarouselPanel';
import { GameBoxUIUI } from './GameBoxUIUI';
import { MoregameUIUI } from './MoregameUIUI';
import { MoreGamesPanel } from './MoreGamesPanel';

/** Names the game box and the more-games panel under their entries' class paths, and their views. */
export function registerPromoScreens(): void {
  StageConfig.add(UIConfig.GameBoxUI.class, CarouselPanel);
  StageConfig.add(UIConfig.MoregameUI.class, MoreGamesPanel);
  defineView('skiffview', 'GameBoxUIUI', GameBoxUIUI);
  defineView('view', 'MoregameUIUI', MoregameUIUI);
}
