import { Engine, log } from '../../engine/core';
import { SendEvent } from '../core/Analytics';
import { BuildState, CrewActionKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { UIConfig } from '../core/UIConfig';
import { SpendFor } from '../state/RewardService';
import { FINISHED_LOCK, isBoard } from './BuildInfo';
import type { SceneMgr } from './SceneMgr';

const NOT_ENOUGH_WOOD = 'Not enough wood';

/** Milliseconds of work so far on a component under construction. */
export interface BuildTime {
  id: number;
  buildTime: number;
}

/** Analytics texts of a few build ends, by level and row. */
const MILESTONES: Record<string, string> = {
  '1,16': '建造14块木板',
  '1,20': '建造完成第一艘船',
  '2,62': '第二层建造完成',
  '2,72': '第三层建造完成',
};

/**
 * One build from purchase to confirmation: the payment, the crew action that does the work,
 * the progress ticker, the end of the work with its save, and the finish with its unlocks.
 * A purchase or a confirmation is refused unless the row is in the state it needs, so a
 * repeated tap never pays or counts twice.
 */
export class BuildFlow {
  buildTimeList: BuildTime[] = [];

  constructor(private readonly mgr: SceneMgr) {}

  /** Buys the component of a ship row; true only when it paid. */
  startBuild(id: number): boolean {
    const { hub } = this.mgr;
    const led = this.mgr.ledger;
    const row = led.row(id);
    if (!row || !this.mgr.sceneMode.rules.home) return false;
    const board = isBoard(row.ComponentId);
    const info = board ? null : led.getComponentBuildInfo(id);
    // Refused unless it is buyable now: a double tap never pays twice.
    if (board ? id !== led.boardInfo?.relyId || led.isActive(id) : !info || info.state !== BuildState.Idle) {
      log.info(`startBuild ${id}: not buyable now`);
      return false;
    }
    const com = hub.CfgMgr.getComponentCfg(row.ComponentId);
    const price = this.mgr.priceOf(row);
    if (!hub.RewardService.spend(SpendFor.Build, { wood: price }, { short: NOT_ENOUGH_WOOD })) {
      this.openWoodGame();
      return false;
    }
    this.mgr.ship?.buildComponent(row);
    led.updateComponentUnlockCount(id);
    if (board) {
      led.addNextRelyIds(id);
      this.mgr.setBoardRelyId();
      this.mgr.calUnlockItemCount();
      this.mgr.createBuildGuide();
      log.info(`board ${id} bought; candidates ${led.relyIdArr.join(',')}`);
    } else {
      info!.state = BuildState.WaitBuild;
      const marker = this.mgr.getGuideCube(id);
      if (marker) {
        marker.setActive(false);
        marker.showSelectBox(false);
      }
    }
    const seconds = (com?.BuildingTime ?? 0) / hub.WorldMgr.worldtimescale;
    const target = this.mgr.ship?.getComponent(row.ResName) ?? null;
    const crew = this.mgr.ports.crew;
    const action = crew.newAction(
      () => this.onBuildStart(id),
      () => this.onBuildEnd(id),
      null,
      seconds,
      target,
      CrewActionKind.Building,
    );
    crew.pushQuestAction(action);
    return true;
  }

  onBuildStart(id: number): void {
    const info = this.mgr.ledger.getComponentBuildInfo(id);
    if (!info || info.state !== BuildState.WaitBuild) return;
    info.state = BuildState.Building;
    info.lockBoardCount = 0;
    this.mgr.hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
    this.buildTimeList.push({ id, buildTime: 0 });
    if (this.buildTimeList.length === 1) Engine.timer.frameLoop(1, this, this.buildTick);
  }

  buildTick(): void {
    if (this.buildTimeList.length === 0) {
      Engine.timer.clear(this, this.buildTick);
      return;
    }
    const ms = Engine.timer.delta;
    for (const e of this.buildTimeList) {
      e.buildTime += ms;
      this.mgr.hub.EventMgr.event(GameEvent.UI_UpdateBuildItemProgress, { id: e.id, time: e.buildTime });
    }
  }

  onBuildEnd(id: number): void {
    const { hub } = this.mgr;
    const led = this.mgr.ledger;
    const row = led.row(id);
    this.buildTimeList = this.buildTimeList.filter((e) => e.id !== id);
    if (!row || led.isActive(id)) return;
    led.setActive(id);
    led.removePrerelyId(id);
    const info = led.getComponentBuildInfo(id);
    if (info) {
      info.state = BuildState.BuildOver;
      hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
      this.mgr.ship?.showBuildIcon(row.ResName, true);
    } else {
      this.mgr.ship?.showCompoentActive(row.ResName, true);
      this.buildShipSail(id);
    }
    const milestone = MILESTONES[`${hub.DataMgr.level},${id}`];
    if (milestone) SendEvent(milestone);
    if (this.mgr.sceneMode.rules.home) hub.DataMgr.setComponentUnlock(id, true);
    this.mgr.resetAstarMap(row.MapFloor);
    this.mgr.camera?.updataDistance();
  }

  /** The finish dialog confirmed a component whose work is over. */
  finishBuild(id: number): void {
    const led = this.mgr.ledger;
    const info = led.getComponentBuildInfo(id);
    if (info && info.state === BuildState.BuildOver) {
      info.state = BuildState.Finish;
      info.unlockCount++;
      info.lockBoardCount = FINISHED_LOCK;
      const row = led.row(id);
      // Without the main screen no icon appeared; the confirmed component still shows.
      const com = row ? this.mgr.ship?.getComponent(row.ResName) : undefined;
      if (com && !com.owner.active) com.showBuildIcon(false);
      this.buildShipSail(id);
      this.mgr.hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
    }
    this.mgr.isShipToNextPosition();
  }

  /** The finish tap on a built component: its animation, then the finish dialog. */
  buildComponentComplete(id: number): void {
    const row = this.mgr.ledger.row(id);
    if (!row) return;
    this.mgr.ship?.buildComponentComplete(row.ResName);
  }

  buildShipSail(id: number): void {
    const { hub } = this.mgr;
    const led = this.mgr.ledger;
    const row = led.row(id);
    if (!row) return;
    if (!isBoard(row.ComponentId)) {
      led.addNextRelyIds(id);
      this.mgr.setBoardRelyId();
      this.mgr.calUnlockItemCount();
      this.mgr.createBuildGuide();
      led.showWithShipCube(id, this.mgr.view);
      led.hideLinkedComponents(id, this.mgr.view);
      log.info(`row ${id} built; candidates ${led.relyIdArr.join(',')}`);
    }
    led.removeSailId(id);
    led.removeSinkId(id);
    led.buildPro += row.Progress;
    hub.EventMgr.event(GameEvent.UI_UpdateTask, { shipId: id, reward: true });
    this.mgr.isShipToNextPosition();
    this.mgr.checkReadySink();
  }

  /** Too little wood: the wood mini-game, and on one host the extra wood offer as well. */
  private openWoodGame(): void {
    this.mgr.hub.GameMgr.showFightUI(1, this.mgr.hub.GameMgr.fightUIUpDown !== 0);
    if (this.mgr.hub.caps.moreWoodOffer) this.mgr.ports.ui.openUI(UIConfig.MoreResUI);
  }
}
