import { PlatformType, type PlatformValue } from '../../src/logic/core/PlatformType';

/** The imports that name a host's own code; every tool resolves them to all hosts' but a build. */
export const HOST_IMPORTS = {
  /** The adapter rules, `src/logic/platform/hosts/<module>.ts`. */
  adapters: '#host-adapters',
  /** The ad kit's channels, `src/logic/adkit/channels/<module>.ts`. */
  channels: '#ad-channels',
} as const;

const MODULES: Partial<Record<PlatformValue, { adapters: string; channels: string }>> = {
  [PlatformType.QQAd]: { adapters: 'qq', channels: 'qq' },
  [PlatformType.WXAd]: { adapters: 'wx', channels: 'wx' },
  [PlatformType.P4399Ad]: { adapters: 'portal4399', channels: 'none' },
  [PlatformType.TouTAd]: { adapters: 'toutiao', channels: 'toutiao' },
  [PlatformType.OPAd]: { adapters: 'oppo', channels: 'oppo' },
  [PlatformType.VivoAd]: { adapters: 'vivo', channels: 'vivo' },
  [PlatformType.MeiZu]: { adapters: 'meizu', channels: 'meizu' },
  [PlatformType.HuaWei]: { adapters: 'huawei', channels: 'huawei' },
  [PlatformType.HuaWei2]: { adapters: 'huawei', channels: 'huawei' },
};

/** The files a build for `host` takes for each host import (the plain page and the rest: none). */
export function hostModules(host: PlatformValue, root: string): Record<string, string> {
  const m = MODULES[host] ?? { adapters: 'none', channels: 'none' };
  return {
    [HOST_IMPORTS.adapters]: `${root}src/logic/platform/hosts/${m.adapters}.ts`,
    [HOST_IMPORTS.channels]: `${root}src/logic/adkit/channels/${m.channels}.ts`,
  };
}
