/*
 * Ties class paths from UIConfig to the social screen classes, and plain view names to their
 * layout classes. Nothing is registered on import; registerSocialScreens has to be called.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { DayInvitePlayerUI, InviteRewardItemUI, InviteUIUI } from './InviteUIUI';
import { InviteUI } from './InviteUI';
import { RankUI } from './RankUI';
import { RankUIUI } from './RankUIUI';
import { VedioShareUI } from './VedioShareUI';
import { VedioShareUIUI } from './VedioShareUIUI';

/** Names the social screens under their entries' class paths, and their views. */
export function registerSocialScreens(): void {
  StageConfig.add(UIConfig.VedioShareUI.class, VedioShareUI);
  StageConfig.add(UIConfig.InviteUI.class, InviteUI);
  StageConfig.add(UIConfig.RankUI.class, RankUI);
  // View names are string literals, so renaming a class leaves its registered name unchanged. The
  // invite layout module supplies three views.
  defineView('view', 'RankUIUI', RankUIUI);
  defineView('view', 'VedioShareUIUI', VedioShareUIUI);
  defineView('view', 'InviteUIUI', InviteUIUI);
  defineView('view', 'InviteRewardItemUI', InviteRewardItemUI);
  defineView('view', 'DayInvitePlayerUI', DayInvitePlayerUI);
}
