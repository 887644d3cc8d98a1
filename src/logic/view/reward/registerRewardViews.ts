import type { AnyClass } from '../../../engine/core';
import { defineViews } from '../ui/namespace';
import { DoubleResUIUI } from './DoubleResUIUI';
import { FakeInsertUIUI } from './FakeInsertUIUI';
import { FightUIUI } from './FightUIUI';
import { LotteryUIUI } from './LotteryUIUI';
import { MainResultUIUI } from './MainResultUIUI';
import { MoreResUIUI } from './MoreResUIUI';
import { OfflineUIUI } from './OfflineUIUI';
import { RandomResultUIUI } from './RandomResultUIUI';
import { ResultDialogUIUI } from './ResultDialogUIUI';
import { RewardUIUI } from './RewardUIUI';
import { SeaBoxUIUI } from './SeaBoxUIUI';
import { ShopUIUI } from './ShopUIUI';
import { SignUIUI } from './SignUIUI';

/** The reward family's generated views by their key in `ui.view`: the screen's name and "UI". */
export const REWARD_VIEWS: Readonly<Record<string, AnyClass>> = {
  DoubleResUIUI,
  FakeInsertUIUI,
  FightUIUI,
  LotteryUIUI,
  MainResultUIUI,
  OfflineUIUI,
  RewardUIUI,
  ResultDialogUIUI,
  MoreResUIUI,
  RandomResultUIUI,
  SeaBoxUIUI,
  ShopUIUI,
  SignUIUI,
};

/** Stores each reward view in `ui.view`, named "ui.view.<key>" (again on every engine init). */
export function registerRewardViews(): void {
  defineViews(REWARD_VIEWS);
}
