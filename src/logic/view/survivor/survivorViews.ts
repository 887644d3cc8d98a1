import type { AnyClass } from '../../../engine/core';
import { defineViews } from '../ui/namespace';
import { BottleUIUI } from './BottleUIUI';
import { FollowQQUIUI } from './FollowQQUIUI';
import { FollowTTUIUI } from './FollowTTUIUI';
import { HeroMBGUIUI } from './HeroMBGUIUI';
import { NewHeroUIUI } from './NewHeroUIUI';
import { NewYearUIUI } from './NewYearUIUI';
import { SurvivorInfoUIUI } from './SurvivorInfoUIUI';
import { SurvivorUIUI } from './SurvivorUIUI';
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

/** Stores each survivor view in `ui.view`, named "ui.view.<key>". */
export function registerSurvivorViews(): void {
  defineViews(SURVIVOR_VIEWS);
}
