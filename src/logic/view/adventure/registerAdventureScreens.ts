/*
 * Registers the adventure screens in two places: the screen classes with `StageConfig`, and the
 * view classes they build on with `defineView`.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { AdventureMainUI } from './AdventureMainUI';
import { AdventureResultUI } from './AdventureResultUI';
import { AdventureUI } from './AdventureUI';
import { AdventureMainUIUI, AdventureResultUIUI, AdventureSelectUIUI, AdventureUIUI, BallistaUpgradeUIUI } from './AdventureViews';
import { BallistaUpgradeDialog } from './BallistaUpgradeDialog';
import { CrewSelectDialog } from './CrewSelectDialog';

/** Names the adventure screens under their entries' class paths, and their views. */
export function registerAdventureScreens(): void {
  // The key comes from the same `UIConfig` entry that is used to open or close the screen, so a
  // changed class path there is followed here without an edit.
  StageConfig.add(UIConfig.AdventureUI.class, AdventureUI);
  StageConfig.add(UIConfig.AdventureSelectUI.class, CrewSelectDialog);
  StageConfig.add(UIConfig.BallistaUpgradeUI.class, BallistaUpgradeDialog);
  StageConfig.add(UIConfig.AdventureResultUI.class, AdventureResultUI);
  StageConfig.add(UIConfig.AdventureMainUI.class, AdventureMainUI);
  // These names are plain strings, so renaming a view class in code leaves its registered name
  // unchanged.
  defineView('view', 'AdventureUIUI', AdventureUIUI);
  defineView('view', 'AdventureSelectUIUI', AdventureSelectUIUI);
  defineView('view', 'BallistaUpgradeUIUI', BallistaUpgradeUIUI);
  defineView('view', 'AdventureResultUIUI', AdventureResultUIUI);
  defineView('view', 'AdventureMainUIUI', AdventureMainUIUI);
}
