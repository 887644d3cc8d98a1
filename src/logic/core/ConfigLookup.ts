import { AppFacade } from './AppFacade';

/** Ad unit of ad table row `row` for this build's host, as text; "" when there is none. */
export function adUnitOf(row: number): string {
  const value = AppFacade.CfgMgr.getAdCfg(row);
  return value === undefined || value === null ? '' : String(value);
}

/** A Global table value; 0 when the key is missing. */
export function globalCfg(key: string): unknown {
  return AppFacade.CfgMgr.getGlobalCfg(key) ?? 0;
}
