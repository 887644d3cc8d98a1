/*
 * Carries one floating pickup past the ship and turns a tap on it into a reward or a screen. The
 * frame update runs a small state machine (inward, waiting, outward) for as long as `flag` is set
 * and the item is not released. A tap clears `flag`: boxes and red bags open their screen and are
 * released at once, while planks and bottles go to a crew action and flash until
 * `finishSeaCollect` or `resumeDrift` is called. `release` ends the item's life, and its
 * `released` mark stops later updates, taps and payouts.
 */
import { Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { BoxCollider, getRenderer, setShadowFlags, type Material3D } from '../../engine/d3';
import { CrewActionKind, QuestKind, RedMoneyKind } from '../core/Enums';
import { deltaTime } from '../core/ListUtils';
import { ExtendedLinePoint } from '../core/PlaneGeometry';
import { random } from '../core/Random';
import { UIConfig } from '../core/UIConfig';
import { MoveTowards } from '../core/VectorMath';
import { GlobalKey } from '../state/ConfigKeys';
import { numberList } from '../state/lists';
import { BaseScript } from '../core/BaseScript';
import type { SeaScript } from './SeaScript';
import { levelPair, SeaItemKind } from './SeaItemKinds';
import { stagePointOf } from './stagePoint';
import { RewardSource } from '../state/RewardService';
import { AppFacade } from '../core/AppFacade';

/** Drift states. */
const IN = 1;
const OUT = 2;
const LINGER = 3;
const OFF_SCREEN_S = 3;
const FLASH_MS = 500;
/** The bottle the first level's second bottle always opens. */
const FIRST_LEVEL_BOTTLE = 19;

/**
 * One drifting item: in towards the ship while bobbing, lingering, out again. A tap
 * sends a crew member for a plank or a bottle, or opens the screen of a box or red bag.
 */
export class SeaItemScript extends BaseScript {
  type = 0;
  flag = false;
  _floattype = IN;
  _floatspeed = 1;
  staytime = 5;
  /**
   * Shared by two states: seconds lingered, then seconds off screen, so it goes back to 0 between
   * them.
   */
  _time = 0;
  radian = 0;
  _temp = new Vector3();
  /**
   * Horizontal distances from the ship: the inward drift ends at `minradius`, and an outbound item
   * is released at `maxradius`. This class only reads them, so they must be set before drifting
   * begins.
   */
  minradius = 0;
  maxradius = 0;
  getwoods = false;
  flashflag = false;
  normalmat: Material3D | null = null;
  flashmat: Material3D | null = null;
  collider: BoxCollider | null = null;
  /** A guide hand pointing at the item, released by the tap. */
  icon: { destroy(): void; release(): void } | null = null;
  sea: SeaScript | null = null;
  private released = false;

  override onAwake(): void {
    super.onAwake();
    this.initProperty();
    setShadowFlags(this.owner, true, true);
    this.collider = this.owner.getComponent(BoxCollider);
    const cfg = AppFacade.SceneMgr.hub.CfgMgr;
    const stay = Number(cfg?.getGlobalCfg('SeaItemStopTime'));
    const speed = Number(cfg?.getGlobalCfg('SeaItemFloatSpeed'));
    // A missing setting converts to NaN or 0 and fails this test, so the stay remains 5 seconds
    // and the speed 1.
    if (Number.isFinite(stay) && stay > 0) this.staytime = stay;
    if (Number.isFinite(speed) && speed > 0) this._floatspeed = speed;
  }

  setInfo(info: { type: number; flag: boolean }): void {
    this.type = info.type;
    this.flag = info.flag;
    const t = this.owner.transform;
    if (info.type === SeaItemKind.Bottle) t.localRotationEuler = new Vector3(-90, random(0, 360), 0);
    else if (info.type === SeaItemKind.RedBag) t.localRotationEuler = new Vector3(0, 0, 0);
    else t.localRotationEuler = new Vector3(0, random(0, 360), 0);
  }

  override onUpdate(): void {
    const host = AppFacade.SceneMgr;
    const ship = host?.ship;
    if (!this.flag || !ship || this.released) return;
    const dt = deltaTime();
    this.radian += dt;
    const bob = 0.9 * Math.sin(this.radian);
    const t = this.owner.transform;
    const at = ship.owner.transform.position;
    const pos = t.position;
    const flat = Math.hypot(pos.x - at.x, pos.z - at.z);
    if (this._floattype === IN) {
      if (flat <= this.minradius) this._floattype = LINGER;
      this._temp.set(at.x, bob, at.z);
      t.position = MoveTowards(pos, this._temp, dt * this._floatspeed);
    } else if (this._floattype === LINGER) {
      this._time += dt;
      if (this._time >= this.staytime) {
        this._floattype = OUT;
        this._time = 0;
        // Ship and item go in as x and z, so the `y` of the returned point is used as world z. The
        // bob is sampled once here: on the way out the item heads for one fixed point, not a
        // moving one.
        const p = ExtendedLinePoint(at.x, at.z, pos.x, pos.z, this.maxradius);
        this._temp.set(p.x, bob, p.y);
      }
    } else if (this._floattype === OUT) {
      const next = MoveTowards(pos, this._temp, dt * this._floatspeed);
      t.position = next;
      // Without a camera the item counts as off screen, so it is released after 3 seconds at the
      // latest.
      if (host.camera?.isOnStageView(next)) this._time = 0;
      else this._time += dt;
      if (this._time >= OFF_SCREEN_S || Math.hypot(next.x - at.x, next.z - at.z) >= this.maxradius) this.release();
    }
  }

  onTapped(): void {
    const host = AppFacade.SceneMgr;
    if (this.getwoods || this.released || !host) return;
    this.flag = false;
    this.icon?.destroy();
    this.icon = null;
    if (this.type === SeaItemKind.Wood || this.type === SeaItemKind.Bottle) {
      this.getwoods = true;
      const crew = host.ports.crew;
      const action = crew.newAction(null, null, null, 0, null, CrewActionKind.SeaWood);
      action.seaItem = this;
      crew.pushQuestAction(action);
      const mats = getRenderer(this.owner)?.sharedMaterials ?? [];
      this.normalmat = mats[0] ?? null;
      this.flashmat = mats[1] ?? null;
      this.flash();
    } else if (this.type === SeaItemKind.Box || this.type === SeaItemKind.Box2) {
      host.ports.ui.openUI(UIConfig.SeaBoxUI, this.type);
      this.release();
    } else if (this.type === SeaItemKind.RedBag) {
      const [min, max] = numberList(host.hub.CfgMgr.getGlobalCfg(GlobalKey.SalvageRedMoney));
      // The configured range is in hundredths: a draw of 137.6 floors to 137 and becomes 1.37.
      const money = Math.floor(random(min ?? 0, max ?? 0)) / 100;
      host.ports.ui.openUI(UIConfig.GetRedMoneyUI, { money: Number.isFinite(money) ? money : 0, type: RedMoneyKind.Balance });
      this.release();
    }
  }

  /** A fetch given up: the item drifts again and takes taps. */
  resumeDrift(): void {
    if (this.released) return;
    this.getwoods = false;
    // `_floattype` and `_time` were kept, so an item tapped 2 seconds into a 5 second stay lingers
    // 3 more.
    this.flag = true;
    this.flash();
  }

  /**
   * Each call swaps the material and books the next call half a second later, so the single call
   * from the tap keeps the flashing going until `getwoods` is false or `release` clears the
   * timers.
   */
  flash(): void {
    const r = getRenderer(this.owner);
    // A fetch given up hands the item back: it stops flashing.
    if (!this.getwoods) {
      if (r && this.normalmat) r.sharedMaterial = this.normalmat;
      this.flashflag = false;
      return;
    }
    if (r && this.normalmat && this.flashmat) r.sharedMaterial = this.flashflag ? this.normalmat : this.flashmat;
    this.flashflag = !this.flashflag;
    Engine.timer.once(FLASH_MS, this, this.flash);
  }

  /**
   * Pays for the fetched item, then releases it; the check on `released` keeps a second call from
   * paying twice. Without a scene host nothing is paid, but the item still goes.
   */
  finishSeaCollect(): void {
    const host = AppFacade.SceneMgr;
    if (this.released) return;
    this.getwoods = true;
    if (host) {
      const { hub } = host;
      if (this.type === SeaItemKind.Wood) {
        // A level past the end of the list uses its last pair: with two pairs, level 5 takes the
        // second.
        const [a, b] = levelPair(hub.CfgMgr.getGlobalCfg('SeaWoodResult'), host.getCurLevelId());
        let n = random(a ?? 0, b ?? a ?? 0);
        if (!Number.isFinite(n)) n = 0;
        n = hub.GameMgr.getResRatioResult(n);
        hub.RewardService.pay(
          RewardSource.SeaWood,
          { wood: n },
          { at: stagePointOf(this.owner.transform.position, host.camera?.camera ?? null), fly: true, quests: [[QuestKind.CollectMood, 1]] },
        );
      } else if (this.type === SeaItemKind.Bottle) {
        const count = host.countBottle();
        let param: number | undefined;
        // Tested first, so the second bottle of level 1 never uses up the day's bottle, even when
        // the first offer is switched off and `param` stays undefined.
        if (hub.DataMgr.level === 1 && count === 2) {
          if (hub.caps.firstBottleOffer) param = FIRST_LEVEL_BOTTLE;
        } else if (hub.caps.dailyBottle && hub.DataMgr.isNewDay(hub.DataMgr.data.bottleDay)) {
          // Stored, so a restart on the same day brings no second daily bottle.
          hub.DataMgr.set('bottleDay', hub.DataMgr.today());
          param = random(20, 22);
        }
        host.ports.ui.openUI(UIConfig.BottleUI, param);
      }
    }
    this.release();
  }

  release(): void {
    if (this.released) return;
    // Set before the calls below, so a call back into `release` from `releaseItem` returns at
    // once.
    this.released = true;
    this.sea?.releaseItem(this.type, this);
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.owner.transform);
    this.flag = false;
    this._floattype = 0;
    this.destroyNode();
  }
}
