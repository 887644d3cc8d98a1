import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { UIConfig, type SurvivorData } from '../../core/UIConfig';
import { RewardSource } from '../../state/RewardService';
import { GRADE_BADGE, UnlockSkinUIUI } from './UnlockSkinUIUI';
import { setUpScreen } from '../screenSetUp';

export const UnlockText = { crew: 'New crew!', animal: 'Animal!', ordinary: 'Common', rare: 'Rare' } as const;

/** The open parameter: the survivor, and whether closing leads on to today's sign-in. */
export interface UnlockSkinParam {
  Id: number;
  sign?: boolean;
}

/**
 * Announces a new survivor. Being opened is what records it as owned with its diamond reward
 * pending; the reward is collected from its card in the survivor list.
 */
export class UnlockSkinUI extends UnlockSkinUIUI {
  _info: UnlockSkinParam = { Id: 0 };
  private closing = false;

  override updateData(param: SurvivorData): void {
    const p = (param ?? {}) as { Id?: unknown; sign?: unknown };
    const id = Number(p.Id);
    this._info = { Id: Number.isFinite(id) ? id : 0, sign: p.sign === true };
    const data = AppFacade.DataMgr;
    if (!AppFacade.CfgMgr.getBoatmanCfg(this._info.Id)) return;
    // An opener that granted the survivor already paid it: the service counts only a new one.
    AppFacade.RewardService.pay(RewardSource.Survivor, { crew: [this._info.Id] });
    data.setUnlockReward(this._info.Id, 1);
  }

  protected override onAwake(): void {
    setUpScreen(this, this.window);
  }

  initView(): void {
    const row = AppFacade.CfgMgr.getBoatmanCfg(this._info.Id);
    this.title.text = Number(row?.Type) === 1 ? UnlockText.crew : UnlockText.animal;
    const ordinary = Number(row?.Quality ?? 1) === 1;
    this.qualitybg.skin = ordinary ? GRADE_BADGE.ordinary : GRADE_BADGE.rare;
    this.quality.text = ordinary ? UnlockText.ordinary : UnlockText.rare;
    this.unlockname.text = row?.Name ?? '';
    this.icon.skin = row?.IconUrl ?? '';
    this.desc.text = row?.Info ?? '';
    AppFacade.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
  }

  initEvent(): void {
    this.regClick(this.okbtn, this.closeClickHandle);
  }

  closeClickHandle(): void {
    // A second tap while the popup shrinks away must not close another popup or open a second sign-in.
    if (this.closing) return;
    this.closing = true;
    const ui = AppFacade.UIMgr;
    ui.closeUI(this.entry);
    // The sign-in waits behind popups still to come, and opens once however many ask for it.
    if (this._info.sign && AppFacade.DataMgr.isNewDay(AppFacade.DataMgr.signDate)) ui.queueUI(UIConfig.SignUI, undefined, true);
  }
}
