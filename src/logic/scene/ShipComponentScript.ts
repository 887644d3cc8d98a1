/*
 * Runs one ship component through its life: beginBuild puts up a scaffold, showBuildIcon waits for
 * a tap, finishBuild plays the ending and setActive(true) puts the component to work. From then on
 * collectStep, run every update, queues crew work for collecting components, and a timer starts
 * the swing cycle for swings. Both hand callbacks to the crew port and pay through the reward
 * service. The working flag and _quest keep a second collection from starting while one is
 * pending, and placeFollowers keeps the icon and bubble above the component.
 */
import { RewardSource } from '../state/RewardService';
import { Vector2 } from 'three';
import { Engine, log } from '../../engine/core';
import { Animator, type Node3D } from '../../engine/d3';
import { Image, Node as UINode, UIEvent } from '../../engine/ui';
import { AnimName, CrewActionKind, InteractKind, type InteractKindValue } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { deltaTime } from '../core/ListUtils';
import { UIConfig } from '../core/UIConfig';
import { pulseScale } from '../core/UIAnimations';
import type { ComponentRow, ShipRow } from '../state/Tables';
import { BaseScript } from '../core/BaseScript';
import { SceneNames } from './SceneNames';
import { AStarPoint } from '../crew/AStarPoint';
import type { CrewActionHandle, TaskBubbleHandle } from './ScenePorts';
import { stagePointOf } from './stagePoint';
import { AppFacade } from '../core/AppFacade';

/**
 * Shared by all components without cells, so a caller must not change it.
 */
const NO_CELL = new AStarPoint(-1, -1);
const BUILD_ICON_SKIN = 'game/icon_buildover.png';
/** Global key of the diamonds a swing pays. */
const SWING_GEM_KEY = 'SwingGem';

/**
 * The script on every component object of the ship: its animation, the build scaffold,
 * the build-finished icon, and the collect and swing cycles of producing components.
 */
export class ShipComponentScript extends BaseScript {
  animator: Animator | null = null;
  stateTable: Map<string, true> = new Map();
  _buildBoard: Node3D | null = null;
  _buildIcon: Image | null = null;
  item: TaskBubbleHandle | null = null;
  working = false;
  isshow = false;
  shipId = 0;
  _time = 0;
  /**
   * The queued or running collect action; while it is set, production time stands still.
   */
  _quest: CrewActionHandle | null = null;
  cominfo: ComponentRow | null = null;
  floor = 0;
  walkType = 0;
  points: AStarPoint[] = [];
  comtype: InteractKindValue = InteractKind.None;
  private iconFollow = false;

  /** Its first cell. */
  get point(): AStarPoint {
    return this.points[0] ?? NO_CELL;
  }

  override onAwake(): void {
    super.onAwake();
    this.animator = this.owner.getComponent(Animator);
    if (this.animator) for (const s of this.animator.states.keys()) this.stateTable.set(s, true);
    this.playAnim(AnimName.ani_obj_idle);
  }

  playAnim(clip: string): void {
    // A missing animator or an unknown clip is passed over, so callers may ask for any clip
    // without checking.
    if (this.animator && this.stateTable.has(clip)) this.animator.play(clip, 0, 0);
  }

  setActive(flag: boolean): void {
    this.owner.active = flag;
    this.playAnim(AnimName.ani_obj_idle);
    // Hiding stops here: scaffold, timers and the working flag are left as they are.
    if (!flag) return;
    this.working = false;
    this.isshow = true;
    const host = AppFacade.SceneMgr;
    // Type 2 rows add their Value to a total kept on the host. The finite check matters because
    // one NaN would spoil the whole sum.
    if (this.cominfo && this.cominfo.Type === 2 && host && Number.isFinite(this.cominfo.Value)) host.buffvalue += this.cominfo.Value;
    if (this._buildBoard) {
      this._buildBoard.destroy();
      this._buildBoard = null;
    }
    if (this.comtype === InteractKind.Swing) this.armSwing();
  }

  beginBuild(row: ShipRow, parent: Node3D): void {
    // Holds collectStep off until setActive(true) clears it at the end of the build.
    this.working = true;
    const host = AppFacade.SceneMgr;
    const board = host?.isBoard(row.ComponentId) ?? false;
    // Boards leave shipId untouched; finishBuild later passes it to the build-over screen.
    if (!board) this.shipId = row.Id;
    const name = board ? SceneNames.boardScaffold : SceneNames.componentScaffold;
    const scaffold = host?.ports.pool.GetObject(name, parent) ?? null;
    if (!scaffold) return;
    scaffold.transform.position = this.owner.transform.position;
    const anim = scaffold.getComponent(Animator);
    // The scaffold stands still while the build runs; finishBuild enables its animator to play the
    // ending.
    if (anim) anim.enabled = false;
    this._buildBoard = scaffold;
  }

  /**
   * Drawn on its own, out of the ship's merged meshes, while it is being built (scaffold or
   * finish icon up) or flashing; a working clip keeps it apart by itself.
   */
  get keptApart(): boolean {
    return !!this._buildBoard || this.iconShown || this._flashObjs.size > 0;
  }

  /** True while the build-finished icon waits for its tap. */
  get iconShown(): boolean {
    return !!this._buildIcon && this._buildIcon.visible && !this._buildIcon.destroyed;
  }

  /**
   * With false this ends the build: the icon goes and the component becomes active. With true it
   * does nothing if the main screen's layer is not there or an icon already is.
   */
  showBuildIcon(flag: boolean): void {
    if (!flag) {
      this.dropIcon();
      this.setActive(true);
      return;
    }
    const layer = mainOverlay();
    if (!layer || this._buildIcon) return;
    const icon = new Image(BUILD_ICON_SKIN);
    icon.anchorX = 0.5;
    icon.anchorY = 1;
    layer.addChild(icon);
    icon.on(UIEvent.CLICK, this, this.finishBuild);
    this._buildIcon = icon;
    pulseScale(this, icon, 400, 1.2);
    this.iconFollow = true;
    // Positions the icon at once, so it does not wait for the next update at the layer's origin.
    this.placeFollowers();
  }

  finishBuild(): void {
    if (!this.iconShown) return;
    // Hiding the icon makes iconShown false, so a second tap during the ending returns at the
    // check above.
    this._buildIcon!.visible = false;
    let delay = 1000;
    const anim = this._buildBoard?.getComponent(Animator);
    if (anim) {
      anim.enabled = true;
      const len = anim.getClipLength(anim.defaultState ?? '');
      // Clip length in seconds becomes the wait in milliseconds: 2.5 gives 2500. Without a
      // scaffold, an animator or a measurable clip the wait is 1000.
      if (len > 0) delay = 1000 * len;
    }
    if (this._buildBoard) AppFacade.SceneMgr.ports.pool.GetObject(SceneNames.buildFinish, this._buildBoard);
    const host = AppFacade.SceneMgr;
    host?.hub.EventMgr.event(GameEvent.Game_HideBuildItem);
    // Activation waits for the ending because setActive destroys the scaffold that is playing it.
    Engine.timer.once(delay, this, () => {
      this.showBuildIcon(false);
      host?.ports.sound.playBtnClick?.();
      host?.ports.ui.openUI(UIConfig.BuildOverUI, { shipId: this.shipId });
    });
  }

  startCollect(): void {
    this.working = true;
  }

  collectComplete(amount: number): void {
    this.working = false;
    const host = AppFacade.SceneMgr;
    this._quest = null;
    this.playAnim(AnimName.ani_obj_idle);
    if (!host) return;
    const game = host.hub.GameMgr;
    let n = amount;
    // Doubling comes before the ratio: an amount of 10 in double time enters the ratio as 20.
    if (game.getDoubleTimeLeft() > 0) n *= 2;
    n = game.getCollectResRatioResult(n);
    host.hub.RewardService.pay(RewardSource.Collect, { wood: n }, { at: this.screenPoint(), fly: true });
  }

  createSwingQuest(): void {
    const crew = AppFacade.SceneMgr.ports.crew;
    // The clip starts when the action does, not when it is queued. The duration is a fixed 5, not
    // divided by the world time scale as in collectStep.
    const action = crew.newAction(
      () => {
        log.info('开始荡秋千');
        this.playAnim(AnimName.ani_obj_play);
      },
      () => this.swingEnded(),
      null,
      5,
      this,
      CrewActionKind.Swing,
    );
    crew.pushQuestAction(action);
  }

  override onUpdate(): void {
    this.collectStep();
    this.placeFollowers();
  }

  override onDestroy(): void {
    this.release();
  }

  /** Stops its timers, drops its icon and bubble and destroys its object. */
  release(): void {
    Engine.timer.clearAll(this);
    this.dropIcon();
    this.item?.destroy();
    this.item = null;
    this.enabled = false;
    if (!this.owner.destroyed) this.owner.destroy(true);
  }

  private collectStep(): void {
    const host = AppFacade.SceneMgr;
    const ship = host?.ship;
    if (!host || !ship || host.isguide || !this.owner.activeInHierarchy || this.working) return;
    const row = this.cominfo;
    if (!row || row.Type !== 1 || this.comtype !== InteractKind.Collect || ship.isSail) return;
    if (this._quest) {
      // A finished action is dropped here and counting resumes on the next update.
      if (this._quest.isComplete) this._quest = null;
      return;
    }
    this._time += deltaTime();
    // Time beyond Produce is discarded by the reset: with Produce 30, reaching 30.2 starts again
    // from 0, not from 0.2.
    if (this._time < row.Produce) return;
    this._time = 0;
    const crew = host.ports.crew;
    const scale = host.hub.WorldMgr.worldtimescale;
    // Read when the work is queued, so the payout keeps this amount even if cominfo changes before
    // the action completes.
    const value = row.Value;
    this._quest = crew.newAction(
      () => this.startCollect(),
      () => this.collectComplete(value),
      null,
      row.BuildingTime / scale,
      this,
      CrewActionKind.Collection,
    );
    crew.pushQuestAction(this._quest);
    this.playAnim(AnimName.ani_obj_play);
  }

  private armSwing(): void {
    // Clearing first leaves one pending swing at most, even if the component is activated again.
    // Produce is in seconds, so 20 waits 20000 ms.
    Engine.timer.clear(this, this.createSwingQuest);
    Engine.timer.once(1000 * (this.cominfo?.Produce ?? 0), this, this.createSwingQuest);
  }

  /**
   * Turns a finished swing into a bubble to claim. The next swing is armed only by the claim, so
   * unclaimed rewards do not pile up.
   */
  private swingEnded(): void {
    this.playAnim(AnimName.ani_obj_idle);
    const bubble = AppFacade.SceneMgr.ports.crew.newTaskBubble?.() ?? null;
    if (!bubble) return;
    this.item?.destroy();
    this.item = bubble;
    // Belongs to this one bubble, so calling its handler repeatedly pays once.
    let claimed = false;
    bubble.handle = () => {
      if (claimed) return;
      claimed = true;
      bubble.destroy();
      // A newer bubble may have taken the slot, and its reference must not be lost.
      if (this.item === bubble) this.item = null;
      const host = AppFacade.SceneMgr;
      if (!host) return;
      // A missing or non-numeric setting becomes 0 instead of paying NaN.
      const gems = Number(host.hub.CfgMgr.getGlobalCfg(SWING_GEM_KEY)) || 0;
      host.hub.RewardService.pay(RewardSource.Swing, { diamonds: gems }, { at: this.screenPoint(), fly: true });
      this.armSwing();
    };
    bubble.setInfo(0, null);
    this.placeFollowers();
  }

  private screenPoint(): Vector2 {
    return stagePointOf(this.owner.transform.position, AppFacade.SceneMgr.camera?.camera ?? null);
  }

  private placeFollowers(): void {
    // Skips projecting the position on every update while nothing follows the component.
    if (!this.item && !this.iconFollow) return;
    const p = this.screenPoint();
    this.item?.setPosition(p.x, p.y - 140);
    const icon = this._buildIcon;
    if (icon && !icon.destroyed) {
      icon.x = p.x;
      // The icon is anchored at its bottom edge, which lands one and a half heights above the
      // point: at y 600 with height 80 it sits at 480.
      icon.y = p.y - 1.5 * icon.height;
    }
  }

  private dropIcon(): void {
    this.iconFollow = false;
    const icon = this._buildIcon;
    // The field is emptied before the icon is destroyed, and the pulse is cleared so that no tween
    // writes to a destroyed image.
    this._buildIcon = null;
    if (!icon) return;
    Engine.tween.clearAll(icon);
    icon.destroy();
  }
}

/** The main screen's overlay layer for build icons, when the main screen is open. */
function mainOverlay(): UINode | null {
  const view = AppFacade.SceneMgr.ports.ui.findUI(UIConfig.MainUI) as { touchlayer?: unknown } | null | undefined;
  const layer = view?.touchlayer;
  // The view is untyped here, so the instance check turns a closed screen or an unexpected layer
  // into null, and showBuildIcon then shows no icon.
  return layer instanceof UINode ? layer : null;
}
