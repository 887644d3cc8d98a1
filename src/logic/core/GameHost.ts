import { UI, UIEvent } from '../../engine/ui';
import { ChannelSdkFacade } from '../adkit/ChannelSdkFacade';
import type { HostService } from '../state/StateServices';
import { HostEnv } from './HostEnv';
import { PlatformBridge } from './PlatformBridge';

/**
 * Background and foreground for the game clock: the stage's focus and blur in a desktop
 * browser, the host's show and hide hooks (through the bridge) inside a host.
 */
export class GameHost implements HostService {
  isPC(): boolean {
    return HostEnv.onPC;
  }

  setShowListener(fn: () => void): void {
    if (HostEnv.onPC) UI.stage.on(UIEvent.FOCUS, this, fn);
    else PlatformBridge.setShowListener(fn);
  }

  setHideListener(fn: () => void): void {
    if (HostEnv.onPC) UI.stage.on(UIEvent.BLUR, this, fn);
    else PlatformBridge.setHideListener(fn);
  }

  getSystemInfo(): { AppPlatform?: string } | null | undefined {
    return PlatformBridge.getSystemInfo();
  }

  getBlack(): number {
    return ChannelSdkFacade.instance.getBlack();
  }
}
