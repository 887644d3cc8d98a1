import { DefaultAdapter } from './DefaultAdapter';
import { PlatformType } from '../core/GameSetting';
import type { PlatformAdapter } from './PlatformAdapter';
import { P4399Adapter, type PortalHost } from './HostAdapters';
import { HuaweiAdapter } from './HuaweiAdapter';
import { MeizuAdapter } from './MeizuAdapter';
import { OppoAdapter } from './OppoAdapter';
import { QqAdapter } from './QqAdapter';
import { ToutiaoAdapter } from './ToutiaoAdapter';
import { VivoAdapter } from './VivoAdapter';
import { WxAdapter } from './WxAdapter';

/** The host objects the choice looks at. */
export interface HostGlobals {
  qq?: unknown;
  tt?: unknown;
  h5api?: unknown;
}

/** The adapter of a build's host value; the first rule that holds wins, the default adapter last. */
export function chooseHostAdapter(platform: string, g: HostGlobals = globalThis as HostGlobals): PlatformAdapter & { readonly hostName: string } {
  const present = (v: unknown): boolean => v !== undefined && v !== null;
  if (platform === PlatformType.QQAd && present(g.qq)) return new QqAdapter();
  if (platform === PlatformType.WXAd) return new WxAdapter();
  if (platform === PlatformType.P4399Ad && typeof g.h5api === 'object' && g.h5api !== null) return new P4399Adapter(g.h5api as PortalHost);
  if (platform === PlatformType.TouTAd && present(g.tt)) return new ToutiaoAdapter();
  if (platform === PlatformType.OPAd) return new OppoAdapter();
  if (platform === PlatformType.VivoAd) return new VivoAdapter();
  if (platform === PlatformType.MeiZu) return new MeizuAdapter();
  if (platform === PlatformType.HuaWei || platform === PlatformType.HuaWei2) return new HuaweiAdapter();
  return new DefaultAdapter();
}
