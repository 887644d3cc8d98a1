/*
 * Drives one crew member frame by frame: it finishes the action in hand, takes the next from the
 * scene's queue, or counts idle time towards a stroll. A taken action is started with the member
 * as its worker, and `beginWork` and `endWork` set up and undo the pose, props and bubble of its
 * kind. Night waits for walks and work to end, so several methods finish by trying `go2sleep`. The
 * tutorial runs through the same work hooks: one guide hand passes from castaway to cube to plank,
 * and the end of the plank fetch closes it.
 */
import { Vector3 } from 'three';
import { Ease, Engine, log } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { setShadowFlags, type Node3D } from '../../engine/d3';
import { ContentNames } from '../core/ContentNames';
import { AnimName, CrewActionKind, QuestKind, RedMoneyKind, type CrewActionKindValue } from '../core/Enums';
import { deltaTime } from '../core/ListUtils';
import { random, RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { SendEvent, SendLevelEvent } from '../core/Analytics';
import { UIConfig } from '../core/UIConfig';
import { SeaWorker } from './SeaWorker';
import type { CrewAction, SurvivorLike } from './CrewAction';
import { asSeaItem, crewShip, mainScreen, type CrewHandler, type SeaItemLike, type ShipComponentLike, crewScene, pooledObject } from './CrewFaces';
import { GuideHand } from './GuideHand';
import { GuideStepText, showGuideText } from './GuideText';
import { GlobalKey } from '../state/ConfigKeys';
import { RewardSource } from '../state/RewardService';

/** Names in the character model and the prefab files. */
export const CrewModelNames = {
  hammer: ContentNames.hammer,
  oarLeft: ContentNames.oarLeft,
  oarRight: ContentNames.oarRight,
  /** The oar of an oar seat, a child of the seat's node. */
  seatOar: ContentNames.seatOar,
  sleepProp: ContentNames.sleepProp,
} as const;

/**
 * Both sides share the seat, sound and counting steps; they differ only in the animation and in
 * which oar prop is held.
 */
const isRowing = (k: number): boolean => k === CrewActionKind.Row_Left || k === CrewActionKind.Row_Right;

/**
 * A crew member: takes work from the queue by priority, works at the target, strolls when
 * idle, climbs between floors, sleeps at night; swims out for drifting items and survivors,
 * and leads the first-play tutorial as the castaway.
 */
export class Mariner extends SeaWorker {
  /** A survivor in the sea whose rescue is queued. */
  isSave = false;
  /**
   * While this is set, `frameUpdate` takes no new work, does not stroll, and night has to wait.
   */
  protected _curAction: CrewAction | null = null;
  /**
   * Idle time since the last stroll; it does not grow while the member works, walks, swims or
   * sleeps.
   */
  protected _time = 0;
  protected _wanderInterval = 0.5;
  /**
   * Set once the member has set off for bed. The inherited `issleep` says that it should sleep;
   * this one stops a second walk to bed.
   */
  protected _issleeping = false;
  protected _hammer: Node3D | null = null;
  protected _oarsL: Node3D | null = null;
  protected _oarsR: Node3D | null = null;
  /**
   * Fetched from the pool on the first night, then only shown and hidden.
   */
  protected _coffin: Node3D | null = null;
  /**
   * Also handed to the cube and the plank during the tutorial, so those hold the same object, not
   * copies.
   */
  protected _guestIcon: GuideHand | null = null;

  get curAction(): CrewAction | null {
    return this._curAction;
  }

  get guideHand(): GuideHand | null {
    return this._guestIcon;
  }

  /**
   * Props are looked up by name in the model. One that is not found stays null, which the later
   * uses allow for, and those found stay hidden until work shows them.
   */
  override onAwake(): void {
    super.onAwake();
    this.initProperty();
    const model = this.childObj;
    this._hammer = model?.findDescendant(CrewModelNames.hammer) ?? null;
    this._oarsL = model?.findDescendant(CrewModelNames.oarLeft) ?? null;
    this._oarsR = model?.findDescendant(CrewModelNames.oarRight) ?? null;
    for (const prop of [this._hammer, this._oarsL, this._oarsR]) if (prop) prop.active = false;
    setShadowFlags(this.owner, true, true);
    this.playAnim(AnimName.idle);
    this._wanderInterval = RandomRange(2, 8);
    this.makeSwimEffect();
  }

  override onUpdate(): void {
    super.onUpdate();
    this.frameUpdate();
  }

  frameUpdate(): void {
    if (!crewShip() || this.isswiming || this.issleep) return;
    if (this._curAction) {
      // Clearing a finished action ends this frame's turn, so new work is taken on the next frame
      // at the earliest.
      if (this._curAction.isComplete) this._curAction = null;
      return;
    }
    if (this.ismoving) return;
    const action = crewScene().actionQueue.getQuestAction();
    if (action) {
      // An action that has already started belongs to another worker. Leaving here keeps the
      // member free to ask the queue again next frame.
      if (action.isStarted) {
        log.info(`crew ${this.boatmanId}: action ${action.actiontype} already taken, dropped`);
        return;
      }
      this.bubbleitem?.setInfo(action.actiontype, action);
      // Must be set before `startAction`, because `beginWork` reads the action from this field and
      // does nothing without it.
      this._curAction = action;
      action.startAction(this);
      return;
    }
    this._time += deltaTime();
    // The excess is not carried over: with an interval of 3, reaching 3.02 restarts from 0, and a
    // new interval between 2 and 8 is drawn.
    if (this._time >= this._wanderInterval) {
      this._time = 0;
      this._wanderInterval = RandomRange(2, 8);
      this.startmove(null, null, null, null);
      this.showDialog();
    }
  }

  /**
   * Does nothing if the action was dropped or the node destroyed in the meantime. Rowing kinds
   * first pass through the shared seat setup, then through their own case below.
   */
  beginWork(kind: CrewActionKindValue, target: ShipComponentLike | null): void {
    const action = this._curAction;
    if (!action || this.owner.destroyed) return;
    const scene = crewScene();
    if (isRowing(kind)) {
      const seatOar = target ? this.seatOarOf(target) : null;
      // The seat's oar is hidden because `holdSeatOar` puts a copy of it in the rower's hands.
      if (seatOar) seatOar.active = false;
      this.bubbleitem?.setBubbleVisible(false);
      AppFacade.SoundMgr.playSound(SoundPath.Paddle);
      scene.rowingMariners.push(this);
      this.pauseAnim(true);
      scene.rowingCount++;
      // Rowers sit opposite to the seat's own direction: a seat turned to 90 gives a rower at 270.
      if (target) this.transform.localRotationEulerY = target.transform.localRotationEulerY + 180;
    }
    switch (kind) {
      case CrewActionKind.Building:
        this.playAnim(AnimName.build);
        if (this._hammer) this._hammer.active = true;
        this.bubbleitem?.startWork(action.time);
        // The hand is only hidden and left without a target, not released, because
        // `showGuideStep2` needs it again when the building ends.
        if (scene.isguide && this._guestIcon) {
          this._guestIcon.target = null;
          this._guestIcon.img.visible = false;
          showGuideText(GuideStepText.building);
        }
        break;
      case CrewActionKind.Collection:
      case CrewActionKind.Cat:
        this.playAnim(AnimName.gathering);
        this.bubbleitem?.startWork(action.time);
        break;
      case CrewActionKind.Row_Left:
        this.playAnim(AnimName.rowing_left);
        // The result must be stored back, since the previous prop may have been destroyed and
        // replaced.
        this._oarsL = this.holdSeatOar(this._oarsL, target);
        break;
      case CrewActionKind.Row_Right:
        this.playAnim(AnimName.rowing_right);
        this._oarsR = this.holdSeatOar(this._oarsR, target);
        break;
      case CrewActionKind.Swing:
        this.playAnim(AnimName.play_swing);
        this.bubbleitem?.startWork(action.time);
        if (target) {
          const e = target.transform.localRotationEuler;
          this.transform.localRotationEuler = new Vector3(e.x, e.y + 180, e.z);
        }
        break;
      default:
        break;
    }
  }

  /**
   * Undoes what `beginWork` showed and books the result of the kind. The closing `go2sleep`
   * catches a night that fell during the work; by day it returns at once.
   */
  endWork(kind: CrewActionKindValue): void {
    if (this.owner.destroyed) return;
    this.bubbleitem?.setBubbleVisible(false);
    const scene = crewScene();
    switch (kind) {
      case CrewActionKind.Building:
        if (this._hammer) this._hammer.active = false;
        if (scene.isguide && this._guestIcon) this.showGuideStep2();
        break;
      case CrewActionKind.Collection:
      case CrewActionKind.Cat:
        AppFacade.DataMgr.setArchieveValDic(QuestKind.CollectRes, 1);
        AppFacade.SoundMgr.playSound(SoundPath.Woods);
        break;
      case CrewActionKind.SeaWood:
        if (scene.isguide) this.endTutorial();
        break;
      default:
        break;
    }
    this.go2sleep();
  }

  override sleep(): void {
    super.sleep();
    // A member who is walking or working is left alone here; `stopmove` or `endWork` sends it to
    // bed later.
    if (!this.ismoving && !this._curAction) this.go2sleep();
  }

  /** At night: walks to the board of its cell and lies down there. */
  go2sleep(): void {
    if (this._issleeping || !this.issleep) return;
    // Set before the walk starts, because `stopmove` calls `go2sleep` again and would otherwise
    // start another walk.
    this._issleeping = true;
    this.bubbleitem?.setInfo(CrewActionKind.Sleep, this._curAction);
    const bed = crewShip()?.getComponentAt(this.point.x, this.point.y, this.floor, true) ?? null;
    this.startmove(bed, null, null, () => this.lieDown());
  }

  private lieDown(): void {
    // Morning may come during the walk to bed; then only the bubble is removed and no sleeping
    // pose is taken.
    if (!this.issleep) {
      this.bubbleitem?.setBubbleVisible(false);
      return;
    }
    if (!this._coffin) {
      this._coffin = pooledObject(CrewModelNames.sleepProp, this.owner) ?? null;
      if (this._coffin) this._coffin.transform.localPosition = new Vector3(0, 0, 0);
    }
    if (this._coffin) this._coffin.active = true;
    this.playAnim(AnimName.sleep);
  }

  override wakeup(): void {
    super.wakeup();
    // Without this reset the next night's `go2sleep` would return at its first check.
    this._issleeping = false;
    if (this._coffin) this._coffin.active = false;
  }

  override stopmove(handler: CrewHandler | null = null): void {
    super.stopmove(handler);
    // With an action still in hand the stop may be the arrival at the work place, so sleep is left
    // to `endWork`.
    if (!this._curAction) this.go2sleep();
  }

  /** Leaves the oar seat; the rowing action is dropped without completing. */
  override stopRowing(): void {
    // Lifts the pause set when rowing began, before the idle animation is played. Clearing the
    // action lets `frameUpdate` look for work again.
    this.pauseAnim(false);
    this._curAction = null;
    this.playAnim(AnimName.idle, null, true);
    if (this._oarsL) this._oarsL.active = false;
    if (this._oarsR) this._oarsR.active = false;
  }

  override release(): void {
    // Cancels the action, unlike `stopRowing`, which just lets go of it. The member's own parts
    // are dropped before the base class releases the rest.
    this._curAction?.cancelAction();
    this._curAction = null;
    this._guestIcon?.release();
    this._guestIcon = null;
    this.stopOwnWork();
    super.release();
  }

  private seatOarOf(seat: ShipComponentLike): Node3D | null {
    const node = seat.gameobject;
    // Looks among the direct children first and searches the whole subtree only if that fails.
    return node.getChildByName(CrewModelNames.seatOar) ?? node.findDescendant(CrewModelNames.seatOar);
  }

  /** A copy of the seat's oar takes the place of the held prop, under the same parent and name. */
  private holdSeatOar(prop: Node3D | null, seat: ShipComponentLike | null): Node3D | null {
    const seatOar = seat ? this.seatOarOf(seat) : null;
    // Without a seat oar the model's own prop is shown instead; without a prop there is nothing to
    // replace and null goes back.
    if (!prop || !seatOar) {
      if (prop) prop.active = true;
      return prop;
    }
    const parent = prop.parent;
    const copy = seatOar.clone();
    copy.name = prop.name;
    // Position and rotation come from the old prop so the copy lies in the hand the same way; the
    // values are cloned to keep the two nodes independent.
    copy.transform.localPosition = prop.transform.localPosition.clone();
    copy.transform.localRotation = prop.transform.localRotation.clone();
    parent?.addChild(copy);
    prop.destroy(true);
    // The copy was made from a seat oar that `beginWork` had already hidden, so it has to be
    // switched on.
    copy.active = true;
    return copy;
  }

  // ---- at sea

  /** A survivor stands under the ship like the crew, so it is towed to the board's own place. */
  protected override towGoal(thing: SeaItemLike | SurvivorLike, boardLocal: Vector3): Vector3 {
    return thing instanceof Mariner ? boardLocal.clone() : super.towGoal(thing, boardLocal);
  }

  protected override onTowed(thing: SeaItemLike | SurvivorLike, board: ShipComponentLike): (() => void) | null {
    // The hand has done its work once the plank is on its way.
    if (crewScene().isguide && this._guestIcon) {
      this._guestIcon.release();
      this._guestIcon = null;
    }
    // Only a survivor fetched under a Save action gets a follow-up; for other tows null means
    // nothing more to do.
    const rescue = thing instanceof Mariner && this._curAction?.actiontype === CrewActionKind.Save;
    return rescue ? () => this.rescue(thing, board) : null;
  }

  /** The survivor towed to the board joins the crew. */
  private rescue(survivor: Mariner, board: ShipComponentLike): void {
    AppFacade.DataMgr.set('savedplayer', 1);
    // A missing setting becomes 0 and a non-numeric one NaN. Both fail `id > 0`, so nothing is
    // paid and no crew member is created, but the survivor still climbs up and is released.
    const id = Number(AppFacade.CfgMgr.getGlobalCfg('SavePlayerID') ?? 0);
    if (id > 0) AppFacade.RewardService.pay(RewardSource.Rescue, { crew: [id] });
    survivor.playAnim(
      AnimName.swim_upToShip,
      () => {
        // The row unlocked is the row that joins (the shipped value is row 1 either way).
        const row = id > 0 ? AppFacade.CfgMgr.getBoatmanCfg(id) : undefined;
        // The new member is created only after the climbing animation, just before the survivor's
        // node goes, so the two do not stand side by side.
        if (row) crewScene().createBoatman(row, board);
        else log.warn(`no Boatman row ${id} for the rescued survivor`);
        survivor.release();
      },
      true,
    );
  }

  // ---- the first-play tutorial

  /** The castaway waits in the sea under the guide hand. */
  showGuideHand(): void {
    // Passing itself as the target makes a tap on the hand call `guestMovetoship`.
    this._guestIcon = new GuideHand(this);
    this.playAnim(AnimName.guide_PickUp);
    showGuideText(GuideStepText.castaway);
  }

  /** The player tapped the hand: the castaway is lifted on board and the tutorial goes on. */
  guestMovetoship(): void {
    // Timeline in ms: rise to 0.7 until 500, glide to the board until 2500, sink to 0 until 3000,
    // then the crew reward and the sleep pose, and at 4000 the next step. The delays must stay in
    // line with the tween lengths.
    const hand = this._guestIcon;
    const board = crewShip()?.getComponentAt(this.point.x, this.point.y, this.floor, true) ?? null;
    if (hand) hand.img.skin = hand.pickhand;
    const t = this.transform;
    Engine.tween.to(t, { localPositionY: 0.7 }, 500, { ease: Ease.linearNone });
    if (board) {
      const goal = board.transform.localPosition;
      Engine.tween.to(t, { localPositionX: goal.x, localPositionZ: goal.z }, 2000, { ease: Ease.linearNone, delay: 500 });
    }
    Engine.timer.once(2500, this, () => {
      if (this._guestIcon) {
        this._guestIcon.img.skin = this._guestIcon.drophand;
        // Without a target the hand stops following and shows its drop picture in place until it
        // is hidden 100 ms later.
        this._guestIcon.target = null;
      }
      Engine.tween.to(t, { localPositionY: 0 }, 500, { ease: Ease.quadOut });
    });
    Engine.timer.once(2600, this, () => {
      if (this._guestIcon) this._guestIcon.img.visible = false;
    });
    Engine.timer.once(3000, this, () => {
      AppFacade.RewardService.pay(RewardSource.Rescue, { crew: [3] });
      this.playAnim(AnimName.sleep);
    });
    Engine.timer.once(4000, this, () => {
      this.playAnim(AnimName.idle);
      // From here on `frameUpdate` no longer skips this member, so it can take the building work
      // of the next step.
      this.isswiming = false;
      this.showGuideStep1();
    });
  }

  /** The hand moves to the first guide cube. */
  showGuideStep1(): void {
    const scene = crewScene();
    // Comes before the read of `_guideCubeArr`, so that the first cube is there to point at.
    scene.placeGuideCubes();
    const hand = this._guestIcon;
    const cube = scene._guideCubeArr?.[0];
    if (!hand || !cube) return;
    cube.guideHand = hand;
    // Replaces the offset of -85 that the tap on the hand had set.
    hand.offset = { x: 0, y: 80 };
    hand.img.visible = true;
    hand.target = cube.gameobject;
    // The tap had stopped the pulse, so it is started anew.
    hand.doScaleUp();
    hand.img.skin = hand.passhand;
    showGuideText(GuideStepText.marker);
  }

  /** The hand moves to the tutorial plank, which is shown and can be tapped. */
  showGuideStep2(): void {
    const hand = this._guestIcon;
    const plank = asSeaItem(crewScene().guidewood);
    if (!hand) return;
    hand.img.visible = true;
    // With no plank the hand has no target and stays where it was last drawn.
    hand.target = plank ?? null;
    hand.doScaleUp();
    hand.img.skin = hand.passhand;
    showGuideText(GuideStepText.plank);
    if (plank) {
      plank.gameobject.active = true;
      // The plank may destroy the hand while this member also releases it; `GuideHand.release`
      // ignores the second call.
      plank.icon = hand;
      if (plank.collider) plank.collider.enabled = true;
    }
  }

  private endTutorial(): void {
    const scene = crewScene();
    // Cleared first, so that later `endWork` calls no longer take the tutorial branches.
    scene.isguide = false;
    const main = mainScreen();
    if (main?.hudlayer) main.hudlayer.visible = true;
    showGuideText(null);
    // The drag hint shows as the tutorial ends and fades with the cover: it belongs to it.
    const hint = main?.guidslide;
    if (hint) {
      hint.visible = true;
      // The hint stays fully visible for 3.5 s, fades for 2 s, and is hidden at 5.5 s.
      Engine.tween.to(hint, { alpha: 0 }, 2000, { delay: 3500, complete: () => (hint.visible = false) });
    }
    if (main?.guidecover) Engine.tween.to(main.guidecover, { alpha: 0 }, 2000, { delay: 3500 });
    SendEvent('新手引导完成');
    SendLevelEvent('新手引导完成');
    if (AppFacade.state.caps.redPackets && AppFacade.GameMgr.redMoneySwitch) {
      const most = Number(AppFacade.CfgMgr.getGlobalCfg(GlobalKey.NewMoneyNumber) ?? 0);
      // Drawn in hundredths: a setting of 2 gives bounds of 1 and 200, so amounts start at 0.01
      // and run up to about 2. A result that is not finite is passed on as 0.
      const money = random(1, 100 * most) / 100;
      AppFacade.UIMgr.openUI(UIConfig.GetRedMoneyUI, { money: Number.isFinite(money) ? money : 0, type: RedMoneyKind.NewPlayer });
    }
  }
}
