import { globalCfg } from '../core/ConfigLookup';
import { GlobalDefault } from '../state/ConfigKeys';

/**
 * A Global number of the ad pacing: the table's value, else the game's own value of a key the
 * table lacks, else 0. Bad and negative values count 0.
 */
export function adSetting(key: string): number {
  const v = Number(globalCfg(key));
  const value = Number.isFinite(v) && v !== 0 ? v : (GlobalDefault[key] ?? 0);
  return value > 0 ? value : 0;
}
