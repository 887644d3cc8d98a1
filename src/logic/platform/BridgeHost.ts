import { UI, UIEvent } from '../../engine/ui';
import { ChannelSdkFacade } from '../adkit/ChannelSdkFacade';
import { HostEnv } from './HostEnv';
import { PlatformBridge } from './PlatformBridge';
import type { HostService } from '../state/StateServices';

/**
 * The host as the game clock needs it: in a desktop browser the stage's focus and blur,
 * inside a host app the bridge's show and hide hooks. A second listener replaces the first.
 */
export class BridgeHost implements HostService {
  private show: (() => void) | null = null;
  private hide: (() => void) | null = null;

  isPC(): boolean {
    return HostEnv.onPC;
  }

  setShowListener(fn: () => void): void {
    if (this.isPC()) this.swapStageListener(UIEvent.FOCUS, this.show, fn);
    else PlatformBridge.setShowListener(fn);
    this.show = fn;
  }

  setHideListener(fn: () => void): void {
    if (this.isPC()) this.swapStageListener(UIEvent.BLUR, this.hide, fn);
    else PlatformBridge.setHideListener(fn);
    this.hide = fn;
  }

  getSystemInfo(): { AppPlatform?: string } | null | undefined {
    return PlatformBridge.getSystemInfo();
  }

  getBlack(): number {
    return ChannelSdkFacade.instance.getBlack();
  }

  private swapStageListener(type: string, old: (() => void) | null, fn: () => void): void {
    if (old) UI.stage.off(type, this, old);
    UI.stage.on(type, this, fn);
  }
}
