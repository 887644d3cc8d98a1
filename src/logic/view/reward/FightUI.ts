import { Engine } from '../../../engine/core';
import { AppFacade } from '../../core/AppFacade';
import { GameEvent } from '../../core/GameEvent';
import { getFrameDelta } from '../../core/ListUtils';
import { random } from '../../core/Random';
import { SoundPath } from '../../core/ResPaths';
import { doScaleBounce } from '../../core/UIAnimations';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { GlobalKey } from '../../state/ConfigKeys';
import { numberList } from '../../state/lists';
import { RewardSource } from '../../state/RewardService';
import { FightUIUI, TAP_BAR_WIDTH } from './FightUIUI';
import { globalText } from './RewardScreenKit';

/** What the tap game breaks: a tree for wood, ore for diamonds. */
export const TapKind = { Tree: 1, Ore: 2 } as const;

/** Width one tap takes from the bar. */
export const TAP_STEP = TAP_BAR_WIDTH / 10;
/** Refill per second of frame time. */
const REFILL_PER_S = 50;
const TICK_MS = 100;
const PAY_DELAY_MS = 1000;
/** From this tap on the bottom banner may show. */
const BANNER_TAP = 7;
/** Where the window goes when a banner opens under it. */
const WINDOW_BOTTOM_WITH_BANNER = 250;
const DEFAULT_WOOD = '5000,11000';
const DEFAULT_GEMS = '3,5';

const TREE_ICON = 'game/ad_c_tree.png';
const AXE_ICON = 'game/ad_c_axe.png';
const ORE_ICON = 'game/ad_c_ore.png';
const DIG_ICON = 'game/ad_c_dig.png';

export const FightText = {
  tree: { title: 'Chop the tree', button: 'Chop', hint: 'Chop quickly to fell the tree for wood' },
  ore: { title: 'Smash the ore', button: 'Dig', hint: 'Beat quickly and smash ore to get rewards' },
  woodGain: 'Wood +',
  diamondGain: 'Get diamonds +',
} as const;

/** The open parameter: the kind, and whether taps from the seventh on show the banner. */
export interface TapGameOpen {
  type?: number;
  updown?: boolean;
}

function rangeOf(key: string, fallback: string): [number, number] {
  const [lo = 0, hi = lo] = numberList(globalText(key) || fallback).map((n) => (Number.isFinite(n) && n > 0 ? n : 0));
  return [lo, hi];
}

/**
 * The tap game: each tap takes a tenth of a bar that refills by itself; once the bar is empty
 * the screen pays a random amount a second later and closes. It has no way out but winning.
 */
export class FightUI extends FightUIUI {
  type = 0;
  taps = 0;
  isstop = false;
  updown = true;
  /** The bar's width, kept here so the test of emptiness sees the exact arithmetic. */
  barWidth = TAP_BAR_WIDTH;
  private paid = false;
  private closed = false;

  override updateData(data: TapGameOpen): void {
    const open = (data ?? {}) as TapGameOpen;
    this.type = Number(open.type) === TapKind.Ore ? TapKind.Ore : TapKind.Tree;
    const texts = this.type === TapKind.Ore ? FightText.ore : FightText.tree;
    if (this.type === TapKind.Ore) {
      this.updown = open.updown === true;
      this.markicon.skin = DIG_ICON;
      this.mineicon.skin = ORE_ICON;
    } else {
      this.markicon.skin = AXE_ICON;
      this.mineicon.skin = TREE_ICON;
    }
    this.titletext.text = texts.title;
    this.taptext.text = texts.button;
    this.hinttext.text = texts.hint;
  }

  protected override onAwake(): void {
    if (this.type === 0) this.updateData({ type: TapKind.Tree });
    this.initView();
    this.initEvent();
    if (AppFacade.state.caps.noBannerInFight) PlatformBridge.setBannerVisible(false);
  }

  initView(): void {
    this.setBar(TAP_BAR_WIDTH);
    Engine.timer.loop(TICK_MS, this, this.frameUpdate);
  }

  initEvent(): void {
    this.regClick(this.tapbtn, this.onClickStop);
    this.own(AppFacade.EventMgr.on(GameEvent.AD_BannerOpen, this, this.onbannerOpen));
  }

  onbannerOpen(): void {
    if (!this.closed) this.window.bottom = WINDOW_BOTTOM_WITH_BANNER;
  }

  private setBar(width: number): void {
    this.barWidth = width;
    this.barfill.width = Math.max(0, width);
  }

  frameUpdate(): void {
    if (this.isstop || this.closed) return;
    this.setBar(Math.min(TAP_BAR_WIDTH, this.barWidth + REFILL_PER_S * getFrameDelta()));
  }

  onClickStop(): void {
    if (this.isstop || this.closed) return;
    doScaleBounce(this.mineicon, 1.2);
    this.setBar(this.barWidth - TAP_STEP);
    AppFacade.SoundMgr.playSound(this.type === TapKind.Ore ? SoundPath.Minie : SoundPath.CutTree);
    if (this.barWidth <= 0) {
      this.setBar(0);
      this.isstop = true;
      Engine.timer.once(PAY_DELAY_MS, this, this.payout);
    }
    this.taps += 1;
    if (this.taps >= BANNER_TAP && this.updown) PlatformBridge.setBannerVisible(true);
  }

  /** Pays the draw once and closes. */
  payout(): void {
    if (this.paid || this.closed) return;
    this.paid = true;
    const ui = AppFacade.UIMgr;
    if (this.type === TapKind.Ore) {
      const [lo, hi] = rangeOf(GlobalKey.WX_RandomGemCount, DEFAULT_GEMS);
      const n = random(lo, hi);
      AppFacade.RewardService.pay(RewardSource.TapGame, { diamonds: n }, { tip: { text: FightText.diamondGain } });
    } else {
      const [lo, hi] = rangeOf(GlobalKey.WX_RandomWoodCount, DEFAULT_WOOD);
      const n = random(lo, hi);
      AppFacade.RewardService.pay(RewardSource.TapGame, { wood: n }, { fly: true, tip: { text: FightText.woodGain } });
    }
    ui.closeUI(this.entry);
  }

  override onCloseView(): void {
    this.closed = true;
    Engine.timer.clear(this, this.frameUpdate);
    Engine.timer.clear(this, this.payout);
    super.onCloseView();
  }
}
