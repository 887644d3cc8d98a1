import { Engine, log } from '../../engine/core';
import { globalCfg } from '../core/ConfigLookup';
import { PlatformBridge } from './PlatformBridge';
import { StageSize } from '../core/StageSize';

/** What the banner-button placement needs of a 2D display object. */
export interface MovableButton {
  x: number;
  y: number;
  visible: boolean;
}

const laterOwner = {};

function delayOf(key: string): number {
  const v = Number(globalCfg(key));
  return Number.isFinite(v) ? v : 0;
}

/**
 * Parks `button` where a banner will appear, then moves it up to `finalY` and brings the
 * banner back, on the Global delays (ms).
 */
export function showBannerMoveBtn(caller: object, button: MovableButton, finalY: number): void {
  log.info(`banner button for ${caller.constructor?.name ?? 'caller'} moves to ${finalY}`);
  PlatformBridge.setBannerVisible(false);
  button.visible = false;
  button.y = StageSize.height - delayOf('BannerFloorY');
  const first = delayOf('BannerBtnDelay');
  const moveAfter = first + delayOf('BannerTime2');
  const bannerAfter = first + delayOf('BannerShowDelay');
  if (first <= 0) button.visible = true;
  else Engine.timer.once(first, caller, () => (button.visible = true), null, false);
  Engine.timer.once(moveAfter, laterOwner, () => (button.y = finalY), null, false);
  Engine.timer.once(bannerAfter, laterOwner, () => PlatformBridge.setBannerVisible(true), null, false);
}
