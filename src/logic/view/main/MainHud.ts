/*
 * Runs the head-up display of the main screen: counters, day-time panel, stage panel, buff buttons
 * and the sail and sink modes. Events and presses arrive through the screen, values are read from
 * the shared game state through AppFacade, and results are written to the screen's nodes. Buff
 * buttons travel between hudlayer, where they wait hidden, and buffbox, where they are offered.
 * Sailing and sinking hide most of the display, and the scene's finishing callback brings it back
 * through the screen's own handlers. The night skip, quest rewards and sinking also write to the
 * game state.
 */
import { currentRules } from '../../state/ModeRules';
import { RewardSource } from '../../state/RewardService';
import { AppFacade } from '../../core/AppFacade';
import { Engine, Ease } from '../../../engine/core';
import { Box, Image, Label, type Node } from '../../../engine/ui';
import { ShipState } from '../../core/Enums';
import { GameEvent } from '../../core/GameEvent';
import { PlatformBridge } from '../../platform/PlatformBridge';
import { ScoreToString } from '../../core/NumberText';
import { SendEvent } from '../../core/Analytics';
import { onClickWatchTV } from '../../platform/VideoAd';
import { adUnit, AdRow, callGame, can, globalList, level, MainKey } from './MainKeys';
import { type HudScreen, mainScene } from './MainFaces';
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

const BUFF_LIFE_MS = 8000;
/**
 * The countdown bar's resting x, restored both before a run and after it.
 */
const BAR_START_X = 7;
const STAR_ON = 'game/sign_already.png';
const STAR_OFF = 'game/lock.png';

export function tip(text: string): void {
  AppFacade.UIMgr.showTips(text);
}

/** Marker row of an hour: the later day part wins at the shared hours. */
export function dayPartY(hour: number): number {
  if (hour >= 5 && hour < 11) return 6;
  if (hour >= 11 && hour < 17) return 41.5;
  if (hour >= 17 && hour < 23) return 77;
  // Takes hour 23 as well as 0 to 4. Each range excludes its upper hour: 10 gives 6, 11 gives
  // 41.5.
  return 114;
}

/**
 * The list holds one chance per part of the day, indexed by timetype. A missing entry counts as 0,
 * so that offer practically never appears.
 */
function chanceAt(key: string): number {
  const t = AppFacade.WorldMgr.timetype ?? 0;
  return globalList(key)[t] ?? 0;
}

function draw(): number {
  // Uses the state's generator when it yields a number, a drawn 0 included, and falls back to
  // Math.random otherwise.
  return AppFacade.state.rng() ?? Math.random();
}

/** The counters, the day-time panel, the stage panel, sail and sink, and the buff buttons. */
export class MainHud {
  constructor(private readonly ui: HudScreen) {}

  /** Shows or hides the day-time panel, its marker on the current part of the day. */
  toggleDayTime(): void {
    const ui = this.ui;
    ui.daytimeobj.visible = !ui.daytimeobj.visible;
    if (!ui.daytimeobj.visible) return;
    // An unknown hour is taken as 7, which puts the marker on the first row.
    const hour = AppFacade.WorldMgr.GetGameWoldTime().hour ?? 7;
    ui.currtimemask.y = dayPartY(hour);
  }

  // ---- buff buttons -------------------------------------------------------------------------

  private putBack(button: Node): void {
    const ui = this.ui;
    ui.hudlayer.addChild(button);
    // Hidden as well as moved, because visible is what showBuffbtn checks to tell whether the
    // button is already on offer.
    button.visible = false;
    ui.buffbox.refresh();
    if (button === ui.buffnightbtn) ui.nighttips.visible = false;
  }

  /** Each buff button draws its countdown bar inside its own box: the bar runs out by sliding right. */
  clipBuffBars(): void {
    for (const button of [this.ui.lotterybtn, this.ui.speedbtn, this.ui.buffnightbtn]) {
      const clip = new Box();
      // Takes the button's size at this moment; a later resize would not be followed. Run this
      // once, as another run would add a second box to each button.
      clip.size(button.width, button.height);
      // The clip box covers the whole button and must not take its taps.
      clip.mouseEnabled = false;
      button.addChild(clip);
      button.mask = clip;
    }
  }

  /** One buff button in the buff box, pulsing; with countdown it goes away after 8 s. */
  showBuffbtn(button: Image, bar: Image, countdown = true): void {
    // A button already on offer keeps its countdown; a repeated event does not extend it.
    if (button.visible) return;
    const box = this.ui.buffbox;
    box.addChild(button);
    button.visible = true;
    box.refresh();
    pulseScale(button, 1500, 1.1);
    if (!countdown) return;
    // A button hidden early may still have its old run going, and that run's completion would take
    // the new offer away too soon.
    Engine.tween.clearAll(bar);
    bar.x = BAR_START_X;
    // The bar moves from 7 to the button's full width in 8 s, where the mask hides it, and the
    // button then goes back.
    Engine.tween.to(bar, { x: button.width }, BUFF_LIFE_MS, {
      complete: () => {
        this.putBack(button);
        bar.x = BAR_START_X;
        stopPulse(button);
        box.refresh();
      },
    });
  }

  buffButtonHandle(record?: { type?: number } | null): void {
    const ui = this.ui;
    ui.buffhint.visible = false;
    // This one capability blocks the wheel, the speed button and the night's end, and makes the
    // night skip free.
    const ios = can().hidesDiamonds;
    switch (record?.type) {
      case 1:
        if (ios || ui.lotterybtn.visible) return;
        // A chance of 0.3 offers the button for a draw of 0.25 but not for 0.31.
        if (draw() <= chanceAt(MainKey.LotteryChances)) this.showBuffbtn(ui.lotterybtn, ui.lotterypro);
        return;
      case 2:
        if (ios || ui.speedbtn.visible) return;
        if (draw() <= chanceAt(MainKey.SpeedChances)) this.showBuffbtn(ui.speedbtn, ui.speedpro);
        return;
      case 3: {
        const data = AppFacade.DataMgr;
        // Even counts ask for a video and odd ones are free: 0 video, 1 free, 2 video. A saved
        // skip or a host that hides diamonds makes it free regardless.
        ui.sleepvedioicon.visible = (data.skipnight ?? 0) % 2 === 0;
        if ((AppFacade.GameMgr.nightSkips ?? 0) > 0 || ios) ui.sleepvedioicon.visible = false;
        ui.nighttips.visible = true;
        // No countdown here: the button stays until the night is skipped or event 4 ends it, and
        // on hosts that ignore event 4 it outlasts the night.
        this.showBuffbtn(ui.buffnightbtn, ui.buffnightpro, false);
        return;
      }
      case 4:
        if (ios) return;
        this.endNightButton();
        return;
    }
  }

  private endNightButton(): void {
    stopPulse(this.ui.buffnightbtn);
    this.putBack(this.ui.buffnightbtn);
  }

  private nightSkipped(): void {
    AppFacade.WorldMgr.morning();
    this.endNightButton();
  }

  skipNightClick(): void {
    this.ui.daytimeobj.visible = false;
    const hub = AppFacade.state;
    // Counted at the press, whatever comes of the video. The current press is unaffected, since
    // its icon was set when the button appeared; the next night sees the change.
    if (hub.DataMgr.level >= 2) hub.DataMgr.skipnight = hub.DataMgr.skipnight + 1;
    // The icon doubles as the record of the price: visible means a video has to be watched first.
    if (this.ui.sleepvedioicon.visible) {
      SendEvent('skip night: video');
      onClickWatchTV(adUnit(AdRow.Video), this.ui, (ok) => {
        if (ok) this.nightSkipped();
        else tip(MainText.skipFailed);
      });
      return;
    }
    // A skip can also be free by its turn or by host with none saved, so the count is held at 0.
    hub.GameMgr.nightSkips = Math.max(0, hub.GameMgr.nightSkips - 1);
    this.nightSkipped();
  }

  // ---- the stage panel ----------------------------------------------------------------------

  updateShipStars(): void {
    const ui = this.ui;
    const m = mainScene().stageCount ?? 0;
    if (m < 1) {
      ui.taskobj.visible = false;
      return;
    }
    ui.taskobj.visible = true;
    // With a single stage the panel shows but the stars are left as they are.
    if (m > 1) {
      // Iterates over a copy, because destroying a child changes the list being walked.
      for (const c of ui.starbox.children.slice()) c.destroy();
      // Stages before the current one are lit: stage 3 of 4 gives two stars on and two off.
      const lit = (AppFacade.DataMgr.levelStage ?? 1) - 1;
      for (let i = 0; i < m; i++) ui.starbox.addChild(new Image(i < lit ? STAR_ON : STAR_OFF)).size(28, 28);
      ui.starbox.refresh();
    }
    Engine.tween.clearAll(ui.tasktipbox);
    ui.tasktipbox.x = ui.tasktipbox.width;
    // At rest the tip waits past the right edge: hidden there, shown only while it slides in.
    ui.tasktipbox.visible = false;
  }

  updateTask(p?: { shipId?: number; reward?: boolean } | null): void {
    const ui = this.ui;
    const hub = AppFacade.state;
    const scene = mainScene();
    const pro = scene.buildPro ?? 0;
    ui.buildprotext.text = `${pro}%`;
    // The full bar is 155 wide, so 40 % gives 62.
    ui.buildprobar.width = (155 * pro) / 100;
    const id = Number(p?.shipId ?? 0);
    // Without a ship id the call just refreshes the progress and the cloud score.
    if (id > 0) {
      const finished = currentRules(hub).completeQuest(hub, id);
      ui.tasktips.visible = finished;
      if (finished) {
        const row = scene.getShipCubeInfo(id);
        const name = row ? (hub.CfgMgr.getComponentCfg(row.ComponentId)?.Name ?? '') : '';
        ui.tasktiptext.text = `${MainText.questDone}${name} Finish`;
        const box = ui.tasktipbox;
        // Stops the tip of an earlier quest, whose delayed hide would otherwise close this one.
        Engine.tween.clearAll(box);
        box.visible = true;
        Engine.tween.to(box, { x: 0 }, 1000, {
          ease: Ease.elasticOut,
          // After 1 s sliding in, the tip rests 2 s, slides out in 0.5 s and is then hidden, 3.5 s
          // in total.
          complete: () => Engine.tween.to(box, { x: box.width }, 500, { delay: 2000, complete: () => (box.visible = false) }),
        });
        if (p?.reward) {
          const reward = Number(hub.GameMgr.findQuestData(id)?.Reward ?? 0);
          // A missing, zero or non-numeric reward pays nothing; the wood update event is raised
          // directly instead.
          if (Number.isFinite(reward) && reward !== 0) hub.RewardService.pay(RewardSource.TaskReward, { wood: reward }, { fly: true });
          else AppFacade.EventMgr.event(GameEvent.UI_UpdateMood, true);
        }
      }
    }
    // Puts level and progress into one number: level 3 at 45 % is 345, so a higher level outranks
    // progress below 100 %.
    PlatformBridge.submitCloudScore(100 * level() + pro);
  }

  // ---- sail and sink ------------------------------------------------------------------------

  /** While the ship sails or sinks only its one button shows, pulsing; after it the HUD is back. */
  private awayMode(away: boolean, shown: Image, hidden: Image): void {
    const ui = this.ui;
    for (const n of [ui.diamondobj, ui.resobj, ui.topleftobj, ui.bottomobj, ui.taskobj]) n.visible = !away;
    // Hidden in both directions, so the two buttons never show together and neither is left when
    // the display returns.
    hidden.visible = false;
    shown.visible = away;
    if (away) pulseScale(shown, 600, 1.2);
    else stopPulse(shown);
  }

  shipSail(sailing: boolean): void {
    this.awayMode(sailing, this.ui.sailbtn, this.ui.sinkbtn);
  }

  shipSink(sinking: boolean): void {
    this.awayMode(sinking, this.ui.sinkbtn, this.ui.sailbtn);
  }

  /** The press on the pulsing button: its tip, and the button goes. */
  private leave(button: Image, text: string): void {
    tip(text);
    stopPulse(button);
    button.visible = false;
  }

  sailClick(): void {
    SendEvent(`sail: level ${level()}`);
    this.leave(this.ui.sailbtn, MainText.setSail);
    // The button is gone at once, but the rest of the display returns only when the scene reports
    // that sailing has ended.
    mainScene().startSail(() => this.ui.shipSailHandle(false));
  }

  sinkClick(): void {
    this.leave(this.ui.sinkbtn, MainText.startSinking);
    const hub = AppFacade.state;
    if (hub) {
      // The current mode names the key, so each mode marks its own sinking; it is set before the
      // animation starts.
      hub.DataMgr[currentRules(hub).sinkKey] = 1;
    }
    const scene = mainScene();
    scene.startSink(() => {
      // The display comes back first, then the ship returns to the building state.
      this.ui.shipSinkHandle(false);
      scene.setShipState(ShipState.Building);
    });
  }

  // ---- icons and counters -------------------------------------------------------------------

  updateWoodIcon(): void {
    const ui = this.ui;
    const rules = currentRules(AppFacade.state);
    ui.woodicon.skin = rules.counterIcon;
    ui.modebtn.skin = rules.modeButton.image;
    const lab = ui.modebtn.getChildAt(0);
    // The button's first child is expected to be its label; if it is something else, only the
    // picture changes.
    if (lab instanceof Label) lab.text = rules.modeButton.label;
    ui.mapbtn.visible = rules.home;
  }

  /** The five-icon flight to a counter: diamonds to the diamond counter, wood to the wood counter. */
  private flyTo(target: Node, isGold: boolean): void {
    // The target is shifted by 9 and 5 from the counter's corner; isGold tells the animation which
    // kind of icon to fly.
    callGame('playMoodAnimation', this.ui, { x: target.x + 9, y: target.y + 5 }, isGold);
  }

  updateGold(fly: boolean): void {
    this.ui.diamondnum.text = ScoreToString(AppFacade.DataMgr.goldCount ?? 0);
    if (fly) this.flyTo(this.ui.diamondobj, true);
  }

  updateMood(fly: boolean): void {
    const hub = AppFacade.state;
    // The counter shows the wood of the mode being played.
    const rules = currentRules(hub);
    // Without a game state the wood counts as 0, and the next line also shows a negative amount as
    // 0.
    const wood = !hub ? 0 : rules.wood(hub);
    this.ui.resnum.text = ScoreToString(Math.max(0, wood));
    if (fly) this.flyTo(this.ui.resobj, false);
    // Build counts are refreshed with the wood, but only in the home mode.
    if (rules.home) this.ui.updateBuildCountHandle();
  }
}
