/*
 * Shows one ballista's current and next level and sells the step between them. Opening data picks
 * the ballista, then `setupView` loads its stored level and price into `_curLevel` and `_resArr`,
 * which the click handlers work from. Both ways of paying end in `upgradeSuccess`, which stores
 * the new level and runs `setupView` again, so the next press is charged at the next step's price.
 */
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV } from '../../platform/VideoAd';
import { SpendFor } from '../../state/RewardService';
import { armsRow, numbersOf } from '../../fight';

import { BallistaItem } from './AdventureItems';
import { AdventureAdRow, AdventureText, adUnitText, ballistaLevel, clickSound, tip } from './AdventureText';
import type { AdventureUI } from './AdventureUI';
import { BallistaUpgradeUIUI } from './AdventureViews';
import { setUpScreen } from '../screenSetUp';

export const PriceKind = { Diamonds: 1, Wood: 2 } as const;
export const UpgradeSkin = { gem: 'game/res_gem_icon.png', wood: 'game/res_wood_icon.png' } as const;

/** The highest level of the `arms` table (upgrades stop there). */
export function lastArmsLevel(): number {
  const map = AppFacade.CfgMgr.armsCfg;
  let best = 0;
  for (const k of Object.keys(map ?? {})) {
    const n = Number(k);
    // Keys are compared as numbers, so '10' beats '9'; a `length` key is no level. An absent or
    // empty table leaves 0.
    if (k !== 'length' && Number.isFinite(n) && n > best) best = n;
  }
  return best;
}

/** Raises one ballista's level for diamonds, wood or a video; stays open for the next step. */
export class BallistaUpgradeDialog extends BallistaUpgradeUIUI {
  _data: { Id: number } | null = null;
  _curLevel = 0;
  _resArr: number[] = [1, 0];
  _ballista: BallistaItem | null = null;
  private closed = false;

  override updateData(data: { Id: number }): void {
    // A missing, fractional or below-1 id falls back to ballista 1: 2.5 gives 1, while '3' gives
    // 3.
    const id = Number((data as { Id?: unknown } | null | undefined)?.Id);
    this._data = { Id: Number.isInteger(id) && id >= 1 ? id : 1 };
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  get ballistaId(): number {
    return this._data?.Id ?? 1;
  }

  /** True at the table's last level: nothing more to buy. */
  get atLastLevel(): boolean {
    const last = lastArmsLevel();
    // Without the `last > 0` test, an absent table would make every level count as the last and
    // block all upgrades.
    return last > 0 && this._curLevel >= last;
  }

  setupView(): void {
    // A video answer can bring `upgradeSuccess` here after closing; going on would build a new
    // `BallistaItem` that nothing disposes.
    if (this.closed) return;
    this._curLevel = ballistaLevel(this.ballistaId);
    this.curlv.text = AdventureText.levelPrefix + this._curLevel;
    this.nextlv.text = AdventureText.levelPrefix + (this.atLastLevel ? this._curLevel : this._curLevel + 1);
    if (!this._ballista) {
      this._ballista = new BallistaItem(this.window);
      this._ballista.pos(79, 121);
    }
    this._ballista.bindData({ level: this._curLevel, index: 0 });
    const row = armsRow(AppFacade.CfgMgr, this._curLevel);
    // `Buff` is in hundredths of a percent: 1250 shows "12.5%", a missing row "0%".
    this.buffnum.text = `${(Number(row?.Buff) || 0) / 100}%`;
    // Holds the price as kind, then amount: [2, 300] shows the wood icon and "300". Any kind but
    // wood counts as diamonds, both here and in `diamondClickHandle`.
    this._resArr = numbersOf(row?.Requre, ',', 2);
    this.resicon.skin = this._resArr[0] === PriceKind.Wood ? UpgradeSkin.wood : UpgradeSkin.gem;
    this.pricetxt.text = String(this._resArr[1] ?? 0);
  }

  bindEvents(): void {
    this.regClick(this.closeicon, this.closeClickHandle);
    this.regClick(this.diamondbtn, this.diamondClickHandle);
    this.regClick(this.videobtn, this.onVideoClick);
  }

  diamondClickHandle(): void {
    clickSound();
    if (this.atLastLevel) return tip(AdventureText.lastLevelTip);
    const [kind, amount = 0] = this._resArr;
    const paid =
      kind === PriceKind.Wood
        ? AppFacade.RewardService.spend(SpendFor.Ballista, { wood: amount }, { short: AdventureText.noWood })
        : AppFacade.RewardService.spend(SpendFor.Ballista, { diamonds: amount }, { short: AdventureText.noDiamonds });
    if (paid) this.upgradeSuccess();
  }

  onVideoClick(): void {
    clickSound();
    if (this.atLastLevel) return tip(AdventureText.lastLevelTip);
    // With level 4 noted here and a diamond purchase reaching 5 during the video, the callback
    // compares 5 with 4 and grants nothing more.
    const level = this._curLevel;
    onClickWatchTV(adUnitText(AdventureAdRow.Video), this, (ok) => {
      // The level moved on while the video played: that step is paid already. A dialog closed
      // meanwhile still upgrades (its own widgets stay untouched).
      if (ballistaLevel(this.ballistaId) !== level) return;
      if (ok) this.upgradeSuccess();
      else if (!this.closed) tip(AdventureText.upgradeVideoTip);
    });
  }

  upgradeSuccess(): void {
    tip(AdventureText.upgradeDone);
    // Stored before the event and the screen refresh, so whoever reads the level in response finds
    // the new one.
    AppFacade.DataMgr.setBallistaLevel(this.ballistaId, this._curLevel + 1);
    AppFacade.EventMgr.event(GameEvent.UI_UpgradeBallista, this.ballistaId);
    (AppFacade.UIMgr.getOpenView(UIConfig.AdventureUI) as AdventureUI | null | undefined)?.initCannonLevel?.();
    this.setupView();
  }

  closeClickHandle(): void {
    AppFacade.UIMgr.closeView(UIConfig.BallistaUpgradeUI);
  }

  override onCloseView(): void {
    // Set before the item goes, and not reset in this class; a late `setupView` then stops at its
    // first line.
    this.closed = true;
    this._ballista?.dispose();
    this._ballista = null;
    super.onCloseView();
  }
}
