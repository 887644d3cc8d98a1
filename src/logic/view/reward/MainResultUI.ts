import { Engine } from '../../../engine/core';
import { HostEnv } from '../../platform/HostEnv';
import { AppFacade } from '../../core/AppFacade';
import { SendEvent } from '../../core/Analytics';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { RewardSource, type RewardBundle } from '../../state/RewardService';
import { MainResultUIUI } from './MainResultUIUI';
import { nowSeconds, screenVideo } from './RewardScreenKit';
import { dropVideoChest, placeVideoChest, type VideoChestBox } from './VideoChestBox';
import { setUpScreen } from '../screenSetUp';

const VIDEO_AD_ROW = 28;
const CHEST_X = 327;
/** The panel's height without the wood row. */
const GEM_AND_SPEED_HEIGHT = 635;
/** Openings within this many seconds of the run's start always ask for videos. */
const AD_MODE_WINDOW_S = 600;
const CAPTION_Y = { video: 87, free: 52 } as const;

/** What each mode offers. */
export const MainResultOffers = {
  ad: { speed: 5, demcount: 50, woodcount: 10000 },
  free: { speed: 2, demcount: 20, woodcount: 5000 },
} as const;

export const MainResultText = {
  video: 'Watch',
  collect: 'Collect',
  receive: 'Receive',
  speedSuffix: '× Production',
  diamondGain: 'Diamond +',
  woodGain: 'Wood +',
  speedGainPrefix: 'Get',
  speedGainSuffix: '× Accelerate',
} as const;

const SPEED_PICTURE = { ad: 'game/reward_speedupx5.png', free: 'game/reward_speedupx2.png' } as const;

/** Ad mode on an even opening, or at any opening in the first ten minutes of the run. */
export function isAdMode(opening: number, elapsedSeconds: number): boolean {
  return opening % 2 === 0 || elapsedSeconds <= AD_MODE_WINDOW_S;
}

type Choice = 'speed' | 'gem' | 'wood';

/**
 * The periodic gift: one of a speed-up, diamonds or wood. In ad mode each is larger and needs
 * a video watched to the end; in free mode it is given at once. The first choice closes it.
 */
export class MainResultUI extends MainResultUIUI {
  speed: number = MainResultOffers.free.speed;
  demcount: number = MainResultOffers.ad.demcount;
  woodcount: number = MainResultOffers.ad.woodcount;
  admode = false;
  vediobox: VideoChestBox | null = null;
  private chosen = false;
  private readonly video = screenVideo(this);

  protected override onAwake(): void {
    setUpScreen(this);
  }

  initView(): void {
    const game = AppFacade.GameMgr;
    game.mainResultOpenCount += 1;
    this.admode = isAdMode(game.mainResultOpenCount, nowSeconds() - game.gameStartTime);
    const offer = this.admode ? MainResultOffers.ad : MainResultOffers.free;
    this.speed = offer.speed;
    this.demcount = offer.demcount;
    this.woodcount = offer.woodcount;
    for (const icon of [this.speedadicon, this.gemadicon, this.woodvideoicon]) icon.visible = this.admode;
    const y = this.admode ? CAPTION_Y.video : CAPTION_Y.free;
    for (const caption of [this.boostcaption, this.gembtntext, this.woodcaption]) {
      caption.text = this.admode ? MainResultText.video : MainResultText.collect;
      caption.y = y;
    }
    if (!this.admode) this.gembtntext.text = MainResultText.receive;
    this.boosticon.skin = this.admode ? SPEED_PICTURE.ad : SPEED_PICTURE.free;
    this.gemamount.text = String(this.demcount);
    this.woodamount.text = String(this.woodcount);
    this.boostrate.text = `${this.speed}${MainResultText.speedSuffix}`;
    this.vediobox = placeVideoChest(this, CHEST_X, 'videoChestOnOffers');
    const can = AppFacade.state.caps;
    if (can.firstMainResultGemsOnly && AppFacade.DataMgr.level === 1) {
      this.woodrow.visible = false;
      this.panel.height = GEM_AND_SPEED_HEIGHT;
    }
    if (can.gridAd && !HostEnv.onPC) PlatformBridge.showGridAd();
  }

  initEvent(): void {
    this.regClick(this.exitbtn, this.onClickClose);
    this.regClick(this.boostbtn, this.getspeed);
    this.regClick(this.gemgetbtn, this.getGem);
    this.regClick(this.btngetwood, this.getWood);
  }

  getspeed(): void {
    this.choose('speed');
  }

  getGem(): void {
    this.choose('gem');
  }

  getWood(): void {
    if (this.woodrow.visible) this.choose('wood');
  }

  /** Ad mode asks for a video first; free mode pays at once. Either way the screen then closes. */
  private choose(choice: Choice): void {
    if (this.chosen) return;
    if (!this.admode) {
      this.chosen = true;
      this.payStep(choice, true);
      return;
    }
    const settle = (ok: boolean): boolean => {
      if (this.chosen) return false;
      this.chosen = true;
      this.payChoice(choice, ok);
      return true;
    };
    this.video.settleOnce(VIDEO_AD_ROW, settle, () => this.onClickClose());
  }

  private payStep(choice: Choice, ok: boolean): void {
    this.payChoice(choice, ok);
    this.onClickClose();
  }

  private payChoice(choice: Choice, ok: boolean): void {
    SendEvent(`${this.admode ? '视频' : '免费'}主界面奖励-${choice}`);
    if (ok) this.pay(choice);
  }

  private pay(choice: Choice): void {
    const tips = AppFacade.UIMgr;
    if (choice === 'speed') {
      const hub = AppFacade.state;
      hub.WorldMgr.worldtimescale = this.speed;
      // The main screen ends the speed-up 60 s after this start, on the same clock; 0 means none.
      hub.GameMgr.speedtimestart = Math.max(1, Engine.clock.now);
      tips.showTips(`${MainResultText.speedGainPrefix}${this.speed}${MainResultText.speedGainSuffix}`);
      return;
    }
    const bundle: RewardBundle = choice === 'gem' ? { diamonds: this.demcount } : { wood: this.woodcount };
    const text = choice === 'gem' ? MainResultText.diamondGain : MainResultText.woodGain;
    AppFacade.RewardService.pay(RewardSource.MainResult, bundle, { fly: true, tip: { text } });
  }

  onClickClose(): void {
    AppFacade.UIMgr.closeUI(this.entry);
  }

  override onCloseView(): void {
    dropVideoChest(this);
    if (AppFacade.state.caps.gridAd && !HostEnv.onPC) PlatformBridge.destroyGridAd();
    super.onCloseView();
  }
}
