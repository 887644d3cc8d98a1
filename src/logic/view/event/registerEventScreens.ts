/*
 * Ties the wish and gift dialogs to their lookup names: the screen classes in StageConfig under
 * their entries' class paths, the layout classes they extend in the `view` namespace under text
 * names.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { ChristmasGiftUI } from './ChristmasGiftUI';
import { ChristmasWishUI } from './ChristmasWishUI';
import { ChristmasGiftUIUI, ChristmasWishUIUI } from './ChristmasViews';

/** Names the event screens under their entries' class paths, and their views. */
export function registerEventScreens(): void {
  StageConfig.add(UIConfig.ChristmasWishUI.class, ChristmasWishUI);
  StageConfig.add(UIConfig.ChristmasGiftUI.class, ChristmasGiftUI);
  defineView('view', 'ChristmasWishUIUI', ChristmasWishUIUI);
  defineView('view', 'ChristmasGiftUIUI', ChristmasGiftUIUI);
}
