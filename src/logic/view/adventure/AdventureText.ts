import { log } from '../../../engine/core';
import { buildNode, Prefab, type Node, type NodeRecord } from '../../../engine/ui';
import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';

/** Texts of the adventure screens. */
export const AdventureText = {
  playTime: 'Play time ',
  selfHp: 'HP ',
  enemyHp: 'Defense value ',
  levelPrefix: 'Lv.',
  noDiamonds: 'Not enough diamonds!',
  noWood: 'Not enough wood!',
  noVideo: 'No video to watch right now',
  repaired: 'Repaired successfully',
  strengthened: 'Strengthen success',
  protected: 'The ship is protected!',
  videoPrice: 'Free',
  repairName: 'Repair',
  strengthenName: 'Strengthen',
  protectName: 'Protect',
  victory: 'Victory',
  defeat: 'Over',
  resultButton: 'OK',
  repairCaption: 'Repair',
  startCaption: 'Start',
  freePrefix: '        adventure ',
  watchVideo: '        watch a video',
  countdownPrefix: 'Repair ',
  repairVideoTip: 'Watch the video to finish the repair!',
  emptyPitsTip: 'Put a crew member or a pet into a pit first!',
  startVideoTip: 'Watch the video to set sail!',
  noCrewTip: 'No crew member is free',
  noPetTip: 'No pet is free',
  selectTitle: 'Choose',
  upgradeTitle: 'Upgrade',
  upgradeDone: 'Upgrade done!',
  upgradeVideoTip: 'After watching the ad upgrade!',
  lastLevelTip: 'This ballista is at its highest level',
  buffLabel: 'Attack bonus',
  reward: 'Rewards:',
} as const;

/** Ad-table rows the adventure screens play. */
export const AdventureAdRow = { Banner: 12, SkillVideo: 11, Video: 14 } as const;

/** Ad unit of an ad-table row as text ('' when the table lacks it). */
export function adUnitText(row: number): string {
  const v = AppFacade.CfgMgr.getAdCfg(row);
  return v === undefined || v === null ? '' : String(v);
}

/** A number the save record keeps, or `fallback` when it is absent or not a number. */
export function storedNumber(v: unknown, fallback = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** Full width of the hit-point bars. */
export const HP_BAR_WIDTH = 352;

/** A ratio clamped to [0, 1]. */
export function clampRatio(r: number): number {
  return Number.isFinite(r) ? Math.min(1, Math.max(0, r)) : 0;
}

/** The ratio as a percentage truncated to two decimals: 0.12345 gives "12.34%". */
export function percentText(r: number): string {
  return `${Math.floor(100 * r * 100) / 100}%`;
}

/** The battle levels of the five steps around `battleLevel`. */
export function stepLevels(battleLevel: number): number[] {
  const s = Math.max(0, battleLevel - 4);
  return [0, 1, 2, 3, 4].map((i) => s + i + 1);
}

/** A new instance of an item layout: the loaded prefab file, else its in-code twin. */
export function itemInstance(url: string, record: NodeRecord): Node {
  const res = Engine.loader.getRes(url);
  if (res instanceof Prefab) return res.create();
  if (res) log.warn(`item layout ${url} is not a prefab: the built-in one stands in`);
  return buildNode(record);
}

/** The player's click sound. */
export function clickSound(): void {
  AppFacade.SoundMgr.playBtnClick();
}

/** A short message over everything. */
export function tip(text: string): void {
  AppFacade.UIMgr.showMessageTip(text);
}

/** The stored level of ballista `b`; 1 when absent. */
export function ballistaLevel(b: number): number {
  const v = storedNumber(AppFacade.DataMgr.getBallistaLevelDic(b), 1);
  return v >= 1 ? Math.floor(v) : 1;
}
