import { GlobalKey } from './ConfigKeys';
import type { CfgMgr } from './CfgMgr';

/** Double-output seconds of the shop's super gift when the table names none. */
const SUPER_GIFT_SECONDS = 1800;

function globalNumber(cfg: CfgMgr, key: string): number {
  const n = Number(cfg.getGlobalCfg(key));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Double-output seconds the shop's super gift adds. */
export function superGiftSeconds(cfg: CfgMgr): number {
  return globalNumber(cfg, GlobalKey.SuperGiftTime) || SUPER_GIFT_SECONDS;
}

/**
 * The most double-output time the game can grant ahead of now: the time bought up to its cap,
 * plus the super gift on top. 0 when the table gives no cap.
 */
export function doubleOutputBoundSeconds(cfg: CfgMgr): number {
  const capMinutes = globalNumber(cfg, GlobalKey.DoubleResMax);
  return capMinutes > 0 ? capMinutes * 60 + superGiftSeconds(cfg) : 0;
}
