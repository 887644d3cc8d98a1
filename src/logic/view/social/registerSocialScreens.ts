import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { VedioShareUI } from './VedioShareUI';
import { VedioShareUIUI } from './VedioShareUIUI';

/** Names the social screens under their entries' class paths, and their views. */
export function registerSocialScreens(): void {
  StageConfig.add(UIConfig.VedioShareUI.class, VedioShareUI);
  defineView('view', 'VedioShareUIUI', VedioShareUIUI);
}
