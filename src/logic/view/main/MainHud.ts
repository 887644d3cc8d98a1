import { currentRules } from '../../state/ModeRules';
import { RewardSource } from '../../state/RewardService';
import { AppFacade } from '../../core/AppFacade';
import { Engine, Ease } from '../../../engine/core';
import { Box, Image, Label, type Node } from '../../../engine/ui';
import { QuestKind, ShipState } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { ScoreToString, transferSecondToHMS, transferSecondToMS } from '../../core/NumberText';
import { SendEvent } from '../../core/Analytics';
import { UIConfig } from '../../core/UIConfig';
import { onClickWatchTV, ShareGame } from '../../platform/VideoAd';
import { adUnit, AdRow, callGame, can, globalList, level, MainKey, owns } from './MainKeys';
import { updateBuildCount } from './MainPlacement';
import { mainScene } from './MainFaces';
import type { MainUI } from './MainUI';
import { pulseScale, stopPulse } from './Pulse';

export const MainText = {
  speedIdle: 'x2 Speed',
  speedRunning: 'Speeding up',
  speedFree: 'Free',
  speedStarted: 'Speed x2 for 60 s!',
  speedRunningTip: 'The speed-up is already running',
  speedNotFinished: 'Watch the whole video to speed up',
  speedAfterAd: 'After watching the ad speed up!',
  noSpeedLeft: 'No speed-ups left today',
  skipFailed: 'Watch the whole video to skip the night',
  questDone: 'Quest done: ',
  playTime: 'Play time ',
  heroReady: 'Ready!',
  setSail: 'set sail',
  startSinking: 'Start sinking',
} as const;

const DAY_SECONDS = 84600;
const SPEED_SECONDS = 60;
const BUFF_LIFE_MS = 8000;
const BAR_START_X = 7;
const STAR_ON = 'game/sign_already.png';
const STAR_OFF = 'game/lock.png';
const SPEED_ICON_VIDEO = 'game/video_sign.png';
const SPEED_ICON_FREE = 'game/share.png';
/** The screen whose being on top holds the timed popups back. */
const POPUP_BLOCKER = UIConfig.BuildUI;

function tip(text: string): void {
  AppFacade.UIMgr.showTips(text);
}

/** Play time in ms: the speed-up lasts seconds of play, whatever the wall clock does. */
function playNow(): number {
  return Engine.clock.now;
}

export function hideDayTime(ui: MainUI): void {
  ui.daytimeobj.visible = false;
}

/** Shows or hides the day-time panel, its marker on the current part of the day. */
export function toggleDayTime(ui: MainUI): void {
  ui.daytimeobj.visible = !ui.daytimeobj.visible;
  if (!ui.daytimeobj.visible) return;
  const hour = AppFacade.WorldMgr.GetGameWoldTime().hour ?? 7;
  ui.currtimemask.y = dayPartY(hour);
}

/** Marker row of an hour: the later day part wins at the shared hours. */
export function dayPartY(hour: number): number {
  if (hour >= 5 && hour < 11) return 6;
  if (hour >= 11 && hour < 17) return 41.5;
  if (hour >= 17 && hour < 23) return 77;
  return 114;
}

// ---- buff buttons -------------------------------------------------------------------------

function putBack(ui: MainUI, button: Node): void {
  ui.hudlayer.addChild(button);
  button.visible = false;
  ui.buffbox.refresh();
  if (button === ui.buffnightbtn) ui.nighttips.visible = false;
}

/** Each buff button draws its countdown bar inside its own box: the bar runs out by sliding right. */
export function clipBuffBars(ui: MainUI): void {
  for (const button of [ui.lotterybtn, ui.speedbtn, ui.buffnightbtn]) {
    const clip = new Box();
    clip.size(button.width, button.height);
    clip.mouseEnabled = false;
    button.addChild(clip);
    button.mask = clip;
  }
}

/** One buff button in the buff box, pulsing; with countdown it goes away after 8 s. */
export function showBuffbtn(ui: MainUI, button: Image, bar: Image, countdown = true): void {
  if (button.visible) return;
  ui.buffbox.addChild(button);
  button.visible = true;
  ui.buffbox.refresh();
  pulseScale(button, 1500, 1.1);
  if (!countdown) return;
  Engine.tween.clearAll(bar);
  bar.x = BAR_START_X;
  Engine.tween.to(bar, { x: button.width }, BUFF_LIFE_MS, {
    complete: () => {
      putBack(ui, button);
      bar.x = BAR_START_X;
      stopPulse(button);
      ui.buffbox.refresh();
    },
  });
}

function chanceAt(key: string): number {
  const t = AppFacade.WorldMgr.timetype ?? 0;
  return globalList(key)[t] ?? 0;
}

function draw(): number {
  return AppFacade.state.rng() ?? Math.random();
}

export function buffButtonHandle(ui: MainUI, record?: { type?: number } | null): void {
  ui.buffhint.visible = false;
  const ios = can().hidesDiamonds;
  switch (record?.type) {
    case 1:
      if (ios || ui.lotterybtn.visible) return;
      if (draw() <= chanceAt(MainKey.LotteryChances)) showBuffbtn(ui, ui.lotterybtn, ui.lotterypro);
      return;
    case 2:
      if (ios || ui.speedbtn.visible) return;
      if (draw() <= chanceAt(MainKey.SpeedChances)) showBuffbtn(ui, ui.speedbtn, ui.speedpro);
      return;
    case 3: {
      const data = AppFacade.DataMgr;
      ui.sleepvedioicon.visible = (data.skipnight ?? 0) % 2 === 0;
      if ((AppFacade.GameMgr.nightSkips ?? 0) > 0 || ios) ui.sleepvedioicon.visible = false;
      ui.nighttips.visible = true;
      showBuffbtn(ui, ui.buffnightbtn, ui.buffnightpro, false);
      return;
    }
    case 4:
      if (ios) return;
      stopPulse(ui.buffnightbtn);
      putBack(ui, ui.buffnightbtn);
      return;
  }
}

export function buffSpeedClick(ui: MainUI): void {
  hideDayTime(ui);
  SendEvent('buff speed: video');
  onClickWatchTV(adUnit(AdRow.Video), ui, (ok) => {
    SendEvent('buff speed: video done');
    if (ok) {
      ui._speedup(true);
      tip(MainText.speedStarted);
    } else {
      tip(MainText.speedAfterAd);
    }
  });
}

function nightSkipped(ui: MainUI): void {
  AppFacade.WorldMgr.morning();
  stopPulse(ui.buffnightbtn);
  putBack(ui, ui.buffnightbtn);
}

export function skipNightClick(ui: MainUI): void {
  hideDayTime(ui);
  const hub = AppFacade.state;
  if (hub.DataMgr.level >= 2) hub.DataMgr.skipnight = hub.DataMgr.skipnight + 1;
  if (ui.sleepvedioicon.visible) {
    SendEvent('skip night: video');
    onClickWatchTV(adUnit(AdRow.Video), ui, (ok) => {
      if (ok) nightSkipped(ui);
      else tip(MainText.skipFailed);
    });
    return;
  }
  hub.GameMgr.nightSkips = Math.max(0, hub.GameMgr.nightSkips - 1);
  nightSkipped(ui);
}

// ---- the x2 speed-up -------------------------------------------------------------------------

function startedByVideo(ui: MainUI, failTip: string): void {
  onClickWatchTV(adUnit(AdRow.Video), ui, (ok) => {
    SendEvent('speed: video done');
    if (ok) {
      ui._speedup(true);
      tip(MainText.speedStarted);
    } else {
      tip(failTip);
    }
  });
}

export function speedClick(ui: MainUI): void {
  hideDayTime(ui);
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
        if (ok) {
          ui._speedup(true);
          tip(MainText.speedStarted);
        }
      });
    } else {
      startedByVideo(ui, MainText.speedNotFinished);
    }
    return;
  }
  if (can().speedByCount) {
    if (hub.DataMgr.speedCount <= 0) {
      tip(MainText.noSpeedLeft);
      return;
    }
    hub.DataMgr.speedCount = hub.DataMgr.speedCount - 1;
    ui._speedup(true);
    hub.GameMgr.speedtimestart -= 50000;
    Engine.timer.once(10000, ui, () => {
      AppFacade.UIMgr.openUI(UIConfig.ResultDialogUI, { type: 1, value: 0, succes: (ok: unknown) => ok && ui._speedup(true) });
    });
    return;
  }
  if (can().speedTipWhileRunning && !ui.speedvideoicon.visible) {
    tip(MainText.speedRunning);
    return;
  }
  SendEvent('Watch ads');
  startedByVideo(ui, MainText.speedAfterAd);
}

/** Starts or ends the 60-second double speed of the world. */
export function speedup(ui: MainUI, on: boolean): void {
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

// ---- the 100 ms refresh ---------------------------------------------------------------------

export function frameUpdate(ui: MainUI): void {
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
      ui._speedup(false);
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

// ---- the stage panel ------------------------------------------------------------------------

export function updateShipStars(ui: MainUI): void {
  const m = mainScene().stageCount ?? 0;
  if (m < 1) {
    ui.taskobj.visible = false;
    return;
  }
  ui.taskobj.visible = true;
  if (m > 1) {
    for (const c of ui.starbox.children.slice()) c.destroy();
    const lit = (AppFacade.DataMgr.levelStage ?? 1) - 1;
    for (let i = 0; i < m; i++) ui.starbox.addChild(new Image(i < lit ? STAR_ON : STAR_OFF)).size(28, 28);
    ui.starbox.refresh();
  }
  Engine.tween.clearAll(ui.tasktipbox);
  ui.tasktipbox.x = ui.tasktipbox.width;
  // At rest the tip waits past the right edge: hidden there, shown only while it slides in.
  ui.tasktipbox.visible = false;
}

export function updateTask(ui: MainUI, p?: { shipId?: number; reward?: boolean } | null): void {
  const hub = AppFacade.state;
  const scene = mainScene();
  const pro = scene.buildPro ?? 0;
  ui.buildprotext.text = `${pro}%`;
  ui.buildprobar.width = (155 * pro) / 100;
  const id = Number(p?.shipId ?? 0);
  if (id > 0) {
    const finished = currentRules(hub).completeQuest(hub, id);
    ui.tasktips.visible = finished;
    if (finished) {
      const row = scene.getShipCubeInfo(id);
      const name = row ? (hub.CfgMgr.getComponentCfg(row.ComponentId)?.Name ?? '') : '';
      ui.tasktiptext.text = `${MainText.questDone}${name} Finish`;
      const box = ui.tasktipbox;
      Engine.tween.clearAll(box);
      box.visible = true;
      Engine.tween.to(box, { x: 0 }, 1000, {
        ease: Ease.elasticOut,
        complete: () => Engine.tween.to(box, { x: box.width }, 500, { delay: 2000, complete: () => (box.visible = false) }),
      });
      if (p?.reward) {
        const reward = Number(hub.GameMgr.findQuestData(id)?.Reward ?? 0);
        if (Number.isFinite(reward) && reward !== 0) hub.RewardService.pay(RewardSource.TaskReward, { wood: reward }, { fly: true });
        else AppFacade.EventMgr.event(GameEvent.UI_UpdateMood, true);
      }
    }
  }
  PlatformBridge.submitCloudScore(100 * level() + pro);
}

// ---- sail and sink ----------------------------------------------------------------------------

function hideHudFor(ui: MainUI, away: boolean): void {
  for (const n of [ui.diamondobj, ui.resobj, ui.topleftobj, ui.bottomobj, ui.taskobj]) n.visible = !away;
}

export function shipSail(ui: MainUI, sailing: boolean): void {
  hideHudFor(ui, sailing);
  ui.sinkbtn.visible = false;
  ui.sailbtn.visible = sailing;
  if (sailing) pulseScale(ui.sailbtn, 600, 1.2);
  else stopPulse(ui.sailbtn);
}

export function sailClick(ui: MainUI): void {
  SendEvent(`sail: level ${level()}`);
  tip(MainText.setSail);
  stopPulse(ui.sailbtn);
  ui.sailbtn.visible = false;
  mainScene().startSail(() => ui.shipSailHandle(false));
}

export function shipSink(ui: MainUI, sinking: boolean): void {
  hideHudFor(ui, sinking);
  ui.sailbtn.visible = false;
  ui.sinkbtn.visible = sinking;
  if (sinking) pulseScale(ui.sinkbtn, 600, 1.2);
  else stopPulse(ui.sinkbtn);
}

export function sinkClick(ui: MainUI): void {
  tip(MainText.startSinking);
  stopPulse(ui.sinkbtn);
  ui.sinkbtn.visible = false;
  const hub = AppFacade.state;
  if (hub) {
    hub.DataMgr[currentRules(hub).sinkKey] = 1;
  }
  const scene = mainScene();
  scene.startSink(() => {
    ui.shipSinkHandle(false);
    scene.setShipState(ShipState.Building);
  });
}

// ---- icons and counters -----------------------------------------------------------------------

function modeLabel(ui: MainUI): Label | null {
  const c = ui.modebtn.getChildAt(0);
  return c instanceof Label ? c : null;
}

export function updateWoodIcon(ui: MainUI): void {
  const rules = currentRules(AppFacade.state);
  ui.woodicon.skin = rules.counterIcon;
  ui.modebtn.skin = rules.modeButton.image;
  const lab = modeLabel(ui);
  if (lab) lab.text = rules.modeButton.label;
  ui.mapbtn.visible = rules.home;
}

/** The five-icon flight to a counter: diamonds to the diamond counter, wood to the wood counter. */
function flyTo(ui: MainUI, target: Node, isGold: boolean): void {
  callGame('playMoodAnimation', ui, { x: target.x + 9, y: target.y + 5 }, isGold);
}

export function updateGold(ui: MainUI, fly: boolean): void {
  ui.diamondnum.text = ScoreToString(AppFacade.DataMgr.goldCount ?? 0);
  if (fly) flyTo(ui, ui.diamondobj, true);
}

export function updateMood(ui: MainUI, fly: boolean): void {
  const hub = AppFacade.state;
  // The counter shows the wood of the mode being played.
  const rules = currentRules(hub);
  const wood = !hub ? 0 : rules.wood(hub);
  ui.resnum.text = ScoreToString(Math.max(0, wood));
  if (fly) flyTo(ui, ui.resobj, false);
  if (rules.home) updateBuildCount(ui);
}

// ---- timed popups -----------------------------------------------------------------------------

export function offerPopupCheck(ui: MainUI): void {
  const uim = AppFacade.UIMgr;
  const waiting = !uim.findUI(UIConfig.MainResultUI);
  const top = uim.getTopViewConfig();
  const progressed = level() > 1 || (mainScene().buildPro ?? 0) >= 20;
  if (uim && waiting && (ui.isOnTop() || ui._offerWaitCount >= 360) && top !== POPUP_BLOCKER && progressed) {
    uim.queueUI(ui._popupTurn % 2 === 0 ? UIConfig.MainResultUI : UIConfig.RandomResultUI, undefined, true);
    ui._popupTurn++;
    ui._offerWaitCount = 0;
    Engine.timer.once(180000, ui, ui.offerPopupCheck);
    return;
  }
  if (waiting) ui._offerWaitCount++;
  Engine.timer.once(1000, ui, ui.offerPopupCheck);
}
