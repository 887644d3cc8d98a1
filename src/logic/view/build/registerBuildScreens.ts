import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { BuildOverUI } from './BuildOverUI';
import { BuildOverUIUI } from './BuildOverUIUI';
import { BuildUI } from './BuildUI';
import { BuildUIUI } from './BuildUIUI';

/** Names the build screen and the finish dialog under their entries' class paths, and their views. */
export function registerBuildScreens(): void {
  StageConfig.add(UIConfig.BuildUI.class, BuildUI);
  StageConfig.add(UIConfig.BuildOverUI.class, BuildOverUI);
  defineView('view', 'BuildUIUI', BuildUIUI);
  defineView('view', 'BuildOverUIUI', BuildOverUIUI);
}
