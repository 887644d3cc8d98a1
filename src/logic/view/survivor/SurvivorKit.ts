import { log } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig, type UIEntry } from '../../core/UIConfig';
import { RewardSource } from '../../state/RewardService';
import { rowIds, type BoatmanRow } from '../../state/Tables';

/** Texts the survivor screens share. */
export const SurvivorText = {
  unlocked: 'New survivor unlocked!',
  noVideo: 'Get rewards after watching ads',
  offer: 'Get it now',
  shortRecord: 'The recording is too short, try again later',
  sharing: 'Sharing failed',
} as const;

/** The card's tips mark shows for the survivors earned by an offer rather than found on an island. */
const TIPS_UNLOCK_KIND = 2;

/** True when the survivor is owned (any truthy stored value counts). */
export function owns(id: number): boolean {
  return !!AppFacade.DataMgr.getunlockBoatmanDic(id);
}

export function boatmanRow(id: number): BoatmanRow | undefined {
  return AppFacade.CfgMgr.getBoatmanCfg(id);
}

/** Whether a survivor row's card shows the tips mark. */
export function showsTips(row: BoatmanRow): boolean {
  return Number(row.Unlock) === TIPS_UNLOCK_KIND;
}

/** The diamonds a newly unlocked survivor leaves pending. */
export function receiveGem(row: BoatmanRow): number {
  const n = Number(row.ReceiveGem);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The listed rows of these kinds, by `Sort`, smallest first; `Sort` 0 is never listed. */
export function survivorRows(kinds: readonly number[]): BoatmanRow[] {
  const table = AppFacade.CfgMgr.boatmanCfg;
  const rows: BoatmanRow[] = [];
  for (const id of rowIds(table)) {
    const row = table?.[id];
    if (!row || !kinds.includes(Number(row.Type)) || !(Number(row.Sort) > 0)) continue;
    rows.push(row);
  }
  return rows.sort((a, b) => Number(a.Sort) - Number(b.Sort));
}

/**
 * Earns a survivor: stored as owned, put on the ship, the red dots refreshed and the unlocked
 * popup shown (which does not chain to the sign-in). A survivor already owned is left alone,
 * so a repeated answer never puts a second one on the ship. False when nothing was granted.
 * `dot: false` leaves the red dots to the caller; `tip` is shown before the popup opens.
 */
export function grantSurvivor(id: number, options: { dot?: boolean; tip?: string } = {}): boolean {
  const row = boatmanRow(id);
  if (!row) {
    log.warn(`survivor ${id}: no crew row; nothing granted`);
    return false;
  }
  if (owns(id)) {
    log.info(`survivor ${id} is owned already; not granted again`);
    return false;
  }
  AppFacade.RewardService.pay(RewardSource.Survivor, { crew: [id] });
  AppFacade.SceneMgr.createBoatman(row);
  if (options.dot !== false) AppFacade.EventMgr.event(GameEvent.UI_UpdateDot);
  if (options.tip) AppFacade.UIMgr.showTips(options.tip);
  AppFacade.UIMgr.openUI(UIConfig.UnlockSkinUI, { Id: id, sign: false });
  return true;
}

/** Host answers that may come after the screen closed: work after `close()` is dropped. */
export class ClosedFlag {
  private done = false;

  get closed(): boolean {
    return this.done;
  }

  close(): void {
    this.done = true;
  }

  /** `fn` wrapped so that it runs only while the screen is open. */
  guard<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      if (this.done) {
        log.info('answer for a closed screen dropped');
        return;
      }
      fn(...a);
    };
  }

  /** Closes `screen` (see `closeScreen`) unless it has closed already. */
  leave(screen: object, entry: UIEntry | null): void {
    if (!this.done) closeScreen(screen, entry);
  }
}

/**
 * Closes `screen` when it is the open screen of its entry. A second tap while it shrinks away
 * (it has left the open list by then) closes nothing else of the same entry.
 */
export function closeScreen(screen: object, entry: UIEntry | null): boolean {
  const ui = AppFacade.UIMgr;
  if (!entry) return false;
  if (ui.findUI(entry) !== screen) return false;
  ui.closeUI(entry);
  return true;
}
