// The one list of the game's screens: those of the start, registered for their entries with the
// views and scripts their layouts name by path, and the later ones, whose code loads apart.
import { StageConfig } from '../core/StageConfig';
import { UIConfig, UNREGISTERED_SCREEN_PATHS, type UIEntry } from '../core/UIConfig';
import type { ScreenRegistry } from '../core/UIMgr';
import { NATIVE_BANNER_CLASS } from '../platform/BannerMgr';
import { NativeAdItemView } from './ads/NativeAdItemView';
import { MainUI, registerMainUI } from './main/MainUI';
import { LoadingUI } from './start/LoadingUI';
import { PressScaleScript } from './start/PressScaleScript';
import { PrivacyUI } from './start/PrivacyUI';

/** The screens registered at start; every other screen of the table comes from laterScreens. */
const START_SCREENS: readonly UIEntry[] = [UIConfig.LoadingUI, UIConfig.PrivacyUI, UIConfig.MainUI];

/** The screens whose code loads after the start: every entry with a class but the start's. */
export const LATER_SCREENS: readonly UIEntry[] = Object.values(UIConfig).filter(
  (e) => !START_SCREENS.includes(e) && !UNREGISTERED_SCREEN_PATHS.includes(e.class),
);

/** Registers every screen of the game: the start's for their entries, the later ones by their source. */
export function registerScreens(ui: ScreenRegistry): void {
  registerMainUI();
  StageConfig.add('script/ScaleButtonScript', PressScaleScript);
  StageConfig.add(NATIVE_BANNER_CLASS, NativeAdItemView);
  ui.registerScreen(UIConfig.LoadingUI, LoadingUI);
  ui.registerScreen(UIConfig.PrivacyUI, PrivacyUI);
  ui.registerScreen(UIConfig.MainUI, MainUI);
  ui.registerScreenSource(LATER_SCREENS, () => import('./laterScreens').then((m) => m.registerLaterScreens(ui)));
}
