import { log } from '../../engine/core';
import { OpenData, type OpenDataPort } from '../../engine/ui';
import { PlatformType } from '../core/GameSetting';
import { hostObject, type HostOpenDataContext } from './HostGlobals';

function hostContext(platform: string): HostOpenDataContext | null {
  const host =
    platform === PlatformType.QQAd ? hostObject('qq') : platform === PlatformType.WXAd ? hostObject('wx') : platform === PlatformType.TouTAd ? hostObject('tt') : undefined;
  try {
    return host?.getOpenDataContext?.() ?? null;
  } catch (err) {
    log.warn('open data context unavailable:', err);
    return null;
  }
}

/**
 * The engine's open data port over the host's own context: messages go only there. Atlases
 * are handed over as a message of their own kind, which the host's ranking program reads.
 */
export function openDataPortOf(context: HostOpenDataContext): OpenDataPort {
  return {
    postMessage: (message) => context.postMessage?.(message),
    sendAtlas: (url) => context.postMessage?.({ type: 'atlas', url }),
  };
}

/** Plugs the host's open data context into the engine, where the host has one. */
export function plugOpenData(platform: string): void {
  const context = hostContext(platform);
  OpenData.port = context ? openDataPortOf(context) : null;
}
