import { AppFacade } from '../../core/AppFacade';
import { Engine } from '../../../engine/core';
import { QuestKind } from '../../core/Enums';
import { transferSecondToHMS, transferSecondToMS } from '../../core/NumberText';
import { SendEvent } from '../../core/Analytics';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV, ShareGame } from '../../platform/VideoAd';
import { adUnit, AdRow, can, owns } from './MainKeys';
import { type ClockScreen, pastFirstSteps } from './MainFaces';
import { MainText, tip } from './MainHud';

const DAY_SECONDS = 84600;
const SPEED_SECONDS = 60;
const SPEED_ICON_VIDEO = 'game/video_sign.png';
const SPEED_ICON_FREE = 'game/share.png';
/** The screen whose being on top holds the timed popups back. */
const POPUP_BLOCKER = UIConfig.BuildUI;

/** Play time in ms: the speed-up lasts seconds of play, whatever the wall clock does. */
function playNow(): number {
  return Engine.clock.now;
}

/** The screen's clocks: the 100 ms refresh, the 60 s double speed, the timed popups, the New Year countdown. */
export class MainTimers {
  /** Checks the first popup screen has waited for while not open. */
  _offerWaitCount = 0;
  private _popupTurn = 0;
  _newyearRemainTime = 0;

  constructor(private readonly ui: ClockScreen) {}

  // ---- the x2 speed-up ----------------------------------------------------------------------

  /** The video that starts the speed-up, with the tip when it was not watched to the end. */
  private startedByVideo(failTip: string, doneEvent: string): void {
    onClickWatchTV(adUnit(AdRow.Video), this.ui, (ok) => {
      SendEvent(doneEvent);
      if (ok) this.started();
      else tip(failTip);
    });
  }

  private started(): void {
    this.speedup(true);
    tip(MainText.speedStarted);
  }

  /** The speed-up offered by the buff button. */
  buffSpeedClick(): void {
    this.ui.daytimeobj.visible = false;
    SendEvent('buff speed: video');
    this.startedByVideo(MainText.speedAfterAd, 'buff speed: video done');
  }

  speedClick(): void {
    const ui = this.ui;
    ui.daytimeobj.visible = false;
    if (ui.speedtimeobj.visible) {
      tip(MainText.speedRunningTip);
      return;
    }
    SendEvent('speed: tap');
    const hub = AppFacade.state;
    if (can().speedByShare) {
      if ((hub.DataMgr.mainUIshareCount ?? 0) < 2) {
        ShareGame((ok: boolean) => {
          SendEvent('speed: direct video done');
          if (ok) this.started();
        });
      } else {
        this.startedByVideo(MainText.speedNotFinished, 'speed: video done');
      }
      return;
    }
    if (can().speedByCount) {
      if (hub.DataMgr.speedCount <= 0) {
        tip(MainText.noSpeedLeft);
        return;
      }
      hub.DataMgr.speedCount = hub.DataMgr.speedCount - 1;
      this.speedup(true);
      hub.GameMgr.speedtimestart -= 50000;
      Engine.timer.once(10000, ui, () => {
        AppFacade.UIMgr.openUI(UIConfig.ResultDialogUI, { type: 1, value: 0, succes: (ok: unknown) => ok && this.speedup(true) });
      });
      return;
    }
    if (can().speedTipWhileRunning && !ui.speedvideoicon.visible) {
      tip(MainText.speedRunning);
      return;
    }
    SendEvent('Watch ads');
    this.startedByVideo(MainText.speedAfterAd, 'speed: video done');
  }

  /** Starts or ends the 60-second double speed of the world. */
  speedup(on: boolean): void {
    const ui = this.ui;
    const hub = AppFacade.state;
    ui.speedbtn.visible = false;
    ui.speedtimeobj.visible = on;
    ui.speedcaption.text = on ? MainText.speedRunning : MainText.speedIdle;
    if (!can().speedByCount) ui.speedvideoicon.visible = !on;
    // 0 means none, so a start at time 0 is taken as 1 ms.
    hub.GameMgr.speedtimestart = on ? Math.max(1, playNow()) : 0;
    hub.WorldMgr.worldtimescale = on ? 2 : 1;
    if (on) hub.DataMgr.setArchieveValDic(QuestKind.Speed, 1);
    ui.speedmark.visible = on;
    if (on) {
      hub.DataMgr.mainUIshareCount = hub.DataMgr.mainUIshareCount + 1;
    } else {
      const free = (hub.DataMgr.mainUIshareCount ?? 0) >= 2;
      ui.speedlabel.text = free ? MainText.speedFree : MainText.speedIdle;
      ui.speedlabelicon.skin = free ? SPEED_ICON_FREE : SPEED_ICON_VIDEO;
    }
    // The label row says what the caption under the button does not: the countdown, or "Free".
    const labelShown = on || ui.speedlabel.text !== ui.speedcaption.text;
    ui.speedlabel.visible = labelShown;
    ui.speedlabelicon.visible = labelShown;
  }

  // ---- the 100 ms refresh -------------------------------------------------------------------

  frameUpdate(): void {
    const ui = this.ui;
    const hub = AppFacade.state;
    const world = hub.WorldMgr;
    ui.txtdaytime.text = world.GetGameWoldTime(true);
    ui.daycycle.rotation = Math.min(360, (world.getDayNightSpeed() * 360) / DAY_SECONDS) - 120;
    ui.gametimetext.text = MainText.playTime + transferSecondToHMS(Math.floor(hub.DataMgr.gameTime + hub.GameMgr.gameTime));
    const dbl = hub.GameMgr.getDoubleTimeLeft();
    ui.restimeobj.visible = dbl > 0;
    if (dbl > 0) ui.restimetext.text = transferSecondToHMS(Math.floor(dbl));
    const start = hub.GameMgr.speedtimestart;
    const s = start !== 0 ? (playNow() - start) / 1000 : Infinity;
    if (ui.speedtimeobj.visible || (s >= 0 && s <= SPEED_SECONDS) || ui.speedmark.visible) {
      ui.speedtimeobj.visible = true;
      if (s >= SPEED_SECONDS) {
        this.speedup(false);
      } else {
        const left = transferSecondToMS(SPEED_SECONDS - Math.floor(s));
        ui.speedtimetext.text = left;
        ui.speedlabel.text = `x2 ${left}`;
      }
    }
    if (owns(20) && owns(21)) {
      ui.btnNewHero.visible = false;
    } else if (hub.DataMgr.newHeroDayGet) {
      ui.newherotext.text = MainText.heroReady;
      ui.newheroicon.visible = false;
    } else {
      ui.newherotext.text = transferSecondToHMS(Math.floor(hub.DataMgr.newHeroOnlineTime));
    }
  }

  // ---- timed popups -------------------------------------------------------------------------

  offerPopupCheck(): void {
    const ui = this.ui;
    const uim = AppFacade.UIMgr;
    const waiting = !uim.findUI(UIConfig.MainResultUI);
    const top = uim.getTopViewConfig();
    const progressed = pastFirstSteps();
    if (uim && waiting && (ui.isOnTop() || this._offerWaitCount >= 360) && top !== POPUP_BLOCKER && progressed) {
      uim.queueUI(this._popupTurn % 2 === 0 ? UIConfig.MainResultUI : UIConfig.RandomResultUI, undefined, true);
      this._popupTurn++;
      this._offerWaitCount = 0;
      Engine.timer.once(180000, ui, ui.offerPopupCheck);
      return;
    }
    if (waiting) this._offerWaitCount++;
    Engine.timer.once(1000, ui, ui.offerPopupCheck);
  }

  // ---- the New Year countdown ---------------------------------------------------------------

  /** Starts the one-second countdown when the event date is still ahead. */
  startNewYear(seconds: number): void {
    this._newyearRemainTime = Math.floor(seconds);
    if (this._newyearRemainTime > 0) Engine.timer.loop(1000, this.ui, this.ui.newYearTick);
  }

  /** One second of the New Year countdown; it stops at zero. */
  newYearTick(): void {
    this._newyearRemainTime = Math.max(0, this._newyearRemainTime - 1);
    this.ui.remaintime.text = transferSecondToHMS(this._newyearRemainTime);
    if (this._newyearRemainTime <= 0) Engine.timer.clear(this.ui, this.ui.newYearTick);
  }
}
