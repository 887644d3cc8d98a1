/*
 * Pairs the class path of each reward entry in UIConfig with the screen class that implements it,
 * by way of StageConfig.add. Importing the module registers nothing; the pairs exist only once the
 * function has run.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { DoubleResUI } from './DoubleResUI';
import { LotteryUI } from './LotteryUI';
import { OfflineUI } from './OfflineUI';
import { ResultDialogUI } from './ResultDialogUI';
import { RewardUI } from './RewardUI';
import { SeaBoxUI } from './SeaBoxUI';
import { SignUI } from './SignUI';

/** Names the reward screens built so far under their entries' class paths. */
export function registerRewardScreens(): void {
  // The path is read from the entry, so a changed class string there carries over here.
  StageConfig.add(UIConfig.OfflineUI.class, OfflineUI);
  StageConfig.add(UIConfig.SignUI.class, SignUI);
  StageConfig.add(UIConfig.DoubleResUI.class, DoubleResUI);
  StageConfig.add(UIConfig.LotteryUI.class, LotteryUI);
  StageConfig.add(UIConfig.RewardUI.class, RewardUI);
  StageConfig.add(UIConfig.ResultDialogUI.class, ResultDialogUI);
  StageConfig.add(UIConfig.SeaBoxUI.class, SeaBoxUI);
}
