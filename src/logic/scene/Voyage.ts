/*
 * Carries the ship from a finished building group to the next island or level, using `shipState`
 * on the shared scene manager as the gate between steps. The sailing check turns Building into
 * Sailing, `startSail` hands the rowers their seats, and the ship's arrival calls `release`, which
 * sets up the next stage or runs the showcase and then the next level. A dive goes through Sinking
 * back to Building and ends by repeating the sailing check. Waits run on engine timers, camera
 * callbacks or a scene load, so callers get their `onDone` later.
 */
import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import { Animator, display3D, Node3D, Scene3D } from '../../engine/d3';
import { SendEvent } from '../core/Analytics';
import { CrewActionKind, InteractKind, QuestKind, ShipState } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { SoundPath } from '../core/ResPaths';
import { UIConfig } from '../core/UIConfig';
import { nextLevel, numberList } from '../state/lists';
import type { SceneMgr } from './SceneMgr';
import { SceneNames } from './SceneNames';
import type { ShipComponentScript } from './ShipComponentScript';
import { ShipScript } from './ShipScript';

/**
 * Stands in for the camera's island view when there is no camera.
 */
const ISLAND_VIEW_MS = 3500;
const SINK_MARKERS_BACK_MS = 2000;
const SHOWCASE_EXTRA_MS = 3000;
const SHOWCASE_SCENE = '3dres/Conventional/Configs/CrystalBall.ls';

/**
 * The ship's way through a level: ready to sail when its voyage's rows are built, the rowers
 * at the oars, arrival at the next island or, after the last, the showcase and the next
 * level; and the dive when its rows are built.
 */
export class Voyage {
  /** A voyage was started and has not arrived yet. */
  voyaging = false;

  constructor(private readonly mgr: SceneMgr) {}

  /**
   * Announces that the ship may sail, without moving it. At night nothing changes, so a later call
   * has to make the check again.
   */
  isShipToNextPosition(): void {
    // Only from building: a ready dive is taken first, and the check runs again after it.
    if (!this.mgr.sceneMode.rules.home || this.mgr.shipState !== ShipState.Building || !this.mgr.ledger.sailGroupDone()) return;
    if (this.mgr.hub.WorldMgr.isNight) return;
    this.mgr.ports.ui.showTips('The ship can set sail');
    this.mgr.ledger.buildPro = 0;
    // Leaving Building also blocks a second announcement, since the guard above accepts no other
    // state.
    this.mgr.shipState = ShipState.Sailing;
    this.mgr.hub.EventMgr.event(GameEvent.UI_ShipSail, true);
    for (const m of this.mgr._guideCubeArr) m.setActive(false);
  }

  /** Starts the voyage; `onDone` runs once the next stage or level is set up. */
  startSail(onDone: (() => void) | null = null): boolean {
    const { hub } = this.mgr;
    const ship = this.mgr.ship;
    // A refused call returns false and never runs `onDone`; nothing has been changed by then.
    if (!ship || this.voyaging || ship.isSail || this.mgr.shipState !== ShipState.Sailing) return false;
    this.voyaging = true;
    this.mgr.ports.sound.playSound(SoundPath.Sail);
    hub.DataMgr.setArchieveValDic(QuestKind.SailCount, 1);
    this.mgr.crew.stopWaterPlayer();
    this.mgr.sea?.stopCreate();
    this.mgr.crew.dropWaterPlayer(true);
    const arrive = (): void => {
      this.mgr.ports.ui.showTips('Arrived at the island');
      this.release(onDone);
    };
    // The seats share one start callback. With six oars the first call sets the ship moving and
    // the other five return here, so the sea is cleared and `startSail` called once.
    let rowing = false;
    const rowingStart = (): void => {
      if (rowing) return;
      rowing = true;
      this.mgr.sea?.clearItems();
      this.mgr.christmastree?.release();
      this.mgr.christmastree = null;
      ship.startSail(arrive);
      ship.owner.transform.localPositionY = 0;
    };
    // Cleared before the seats are counted, or the count of an earlier voyage would be added to
    // this one.
    this.mgr.oarsCount = 0;
    this.mgr.rowingCount = 0;
    this.mgr.rowingMariners = [];
    const crew = this.mgr.ports.crew;
    const seats: Array<[ShipComponentScript, (typeof CrewActionKind)['Row_Left' | 'Row_Right']]> = [];
    for (const s of ship.getComponentsOfKind(InteractKind.Oars_Left)) seats.push([s, CrewActionKind.Row_Left]);
    for (const s of ship.getComponentsOfKind(InteractKind.Oars_Right)) seats.push([s, CrewActionKind.Row_Right]);
    for (const [seat, kind] of seats) {
      this.mgr.oarsCount++;
      log.info(`oar seat ${seat.owner.name}`);
      crew.pushQuestAction(crew.newAction(rowingStart, null, null, 0, seat, kind));
    }
    // Without oars no crew action holds the callback, so nothing else would start the ship.
    if (seats.length === 0) rowingStart();
    return true;
  }

  /** Arrival at the end of the voyage. */
  release(onDone: (() => void) | null = null): void {
    const { hub } = this.mgr;
    const data = hub.DataMgr;
    this.mgr.complete = true;
    data.setArchieveValDic(QuestKind.TimeTravel, 1);
    this.mgr.crew.teardown();
    // With three stages, arriving in stage 1 or 2 moves on to the next one; arriving in stage 3
    // goes to the showcase and the next level.
    if (data.levelStage < this.mgr.maxLevelStage) {
      this.afterIslandView(() => {
        data.levelStage = data.levelStage + 1;
        this.mgr.shipState = ShipState.Building;
        // Stage, ship state and sail index move on first, so `initGame` and `onDone` both see the
        // new stage.
        this.mgr.ledger.curSailIndex++;
        hub.GameMgr.resetCurQuestInfo();
        this.mgr.initGame(true);
        onDone?.();
      });
      return;
    }
    this.mgr.ports.sound.playSound(SoundPath.Success);
    this.afterIslandView(() => this.showcase(() => this.nextLevel(onDone)));
  }

  // ---- sinking

  checkReadySink(): void {
    // Null means no dive is pending, a filled list has rows still to build, and an empty one is
    // ready. Setting it to null below keeps the dive from being announced twice; at night the
    // empty list stays for a later call.
    const list = this.mgr.ledger.sinkIdArr;
    if (!list || list.length > 0 || this.mgr.hub.WorldMgr.isNight) return;
    this.mgr.ports.ui.showTips('Ready sink');
    this.mgr.shipState = ShipState.Sinking;
    this.mgr.ledger.sinkIdArr = null;
    this.mgr.hub.EventMgr.event(GameEvent.UI_ShipSink, true);
  }

  /**
   * Dives only while `groundfloor` is 1 and the ship is not sailing; otherwise returns false and
   * `onDone` never runs.
   */
  startSink(onDone: (() => void) | null = null): boolean {
    const ship = this.mgr.ship;
    if (!ship || ship.isSail || ship.groundfloor !== 1) return false;
    this.mgr.ports.sound.playSound(SoundPath.Sink);
    ship.startSink();
    this.mgr.hideAllGuideCubes();
    Engine.timer.once(SINK_MARKERS_BACK_MS, this, () => {
      this.mgr.createBuildGuide();
      onDone?.();
      // Only a state still at Sinking goes back, so a change made by `onDone` is kept. This must
      // come before the sailing check, which accepts Building alone.
      if (this.mgr.shipState === ShipState.Sinking) this.mgr.shipState = ShipState.Building;
      this.isShipToNextPosition();
    });
    return true;
  }

  private afterIslandView(then: () => void): void {
    if (this.mgr.camera) this.mgr.camera.showIslandView(then);
    else Engine.timer.once(ISLAND_VIEW_MS, this, then);
  }

  /** The finished ship turns in the showcase scene, then `then` runs. */
  private showcase(then: () => void): void {
    const { hub } = this.mgr;
    this.mgr.ports.crew.clearQuest();
    hub.DataMgr.startWoodDue = true;
    const url = SHOWCASE_SCENE;
    // A load begun later changes the manager's token. This result is then dropped before it can
    // tear down the newer scene, and `then` does not run.
    const token = this.mgr.nextLoad();
    void Engine.loader.loadOne(url, 'scene').then((res) => {
      if (token !== this.mgr.loadToken) return;
      // The old scene stays up until the load has answered.
      this.mgr.destroyScene();
      if (!(res instanceof Scene3D)) {
        log.warn('showcase scene missing; the next level starts at once');
        then();
        return;
      }
      // A copy goes on display, so the changes made below do not touch the loaded scene itself.
      const scene = res.clone() as Scene3D;
      this.mgr.scene = scene;
      display3D().add(scene);
      const holder = scene.findDescendant(SceneNames.showcaseHolder) ?? this.mgr.AddToScene(new Node3D(SceneNames.showcaseHolder));
      const ship = holder.addComponent(ShipScript);
      ship.followCamera = null;
      ship.initShioComs(true);
      // Position and scale in one list, with x mirrored: 2, 1, 5, 0.5 places the ship at (-2, 1,
      // 5) at half size. Missing or zero entries give 0 for the position and 1 for the scale.
      const [x, y, z, s] = numberList(this.mgr.mapinfo?.CollectPos);
      if (ship.child) {
        ship.child.transform.localPosition = new Vector3(-(x || 0), y || 0, z || 0);
        ship.child.transform.localScale = new Vector3(s || 1, s || 1, s || 1);
        ship.child.transform.localRotationEuler = new Vector3(0, 0, 0);
      }
      const anim = scene.getComponentsInChildren(Animator)[0];
      // Clip length in seconds, or 0 without an animator.
      const n = anim ? anim.currentClipLength || anim.getClipLength(anim.defaultState ?? '') : 0;
      log.info(`showcase clip ${n}s`);
      // One full turn per second of clip: 4 s gives 1440 degrees over 4000 ms, and the next step
      // follows at 7000 ms. With no clip the ship stays still and the wait is 3000 ms.
      if (ship.child && n > 0) Engine.tween.to(ship.child.transform, { localRotationEulerY: 360 * n }, 1000 * n);
      Engine.timer.once(1000 * n + SHOWCASE_EXTRA_MS, this, () => {
        this.mgr.complete = false;
        then();
      });
    });
  }

  private nextLevel(onDone: (() => void) | null): void {
    const { hub } = this.mgr;
    const data = hub.DataMgr;
    // Statistics and the event below name the level just finished, so both go out before
    // `data.level` moves on.
    if (hub.caps.stageStats && !this.mgr.ports.isPC()) {
      this.mgr.ports.stats.stageEnd({ stageId: String(data.level), stageName: `第${data.level}关`, event: 'complete', params: { desc: '关卡完成' } });
    }
    this.mgr.destroyScene();
    this.mgr.ports.crew.clearQuest();
    SendEvent(`建筑完成第${data.level}艘船的用户数量`);
    this.mgr.resetShipData();
    this.mgr.ledger.maxLevelStage = 0;
    this.mgr.ledger.maxFloor = 0;
    data.levelStage = 1;
    data.level = nextLevel(data.level, hub.CfgMgr.levelCount());
    data.sinkCount = 0;
    // The build screen opens on the first floor tab of the new level.
    hub.GameMgr.curBuildSelectIndex = 0;
    hub.GameMgr.buildUIOpenCount = 0;
    // Called after stage and level are set, so the quest info is reset against the new level.
    hub.GameMgr.resetCurQuestInfo();
    data.retUnlockCompoentDic();
    onDone?.();
    void this.mgr.loadScene(null, () => this.offerPassEnvelope());
  }

  /** The level-pass red envelope, once the next level's scene stands (QQ, cash switch on). */
  private offerPassEnvelope(): void {
    const { hub } = this.mgr;
    if (hub.caps.redPackets && hub.GameMgr.redMoneySwitch) this.mgr.ports.ui.openUI(UIConfig.PassRedMoneyUI);
  }
}
