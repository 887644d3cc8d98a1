/*
 * Connects names to classes: the screens and the banner item go into StageConfig under their class
 * paths, and the layout classes are defined in the `skiffview` namespace.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { NATIVE_BANNER_CLASS } from '../../platform/BannerMgr';
import { defineView } from '../ui/namespace';
import { NativeAdItemView } from './NativeAdItemView';
import { NativeInsertUI } from './NativeInsertUI';
import { NativeInsertUIUI } from './NativeInsertUIUI';
import { NativeVivoInsertUI } from './NativeVivoInsertUI';
import { NativeVivoInsertUIUI } from './NativeVivoInsertUIUI';

/** Names the native insert screens and the native banner item under their class paths, and their views. */
export function registerAdScreens(): void {
  // The path comes from the UIConfig entry, the same one the layout hands to stageRoot.
  StageConfig.add(UIConfig.NativeInsertUI.class, NativeInsertUI);
  StageConfig.add(UIConfig.NativeVivoInsertUI.class, NativeVivoInsertUI);
  StageConfig.add(NATIVE_BANNER_CLASS, NativeAdItemView);
  // The layout class goes in by a literal name, so renaming the class does not change the name
  // registered here.
  defineView('skiffview', 'NativeInsertUIUI', NativeInsertUIUI);
  defineView('skiffview', 'NativeVivoInsertUIUI', NativeVivoInsertUIUI);
}
