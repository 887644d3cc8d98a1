import { AppFacade } from '../../core/AppFacade';
import { GameMode } from '../../core/Enums';
import { SoundPath } from '../../core/ResPaths';
import { doScaleUp } from '../../core/UIAnimations';
import { UIConfig } from '../../core/UIConfig';
import type { FightResult } from '../../fight';
import { AdventureResultUIUI } from './AdventureViews';
import { AdventureText } from './AdventureText';
import { setUpScreen } from '../screenSetUp';

export const ResultSkin = { defeatTitle: 'game/new_title_lose.png', defeatIcon: 'game/result_lose.png' } as const;

/** Fights in one adventure. */
export const FIGHTS_PER_ADVENTURE = 3;

/** What the button does after a fight: sail on to the next fight, or end the adventure. */
export function resultRoute(r: Pick<FightResult, 'success' | 'count'>): 'next' | 'end' {
  return r.success && r.count < FIGHTS_PER_ADVENTURE ? 'next' : 'end';
}

/** The dialog that closes every fight: outcome, kills, diamonds and wood, and the way on. */
export class AdventureResultUI extends AdventureResultUIUI {
  _data: FightResult | null = null;
  private done = false;

  override updateData(data: FightResult): void {
    this._data = (data as FightResult | null | undefined) ?? null;
  }

  protected override onAwake(): void {
    setUpScreen(this, this.panel);
  }

  setupView(): void {
    const d = this._data;
    if (!d) return;
    this.exittxt.text = AdventureText.resultButton;
    if (d.success) {
      AppFacade.SoundMgr.pauseBGM();
      AppFacade.SoundMgr.playSound(SoundPath.Victory);
    } else {
      this.titlebg.skin = ResultSkin.defeatTitle;
      this.titletxt.text = AdventureText.defeat;
      this.icon.skin = ResultSkin.defeatIcon;
    }
    this.killcount.text = String(d.killcount);
    this.gemnum.text = `x${d.diamnum}`;
    this.woodnum.text = `x${d.woodnum}`;
    doScaleUp(this, this.exitbtn, 500, 1.2);
  }

  bindEvents(): void {
    this.regClick(this.exitbtn, this.onCloseClick);
  }

  onCloseClick(): void {
    const d = this._data;
    // One press decides; a second press while the dialog pops out does nothing.
    if (this.done || !d) return;
    this.done = true;
    const scene = AppFacade.SceneMgr;
    const ship = scene.fightship;
    if (resultRoute(d) === 'next') ship?.MoveNext();
    else {
      AppFacade.GameMgr.fightplayers = [];
      ship?.cleanup();
      scene.switchGameMode(GameMode.Level);
      AppFacade.UIMgr.openView(UIConfig.AdventureUI);
    }
    AppFacade.UIMgr.closeView(UIConfig.AdventureResultUI);
  }
}
