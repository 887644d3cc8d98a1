import { DefaultAdapter } from './DefaultAdapter';
import { PlatformType } from '../core/GameSetting';
import type { PlatformAdapter } from './PlatformAdapter';
import {
  HuaweiAdapter,
  MeizuAdapter,
  OppoAdapter,
  P4399Adapter,
  QQAdapter,
  TTAdapter,
  VivoAdapter,
  WXAdapter,
  type PortalHost,
} from './HostAdapters';

/** The host objects the choice looks at. */
export interface HostGlobals {
  qq?: unknown;
  tt?: unknown;
  h5api?: unknown;
}

/** The adapter of a build's host value; the first rule that holds wins, the default adapter last. */
export function chooseHostAdapter(platform: string, g: HostGlobals = globalThis as HostGlobals): PlatformAdapter & { readonly hostName: string } {
  const present = (v: unknown): boolean => v !== undefined && v !== null;
  if (platform === PlatformType.QQAd && present(g.qq)) return new QQAdapter();
  if (platform === PlatformType.WXAd) return new WXAdapter();
  if (platform === PlatformType.P4399Ad && typeof g.h5api === 'object' && g.h5api !== null) return new P4399Adapter(g.h5api as PortalHost);
  if (platform === PlatformType.TouTAd && present(g.tt)) return new TTAdapter();
  if (platform === PlatformType.OPAd) return new OppoAdapter();
  if (platform === PlatformType.VivoAd) return new VivoAdapter();
  if (platform === PlatformType.MeiZu) return new MeizuAdapter();
  if (platform === PlatformType.HuaWei || platform === PlatformType.HuaWei2) return new HuaweiAdapter();
  return new DefaultAdapter();
}
