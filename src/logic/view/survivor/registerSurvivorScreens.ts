/*
 * Registers the survivor screens and their layout views, so both can be looked up by name. The
 * view classes go through `defineViews`, which stores each in `ui.view` and names it with the
 * engine; the screen classes go to `StageConfig` under the class path their `UIConfig` entry
 * holds. The work happens when `registerSurvivorScreens` is called, not on import.
 */
import type { AnyClass } from '../../../engine/core';
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineViews } from '../ui/namespace';
import { BottleUI } from './BottleUI';
import { BottleUIUI } from './BottleUIUI';
import { FollowQQUI } from './FollowQQUI';
import { FollowQQUIUI } from './FollowQQUIUI';
import { FollowTTUI } from './FollowTTUI';
import { FollowTTUIUI } from './FollowTTUIUI';
import { HeroMBGUI } from './HeroMBGUI';
import { HeroMBGUIUI } from './HeroMBGUIUI';
import { NewHeroUI } from './NewHeroUI';
import { NewHeroUIUI } from './NewHeroUIUI';
import { NewYearUI } from './NewYearUI';
import { NewYearUIUI } from './NewYearUIUI';
import { SurvivorInfoUI } from './SurvivorInfoUI';
import { SurvivorInfoUIUI } from './SurvivorInfoUIUI';
import { SurvivorUI } from './SurvivorUI';
import { SurvivorUIUI } from './SurvivorUIUI';
import { UnlockSkinUI } from './UnlockSkinUI';
import { UnlockSkinUIUI } from './UnlockSkinUIUI';

/** The survivor family's generated views by their key in `ui.view`. */
export const SURVIVOR_VIEWS: Readonly<Record<string, AnyClass>> = {
  BottleUIUI,
  FollowQQUIUI,
  FollowTTUIUI,
  HeroMBGUIUI,
  NewHeroUIUI,
  NewYearUIUI,
  SurvivorInfoUIUI,
  SurvivorUIUI,
  UnlockSkinUIUI,
};

/** Names the survivor screens under their entries' class paths and their views as "ui.view.<key>". */
export function registerSurvivorScreens(): void {
  // The shorthand keys of the record become the names, so renaming an imported view class also
  // changes its registered name: `BottleUIUI` is known as "ui.view.BottleUIUI".
  defineViews(SURVIVOR_VIEWS);
  // The path is read from the `UIConfig` entry rather than written out again, so the entry and the
  // registration cannot drift apart.
  StageConfig.add(UIConfig.SurvivorUI.class, SurvivorUI);
  StageConfig.add(UIConfig.SurvivorInfoUI.class, SurvivorInfoUI);
  StageConfig.add(UIConfig.UnlockSkinUI.class, UnlockSkinUI);
  StageConfig.add(UIConfig.NewHeroUI.class, NewHeroUI);
  StageConfig.add(UIConfig.FollowQQUI.class, FollowQQUI);
  StageConfig.add(UIConfig.FollowTTUI.class, FollowTTUI);
  StageConfig.add(UIConfig.HeroMBGUI.class, HeroMBGUI);
  StageConfig.add(UIConfig.BottleUI.class, BottleUI);
  StageConfig.add(UIConfig.NewYearUI.class, NewYearUI);
}
