import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { FakeInsertUI } from './FakeInsertUI';
import { MainResultUI } from './MainResultUI';
import { MoreResUI } from './MoreResUI';
import { RandomResultUI } from './RandomResultUI';

/** Names the offer screens (random and main result, extra wood, free wood gift) under their entries' class paths. */
export function registerResultScreens(): void {
  StageConfig.add(UIConfig.RandomResultUI.class, RandomResultUI);
  StageConfig.add(UIConfig.MainResultUI.class, MainResultUI);
  StageConfig.add(UIConfig.MoreResUI.class, MoreResUI);
  StageConfig.add(UIConfig.FakeInsertUI.class, FakeInsertUI);
}
