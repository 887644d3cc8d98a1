/*
 * Scrolls the sea's water layers and keeps a limited number of items drifting around the ship. On
 * waking it reads speeds, caps and delays from the configuration and prepares the layers. Each
 * timed kind then runs as a loop: a create method arms a timer, and its handler arms the next one
 * and asks `createItem` for an item, which may be refused. An item that leaves comes back through
 * `releaseItem`, which frees its slot, so the list and the counters have to change together.
 */
import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import { BoxCollider, display3D, FigureBatch, getRenderer, Node3D, setShadowFlags, type Material3D } from '../../engine/d3';
import { random, RandomRange } from '../core/Random';
import { getCirclePosByAngle } from '../core/PlaneGeometry';
import { numberList } from '../state/lists';
import { BaseScript } from '../core/BaseScript';
import { SceneNames } from './SceneNames';
import { SeaItemScript } from './SeaItemScript';
import { levelPair, SeaItemKind, type SeaItemKindValue } from './SeaItemKinds';
import { SeaComposite } from './SeaLook';
import { SkyFlyerScript } from './SkyFlyerScript';
import { AppFacade } from '../core/AppFacade';

export { levelPair, SeaItemKind, type SeaItemKindValue } from './SeaItemKinds';

/**
 * Both box kinds share a prefab; they differ only in the type handed to the item.
 */
const PREFAB: Record<number, string> = {
  [SeaItemKind.Wood]: SceneNames.plank,
  [SeaItemKind.Box]: SceneNames.box,
  [SeaItemKind.Box2]: SceneNames.box,
  [SeaItemKind.Bottle]: SceneNames.bottle,
  [SeaItemKind.RedBag]: SceneNames.redBag,
};

/**
 * Added to the sorting order of both surfaces rather than set, so they keep their order relative
 * to each other.
 */
const SURFACE_SORT_RAISE = 1_000_000;
/** Below this alpha the glitter layer's fragments are dropped: they change a pixel by less than one step. */
const GLITTER_ALPHA_CUT = 1 / 255;

/**
 * The sea on "Sea": scrolls the two water surfaces every frame and, in the home game,
 * spawns drifting items around the ship on timers, each kind under its cap.
 */
export class SeaScript extends BaseScript {
  /**
   * Texture offset added per frame. The configured value is divided by 10000, so 5 gives 0.0005.
   */
  _speed = 0.0005;
  /**
   * Live items, changed through `count()` together with `_itemlist`; `createItem` compares it with
   * the cap.
   */
  _woodcount = 0;
  _woodmaxcount = 0;
  _boxcount = 0;
  boxCap = 0;
  _bottlecount = 0;
  bottleCap = 1;
  _redcount = 0;
  redBagCap = 0;
  /**
   * With 15, items appear between 9.75 and 15 from the ship, plus the current level id.
   */
  _maxRadius = 15;
  _minRadius = 6;
  /**
   * Every item spawned by `createItem` and not yet released.
   */
  _itemlist: SeaItemScript[] = [];
  /**
   * Position in `redbagtimearr` of the delay used next.
   */
  _redbagIndex = 0;
  woodtimearr: number[] = [];
  boxtimearr: number[] = [];
  bottletimearr: number[] = [];
  redbagtimearr: number[] = [];
  dradontimearr: number[] = [];
  surface1: Node3D | null = null;
  surface2: Node3D | null = null;
  mat1: Material3D | null = null;
  mat2: Material3D | null = null;
  /** The layers drawn in one pass, when the view saves draws. */
  composite: SeaComposite | null = null;

  override onAwake(): void {
    super.onAwake();
    const host = AppFacade.SceneMgr;
    const cfg = host?.hub.CfgMgr;
    // A missing or unreadable setting becomes 0. For a cap that means the kind never spawns, since
    // 0 < 0 is false.
    const num = (key: string): number => {
      const n = Number(cfg?.getGlobalCfg(key));
      return Number.isFinite(n) ? n : 0;
    };
    this._speed = num('SeaFaceMoveSpeed') / 10000;
    this._woodmaxcount = num('WoodCount');
    this.boxCap = num('ChestBoxCount');
    this.bottleCap = num('SeaBottleCount');
    this.redBagCap = num('RedCount');
    const level = host?.hub.DataMgr.level ?? 1;
    this.woodtimearr = levelPair(cfg?.getGlobalCfg('RefreshWood'), level);
    this.boxtimearr = levelPair(cfg?.getGlobalCfg('RefreshBox'), level);
    this.bottletimearr = numberList(cfg?.getGlobalCfg('RefreshBottle'));
    // Zero and negative delays are dropped because the handler arms itself again at once and would
    // fire without pause. If nothing is left, `createRedbag` arms no timer.
    this.redbagtimearr = numberList(cfg?.getGlobalCfg('RefreshRedbag')).filter((n) => Number.isFinite(n) && n > 0);
    this.dradontimearr = numberList(cfg?.getGlobalCfg('RefreshBottle'));

    const s1 = this.owner.getChildByName(SceneNames.seaSurface);
    // The glitter is the surface's first child, so lowering the surface below lowers both.
    const s2 = s1?.getChildAt(0) ?? null;
    this.surface1 = s1;
    this.surface2 = s2;
    // Both textures get the same offset each frame; the quarter turn makes them drift across the
    // water in different directions.
    if (s2) s2.transform.localRotationEulerY = 90;
    if (s1) s1.transform.localPositionY = -0.03;
    for (const s of [s1, s2]) {
      if (!s) continue;
      const r = getRenderer(s);
      if (r) {
        r.castShadow = false;
        r.receiveShadow = true;
        r.sortingOrder += SURFACE_SORT_RAISE;
      }
    }
    const bed = this.owner.getChildByName(SceneNames.seaBed);
    const lean = display3D().saveDraws;
    // Nothing lies under the bed for it to shade.
    if (bed) setShadowFlags(bed, !lean, true);
    const foam = this.owner.getChildByName(SceneNames.seaFoam);
    if (foam) setShadowFlags(foam, false, false);
    this.mat1 = s1 ? (getRenderer(s1)?.sharedMaterial ?? null) : null;
    this.mat2 = s2 ? (getRenderer(s2)?.sharedMaterial ?? null) : null;
    // The glitter layer is transparent almost everywhere: blend only where it shows.
    if (lean && this.mat2 && this.mat2.three.alphaTest === 0) {
      // Set only when no cut exists yet. three.js builds the alpha test into the shader, so the
      // material has to be flagged for a rebuild.
      this.mat2.three.alphaTest = GLITTER_ALPHA_CUT;
      this.mat2.three.needsUpdate = true;
    }
    // Four stacked full-screen layers cost a phone most of a frame: draw them as one.
    if (lean && s1) this.composite = SeaComposite.compose({ surface: s1, glitter: s2, bed, foam });
  }

  override onUpdate(): void {
    this.seafacemove();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.composite?.dispose();
  }


  /** The surface offset moves by a fixed amount per frame. */
  seafacemove(): void {
    // At 0.0005 a frame a texture moves by its whole width in 2000 frames, so the pace follows the
    // frame rate.
    for (const m of [this.mat1, this.mat2]) {
      if (!m) continue;
      const o = m.textureOffset;
      o.x += this._speed;
      o.y += this._speed;
    }
    // Comes after both offsets have moved, so the combined layer follows this frame's positions
    // and not the last one's.
    this.composite?.update();
  }

  /**
   * Only arms the timer; the item comes from `woodFired`. Calling it again replaces the pending
   * delay instead of adding a second loop.
   */
  createWood(): void {
    this.arm(this.woodFired, drawMs(this.woodtimearr));
  }
  createBox(): void {
    this.arm(this.boxFired, drawMs(this.boxtimearr));
  }
  createBox2(): void {
    // Uses the same delays as the first box kind but a timer of its own, so the two loops compete
    // for one shared cap.
    this.arm(this.box2Fired, drawMs(this.boxtimearr));
  }
  createBottle(): void {
    let ms = drawMs(this.bottletimearr);
    // On level 1 a drawn delay of 18 s becomes 9 s.
    if ((AppFacade.SceneMgr.hub.DataMgr.level ?? 0) === 1) ms /= 2;
    this.arm(this.bottleFired, ms);
  }
  createRedbag(): void {
    // Takes the delays in list order, in seconds, instead of drawing one from a range.
    const s = this.redbagtimearr[this._redbagIndex];
    if (s === undefined) return;
    this.arm(this.redbagFired, 1000 * s);
  }
  createDradon(): void {
    this.arm(this.dradonFired, drawMs(this.dradontimearr));
  }

  /** Spawns one item of a kind when the kind is under its cap. */
  createItem(kind: SeaItemKindValue): SeaItemScript | null {
    const host = AppFacade.SceneMgr;
    const ship = host?.ship;
    // Refusals are normal here: callers on timers ignore the null and try again at the next
    // firing.
    if (!host || !ship || ship.isSail || host.isguide) return null;
    if (!this.underCap(kind)) return null;
    const at = ship.owner.transform.position;
    const r = RandomRange(0.65 * this._maxRadius, this._maxRadius) + host.getCurLevelId();
    const p = getCirclePosByAngle(random(1, 360), at.x, at.z, r);
    const name = PREFAB[kind]!;
    const node = host.ports.pool.GetObject(name, host.scene) ?? null;
    if (!node) {
      log.warn(`sea item ${name}: no prefab, nothing spawned`);
      return null;
    }
    // Counted only once a node exists, so a missing prefab cannot use up a slot for good.
    this.count(kind, 1);
    this.batchDrifting(node, host.scene);
    const item = node.addComponent(SeaItemScript);
    // The circle position is two-dimensional: its y is the world's z.
    node.transform.position = new Vector3(p.x, 0, p.y);
    item.sea = this;
    item.maxradius = this._maxRadius;
    // Between 3 and 6 beyond the ship's own `maxDistance`, drawn anew for each item.
    item.minradius = RandomRange(this._minRadius / 2, this._minRadius) + ship.maxDistance;
    item.setInfo({ type: kind, flag: true });
    this._itemlist.push(item);
    return item;
  }

  /**
   * Drifting items of every kind draw as one mesh per material, in a batch of their own so
   * that an item coming or going does not rebuild the crew's.
   */
  private batchDrifting(node: Node3D, scene: Node3D | null): void {
    if (!display3D().saveDraws || !scene) return;
    // The holder is made with the first item and found by name afterwards.
    const holder = scene.getChildByName(SceneNames.driftingItems) ?? scene.addChild(new Node3D(SceneNames.driftingItems));
    FigureBatch.of(holder).add(node);
  }

  releaseItem(kind: number, item: SeaItemScript): void {
    const i = this._itemlist.indexOf(item);
    // An item not in the list is ignored, so releasing it twice lowers the counter once.
    if (i < 0) return;
    this._itemlist.splice(i, 1);
    this.count(kind, -1);
  }

  clearItems(): void {
    // Works on a copy: `releaseItem` splices the list, and a loop over the live one would skip the
    // item after each removed one.
    for (const item of this._itemlist.slice()) item.release();
  }

  stopCreate(): void {
    for (const fn of [this.woodFired, this.boxFired, this.box2Fired, this.bottleFired]) Engine.timer.clear(this, fn);
    // Items already afloat stay in the list and keep their slots, but lose the collider that taps
    // need.
    for (const item of this._itemlist) {
      const c = item.owner.getComponent(BoxCollider);
      if (c) c.enabled = false;
    }
  }

  release(): void {
    // Timers and tweens are cleared before destroying, so none can call back into a destroyed
    // object.
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this);
    this.destroy();
  }

  /** Live items of a kind (boxes of both kinds together). */
  countOf(kind: SeaItemKindValue): number {
    switch (kind) {
      case SeaItemKind.Wood:
        return this._woodcount;
      case SeaItemKind.Box:
      case SeaItemKind.Box2:
        return this._boxcount;
      case SeaItemKind.Bottle:
        return this._bottlecount;
      default:
        return this._redcount;
    }
  }

  /**
   * Full means equal to the cap; both box kinds are measured against `boxCap` together.
   */
  private underCap(kind: SeaItemKindValue): boolean {
    switch (kind) {
      case SeaItemKind.Wood:
        return this._woodcount < this._woodmaxcount;
      case SeaItemKind.Box:
      case SeaItemKind.Box2:
        return this._boxcount < this.boxCap;
      case SeaItemKind.Bottle:
        return this._bottlecount < this.bottleCap;
      default:
        return this._redcount < this.redBagCap;
    }
  }

  private count(kind: number, d: number): void {
    // `d` is 1 for a spawn and -1 for a release; the result never goes below 0.
    const down = (n: number): number => Math.max(0, n + d);
    if (kind === SeaItemKind.Wood) this._woodcount = down(this._woodcount);
    else if (kind === SeaItemKind.Box || kind === SeaItemKind.Box2) this._boxcount = down(this._boxcount);
    else if (kind === SeaItemKind.Bottle) this._bottlecount = down(this._bottlecount);
    else this._redcount = down(this._redcount);
  }

  private arm(fn: () => void, ms: number): void {
    // Clearing first keeps at most one pending timer per handler.
    Engine.timer.clear(this, fn);
    Engine.timer.once(Math.max(0, ms), this, fn);
  }

  private woodFired(): void {
    // Armed whether or not an item follows, so a full cap or a sailing ship delays the next item
    // without ending the loop.
    this.createWood();
    this.createItem(SeaItemKind.Wood);
  }
  private boxFired(): void {
    this.createBox();
    this.createItem(SeaItemKind.Box);
  }
  private box2Fired(): void {
    this.createBox2();
    this.createItem(SeaItemKind.Box2);
  }
  private bottleFired(): void {
    this.createBottle();
    this.createItem(SeaItemKind.Bottle);
  }
  private redbagFired(): void {
    // Moves on before arming: three delays are used in the order 0, 1, 2, 0.
    this._redbagIndex = this._redbagIndex >= this.redbagtimearr.length - 1 ? 0 : this._redbagIndex + 1;
    this.createRedbag();
    this.createItem(SeaItemKind.RedBag);
  }
  private dradonFired(): void {
    this.spawnSkyFlyer();
    this.createDradon();
  }

  /** A flyer crossing the sky over the ship, from one side of a circle to the other. */
  spawnSkyFlyer(): SkyFlyerScript | null {
    const host = AppFacade.SceneMgr;
    const ship = host?.ship;
    // Unlike drifting items, a flyer needs only a ship: sailing, the tutorial and caps do not hold
    // it back.
    if (!host || !ship) return null;
    const node = host.AddToScene(new Node3D(SceneNames.skyFlyer));
    // The pooled model goes under a plain node, which carries the script and the movement.
    host.ports.pool.GetObject(SceneNames.skyFlyer, node);
    const radius = random(40, 80);
    const height = random(20, 35);
    const at = ship.owner.transform.position;
    const centre = new Vector3(at.x + RandomRange(-2, 2), height, at.z + RandomRange(-2, 2));
    const s = getCirclePosByAngle(random(0, 180), centre.x, centre.z, radius);
    const start = new Vector3(s.x, height, s.y);
    const dir = centre.clone().sub(start).setY(0).normalize();
    // The point opposite the start. With the centre at x 0, a radius of 50 and a start at x 50,
    // the direction is -1 and the end x is -50, at the same height.
    const end = centre.clone().addScaledVector(dir, radius).setY(height);
    node.transform.position = start;
    const flyer = node.addComponent(SkyFlyerScript);
    flyer.endpos = end;
    return flyer;
  }
}

/**
 * Turns a range in seconds into a whole number of milliseconds. [18, 25] gives 18000 to 25000, a
 * single [5] stands for both ends, and an empty or unreadable range gives 0, which fires as soon
 * as the timer allows.
 */
function drawMs(range: readonly number[]): number {
  const [a, b] = range;
  if (a === undefined || !Number.isFinite(a)) return 0;
  const hi = b !== undefined && Number.isFinite(b) ? b : a;
  return Math.floor(1000 * RandomRange(a, hi));
}
