import { buildNode, isNodeRecord, Prefab, type Node } from '../../../engine/ui';
import { HostEnv } from '../../platform/HostEnv';
import { AppFacade } from '../../core/AppFacade';
import { GameSetting } from '../../core/GameSetting';
import { GameUtils } from '../GameUtils';
import { PlatformBridge } from '../../platform/PlatformBridge';
import type { PromoGame } from '../../promo';

/** A new instance of a preloaded item layout, or null (the resource manager logs what is missing). */
export function promoItem(path: string): Node | null {
  const res = AppFacade.ResMgr.GetRes(path);
  if (res instanceof Prefab) return res.create();
  if (isNodeRecord(res)) return buildNode(res);
  return null;
}

/** On the ByteDance host (outside a desktop browser) a tap opens the host's own more-games panel. */
export function tapOpensHostPanel(): boolean {
  return AppFacade.state.caps.hostMoreGamesPanel && !HostEnv.onPC;
}

/** The jump to a promoted game through the host bridge; no jump report is sent. */
export function navigateToGame(boxId: string | undefined, game: PromoGame): void {
  PlatformBridge.navigateToMiniGame(GameSetting.Gid, boxId ?? '', game);
}

/** A tap on a promoted game: the jump, or the host's more-games panel on ByteDance. */
export function jumpToGame(boxId: string | undefined, game: PromoGame | null): void {
  if (tapOpensHostPanel()) GameUtils.openMoreGamesPanel();
  else if (game) navigateToGame(boxId, game);
}

/** The first game of every group that has one, marked with its box id. */
export function firstOfGroups(groups: readonly PromoGame[][] | undefined, bid: string, extra: Partial<PromoGame> = {}): PromoGame[] {
  const out: PromoGame[] = [];
  for (const group of groups ?? []) {
    const first = group[0];
    if (first) out.push({ ...first, bid, ...extra });
  }
  return out;
}
