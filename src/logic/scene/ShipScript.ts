/*
 * Builds the ship from data rows, answers questions about its parts and cells, and moves it.
 * `initShioComs` comes first: it creates the model and files each part by name. `initPoints` then
 * gives a part its floor, cells and kind and enters it in the cell maps that the board, kind and
 * neighbour searches read. Sailing moves the ship node, while sinking lowers only the model below
 * it; `isSail` and `groundfloor` keep the two apart and decide when walls may hide. `release`
 * undoes it all.
 */
import { Vector3 } from 'three';
import { Ease, Engine, log } from '../../engine/core';
import { Animator, display3D, FigureBatch, Node3D, setShadowFlags, StaticMerge } from '../../engine/d3';
import { AnimName, InteractKind, type InteractKindValue } from '../core/Enums';
import { TransformPoint } from '../core/QuatMath';
import { AStarPoint } from '../crew/AStarPoint';
import type { ShipDataRow, ShipRow } from '../state/Tables';
import { BaseScript } from '../core/BaseScript';
import { SceneNames, shipModelName } from './SceneNames';
import type { GridPoint } from './ScenePorts';
import { ShipComponentScript } from './ShipComponentScript';
import type { ShipCamera } from './ShipCamera';
import { AppFacade } from '../core/AppFacade';

/** Components by floor, grid x and grid y; integer keys keep the scans in ascending order. */
type PointMap = Record<number, Record<number, Record<number, ShipComponentScript[]>>>;

/**
 * Local height of the model below the ship node. The sinking tween and a ship built already sunk
 * both use it, so they end at the same depth.
 */
const SUNK_HEIGHT = -1.9;
const SINK_MS = 2000;
/**
 * Divided by `sailSpeed` it gives the time per unit: 22.5 / 0.1 = 225 ms.
 */
const SAIL_MS_PER_UNIT_TIMES_SPEED = 22.5;

/**
 * The ship on the "ship" node: one object per ship data row, each with its component
 * script, indexed by name and by floor and cell; placement, sailing, sinking, wall hiding.
 */
export class ShipScript extends BaseScript {
  /**
   * Keyed by the data row's `name`. `initPoints` looks parts up by `ResName`, so the two names
   * must agree.
   */
  _shipDic: Map<string, ShipComponentScript> = new Map();
  _shipBoardMap: PointMap = {};
  /**
   * Holds whatever is not a board, walls included.
   */
  _shipItemMap: PointMap = {};
  _shipMap: PointMap = {};
  _shipComList: ShipComponentScript[] = [];
  wallcomslist: ShipComponentScript[] = [];
  sailSpeed = 0.1;
  /**
   * 1 while afloat, 2 once sinking has begun or when the ship was built sunk.
   */
  groundfloor = 1;
  isSail = false;
  maxDistance = 0;
  /** The ship model; an empty stand-in until the ship is built. */
  child: Node3D = new Node3D('model');
  animator: Animator | null = null;
  /** Camera whose target follows the ship; the home scene's by default. */
  followCamera: ShipCamera | null | undefined = undefined;
  _speedline: Node3D | null = null;
  flowingEff: Node3D | null = null;
  divingEff: Node3D | null = null;
  /** Draws the still, finished components as one mesh per material. */
  batch: StaticMerge | null = null;

  override onAwake(): void {
    super.onAwake();
    this.initProperty();
  }

  get shipComList(): ShipComponentScript[] {
    return this._shipComList;
  }

  /** The home game's ship; the other mode's has its own hull and effects. */
  private get homeGame(): boolean {
    return AppFacade.SceneMgr.sceneMode.rules.home;
  }

  /**
   * Builds the model and its components; answers the centre of the placed components. A
   * `hullLevel` builds that level's home hull, afloat (a preview of another map's ship).
   */
  initShioComs(active = false, rows: readonly ShipDataRow[] | null = null, hullLevel: number | null = null): Vector3 {
    const host = AppFacade.SceneMgr;
    log.info(`initShioComs active=${active} rows=${rows ? rows.length : 'map'}`);
    const list = rows ?? this.mapRows();
    const pool = host?.ports.pool ?? null;
    const eventHull = hullLevel === null && !this.homeGame;
    // An explicit hull level wins, the event hull is fixed at 2, and otherwise the current level
    // counts, with 1 when there is none.
    const level = hullLevel ?? (eventHull ? 2 : (host?.getCurLevelId() ?? 1));
    const modelName = shipModelName(eventHull, level);
    let child = pool?.GetObject(modelName, this.owner) ?? null;
    if (!child) {
      log.warn(`no ship model ${modelName}: an empty node stands in`);
      child = this.owner.addChild(new Node3D(modelName));
    }
    this.child = child;
    // A batch is bound to one model, so the old one is let go before one for the new child is
    // made. Without `saveDraws` there is none, hence the optional calls further down.
    this.batch?.dispose();
    this.batch = display3D().saveDraws ? new StaticMerge(child) : null;
    child.transform.localRotationEuler = new Vector3(0, 180, 0);
    child.transform.localPosition = new Vector3(0, 0, 0);
    this.animator = child.getComponent(Animator);
    // Holds the animator still, so the dive clip does not run on a ship that has just been built.
    this.playDiveAnim(false);

    const sum = new Vector3();
    const placed: Vector3[] = [];
    for (const row of list) {
      // Mesh rows share prefabs named by `meshName`, but the object is still filed under the row's
      // own name.
      const prefab = row.isMeshObj ? row.meshName : row.name;
      const obj = pool?.GetObject(prefab, child) ?? null;
      if (!obj) {
        log.warn(`ship part ${row.name}: no prefab ${prefab}, skipped`);
        continue;
      }
      obj.name = row.name;
      const [px, py, pz] = triple(row.position, 0);
      const [rx, ry, rz] = triple(row.rotation, 0);
      const [sx, sy, sz] = triple(row.scale, 1);
      // The negated x makes up for the model's half turn: on an unturned ship a row at x = 1 is
      // stored at local x = -1 and ends at x = +1 from the ship. The z side does come out turned
      // round.
      obj.transform.localPosition = new Vector3(-px, py, pz);
      obj.transform.localRotationEuler = new Vector3(rx, ry, rz);
      obj.transform.localScale = new Vector3(sx, sy, sz);
      const script = obj.addComponent(ShipComponentScript);
      obj.active = active;
      // A part with clips of its own moves in the figures' batch, which follows it without rebuilding.
      if (this.batch && obj.getComponentsInChildren(Animator).length > 0) FigureBatch.of(this.owner.root).add(obj);
      else this.batch?.add(obj, () => script.keptApart);
      this._shipDic.set(row.name, script);
      const p = obj.transform.position;
      placed.push(p);
      sum.add(p);
    }
    // Every row counts, placed or not.
    const centre = list.length > 0 ? sum.divideScalar(list.length) : sum;
    // With the ship at the origin, parts at x 1, 2 and 3 and a fourth row left out give a centre
    // of 1.5 and a greatest distance of 1.5. The value only grows if more parts are built later.
    for (const p of placed) this.maxDistance = Math.max(this.maxDistance, p.distanceTo(centre));
    // The model is lowered after the positions were read, so the centre and `maxDistance` describe
    // the ship afloat. A preview hull ignores the sink count.
    if (hullLevel === null && (host?.hub.DataMgr.sinkCount ?? 0) > 0) {
      this.groundfloor = 2;
      child.transform.localPositionY = SUNK_HEIGHT;
    }
    // Done last, when the placed parts already hang below the model.
    setShadowFlags(child, true, true);
    return centre;
  }

  /**
   * Links a ship row to the part built for it; `initShioComs` must have run, or the name is not
   * found and the row is skipped with a warning.
   */
  initPoints(row: ShipRow, floor: number, walkType: number, points: readonly GridPoint[], kind: InteractKindValue): void {
    const com = this._shipDic.get(row.ResName);
    if (!com) {
      log.warn(`ship row ${row.Id}: no component ${row.ResName}`);
      return;
    }
    for (const c of com.owner.children) c.active = true;
    com.cominfo = AppFacade.SceneMgr.hub.CfgMgr.getComponentCfg(row.ComponentId) ?? null;
    if (!com.cominfo) log.warn(`ship row ${row.Id}: no component row ${row.ComponentId}`);
    // Floor and points have to be set before `setShipMap`, which files the part by exactly these
    // values.
    com.floor = floor;
    com.walkType = walkType;
    com.points = points.map((p) => new AStarPoint(p.x, p.y));
    com.comtype = kind;
    this.setShipMap(kind === InteractKind.Board ? this._shipBoardMap : this._shipItemMap, com);
    this.setShipMap(this._shipMap, com);
    this._shipComList.push(com);
    if (kind === InteractKind.Wall) this.wallcomslist.push(com);
  }

  /**
   * Empties the indexes only; the parts stay alive and can still be found by name.
   */
  clearPointMaps(): void {
    this._shipBoardMap = {};
    this._shipItemMap = {};
    this._shipMap = {};
    this._shipComList = [];
  }

  /**
   * Files the part once for each cell it covers: one with points (1, 1) and (2, 1) is found under
   * both. Parts sharing a cell keep the order in which they were entered.
   */
  setShipMap(map: PointMap, com: ShipComponentScript): void {
    for (const p of com.points) {
      const floor = (map[com.floor] ??= {});
      const col = (floor[p.x] ??= {});
      (col[p.y] ??= []).push(com);
    }
  }

  getComponent(name: string): ShipComponentScript | undefined {
    return this._shipDic.get(name);
  }

  getShipCubePos(name: string): Vector3 | null {
    const com = this._shipDic.get(name);
    return com ? com.owner.transform.position : null;
  }

  showCompoentActive(name: string, flag = true): void {
    this._shipDic.get(name)?.setActive(flag);
  }

  buildComponent(row: ShipRow): void {
    const com = this._shipDic.get(row.ResName);
    if (com && this.child) com.beginBuild(row, this.child);
  }

  showBuildIcon(name: string, flag: boolean): void {
    this._shipDic.get(name)?.showBuildIcon(flag);
  }

  buildComponentComplete(name: string): void {
    this._shipDic.get(name)?.finishBuild();
  }

  /**
   * Answers the first part entered for the cell, from the boards or from the other parts. An
   * unknown floor or cell gives `undefined`.
   */
  getComponentAt(x: number, y: number, floor: number, board: boolean): ShipComponentScript | undefined {
    return (board ? this._shipBoardMap : this._shipItemMap)[floor]?.[x]?.[y]?.[0];
  }

  getComponentListByPointXY(x: number, y: number, floor: number): ShipComponentScript[] | undefined {
    return this._shipMap[floor]?.[x]?.[y];
  }

  /**
   * Collects the visible boards cell by cell, so a board that covers two cells is in the result
   * twice.
   */
  getFloorBoards(floor: number): ShipComponentScript[] {
    const out: ShipComponentScript[] = [];
    const f = this._shipBoardMap[floor];
    if (!f) return out;
    for (const col of Object.values(f)) for (const cell of Object.values(col)) for (const c of cell) if (c.owner.activeInHierarchy) out.push(c);
    return out;
  }

  /**
   * Searches one floor, or all of them when `floor` is null. Boards are filed in another map, so
   * asking for that kind finds nothing. A part is listed once per cell here too.
   */
  getComponentsOfKind(kind: InteractKindValue, floor: number | null = null): ShipComponentScript[] {
    const out: ShipComponentScript[] = [];
    const floors = floor === null ? Object.values(this._shipItemMap) : [this._shipItemMap[floor]];
    for (const f of floors) {
      if (!f) continue;
      for (const col of Object.values(f))
        for (const cell of Object.values(col)) for (const c of cell) if (c.comtype === kind && c.owner.activeInHierarchy) out.push(c);
    }
    if (out.length === 0) log.warn(`no component of kind ${kind}${floor === null ? '' : ` on floor ${floor}`}`);
    return out;
  }

  getNearestBoardOnFloor(node: Node3D, floor: number): ShipComponentScript | null {
    const host = AppFacade.SceneMgr;
    const from = node.transform.position;
    let best: ShipComponentScript | null = null;
    let bestD = Infinity;
    for (const b of this.getFloorBoards(floor)) {
      const p = b.point;
      // Boards without cells are passed over, and so are those whose cell the walk grid blocks.
      // With no scene manager each cell counts as walkable.
      if (b.points.length === 0 || (host?.checkMapPointType(p.x, p.y, floor) ?? 1) !== 1) continue;
      const d = from.distanceTo(b.owner.transform.position);
      // On equal distances the board visited later wins.
      if (d <= bestD) {
        bestD = d;
        best = b;
      }
    }
    return best;
  }

  /**
   * Without a floor it takes the nearest board of each floor and compares those winners by
   * straight distance in space, so height counts as well. `null` means that no walkable board was
   * found.
   */
  getNearestBoard(node: Node3D, floor: number | null = null): ShipComponentScript | null {
    if (floor !== null) return this.getNearestBoardOnFloor(node, floor);
    const from = node.transform.position;
    let best: ShipComponentScript | null = null;
    let bestD = Infinity;
    for (const key of Object.keys(this._shipBoardMap)) {
      const b = this.getNearestBoardOnFloor(node, Number(key));
      if (!b) continue;
      const d = from.distanceTo(b.owner.transform.position);
      if (d <= bestD) {
        bestD = d;
        best = b;
      }
    }
    return best;
  }

  /**
   * Finds where to stand to reach `target`: the walkable board nearest to `node` among the eight
   * cells around the target's point. The target's own cell is not a candidate. The answer is
   * `null` for a destroyed node, a target without points or a ring with no free cell.
   */
  getNearWalkPointByCom(node: Node3D | null, target: ShipComponentScript): ShipComponentScript | null {
    if (!node || node.destroyed) return null;
    const host = AppFacade.SceneMgr;
    const at = target.point;
    let best: ShipComponentScript | null = null;
    if (target.points.length > 0) {
      const { x, y } = at;
      // The order settles ties, since a later cell replaces an earlier one at the same distance;
      // here the diagonals come after the straight neighbours.
      const around: Array<[number, number]> = [
        [x + 1, y],
        [x - 1, y],
        [x, y + 1],
        [x, y - 1],
        [x + 1, y + 1],
        [x - 1, y + 1],
        [x - 1, y - 1],
        [x + 1, y - 1],
      ];
      const from = node.transform.position;
      let bestD = 99999999;
      for (const [cx, cy] of around) {
        const b = this.getComponentAt(cx, cy, target.floor, true);
        // A hidden board still counts while it is being worked on.
        if (!b || !(b.owner.activeInHierarchy || b.working)) continue;
        if ((host?.checkMapPointType(cx, cy, target.floor) ?? 1) !== 1) continue;
        const d = from.distanceTo(b.owner.transform.position);
        if (d <= bestD) {
          bestD = d;
          best = b;
        }
      }
    }
    if (!best) log.warn(`no walkable board beside ${target.owner.name}`);
    return best;
  }

  /**
   * Returns the first visible part closer than 0.8 in the order of building, which need not be the
   * closest one.
   */
  getActiveNeighbour(name: string): ShipComponentScript | null {
    const me = this._shipDic.get(name);
    if (!me) return null;
    const p = me.owner.transform.position;
    for (const [n, c] of this._shipDic) {
      if (n === name || !c.owner.activeInHierarchy) continue;
      if (c.owner.transform.position.distanceTo(p) < 0.8) return c;
    }
    return null;
  }

  // ---- movement

  startfloat(): void {
    const host = AppFacade.SceneMgr;
    if (!host) return;
    this.owner.transform.position = host.startPosition.clone();
    // Turns the ship towards its goal here, because the sailing tween changes only the position.
    this.owner.transform.lookAt(host.endPosition, new Vector3(0, 1, 0));
  }

  /**
   * Raises `isSail` before anything else, so a sink asked for during the voyage is refused.
   * `handler` runs on arrival.
   */
  startSail(handler: (() => void) | null): void {
    this.isSail = true;
    this.playDiveAnim(false);
    this.setSailEffects(true);
    this.playSailAnim(AnimName.ani_obj_play);
    this.move2endPos(handler);
    const host = AppFacade.SceneMgr;
    // A missing or unreadable distance becomes NaN or 0 here and leaves the camera as it is.
    const d = Number(host?.islandinfo?.ViewCamDistance);
    if (Number.isFinite(d) && d > 0) host?.camera?.updataDistance(d);
  }

  move2endPos(handler: (() => void) | null): void {
    const host = AppFacade.SceneMgr;
    const start = host?.startPosition ?? new Vector3();
    const end = host?.endPosition ?? new Vector3();
    // Measured between the two fixed ends, not from where the ship is now. For ends 10 units
    // apart: 10 / 0.1 * 22.5 = 2250 ms.
    const ms = (start.distanceTo(end) / this.sailSpeed) * SAIL_MS_PER_UNIT_TIMES_SPEED;
    Engine.tween.to(this.owner.transform, { localPositionX: end.x, localPositionZ: end.z }, ms, {
      ease: Ease.quadInOut,
      complete: () => {
        // The flag and the effects are reset before the handler is called, so the handler may
        // start a sink straight away.
        this.isSail = false;
        this.setSailEffects(false);
        this.playSailAnim(AnimName.ani_obj_idle);
        handler?.();
      },
    });
  }

  /**
   * Creates both effects when first needed and keeps them; later calls just switch them on or off.
   * One whose prefab was not found is looked up again on the next call.
   */
  setSailEffects(flag: boolean): void {
    const host = AppFacade.SceneMgr;
    const pool = host?.ports.pool;
    if (!this._speedline && pool) this._speedline = zeroPose(pool.GetObject(SceneNames.speedLine, this.owner) ?? null);
    if (!this.flowingEff && pool && this.child) {
      const name = !this.homeGame ? SceneNames.eventFlowing : `${SceneNames.flowingPrefix}${host?.getCurLevelId() ?? 1}`;
      const eff = zeroPose(pool.GetObject(name, this.child) ?? null);
      if (eff) {
        // When the effect has a child for the current stage, named like `Lv2` followed by the
        // effect's name, only that child stays on. If there is none, the children are left
        // untouched.
        const keep = `Lv${host?.hub.DataMgr.levelStage ?? 1}${name}`;
        if (eff.getChildByName(keep)) for (const c of eff.children) c.active = c.name === keep;
      }
      this.flowingEff = eff;
    }
    if (this._speedline) this._speedline.active = flag;
    if (this.flowingEff) this.flowingEff.active = flag;
  }

  /**
   * Goes through the list filled by `initPoints`, so sails without a ship row do not move.
   */
  playSailAnim(clip: string): void {
    for (const c of this._shipComList) if (c.comtype === InteractKind.Sails) c.playAnim(clip);
  }

  startSink(): void {
    if (this.isSail || !this.child) return;
    // Changed at the start of the descent, not at its end, so walls may hide while the ship is
    // still going down.
    this.groundfloor = 2;
    const host = AppFacade.SceneMgr;
    const name = this.divingName();
    if (!this.divingEff && host?.ports.pool) this.divingEff = zeroPose(host.ports.pool.GetObject(name, this.child) ?? null);
    if (this.divingEff) this.divingEff.active = true;
    this.playDiveAnim(true);
    Engine.tween.to(this.child.transform, { localPositionY: SUNK_HEIGHT }, SINK_MS, {
      ease: Ease.linearNone,
      complete: () => {
        this.playDiveAnim(false);
        if (this.divingEff) this.divingEff.active = false;
      },
    });
  }

  /**
   * `true` plays the dive clip from its beginning. `false` stops the animator and restores the
   * half turn on which the mirrored placing of the parts depends.
   */
  playDiveAnim(flag: boolean): void {
    const anim = this.animator;
    if (!anim) return;
    if (flag) {
      anim.speed = 1;
      anim.play(this.divingName(), 0, 0);
    } else {
      anim.speed = 0;
      if (this.child) this.child.transform.localRotationEuler = new Vector3(0, 180, 0);
    }
  }

  /**
   * Hides the walls within `radius` of `point`, the edge included, and shows those farther away;
   * with `hide` false it shows them again. Walls whose `isshow` is off are left alone, and on a
   * home ship afloat nothing changes.
   */
  alphaShipWall(point: Vector3, hide: boolean, radius: number): void {
    const host = AppFacade.SceneMgr;
    if (host?.sceneMode.rules.home && this.groundfloor === 1) return;
    for (const w of this.wallcomslist) {
      if (!w.isshow) continue;
      if (hide) w.owner.active = w.owner.transform.position.distanceTo(point) > radius;
      else if (!w.owner.active) w.owner.active = true;
    }
  }

  override onUpdate(): void {
    const host = AppFacade.SceneMgr;
    // `undefined` stands for the scene's own camera, whereas `null` means that no camera follows
    // this ship.
    const cam = this.followCamera === undefined ? host?.camera : this.followCamera;
    if (!cam || cam.flag || !host) return;
    cam.target = TransformPoint(this.owner.object, host.centrePosition);
  }

  override onLateUpdate(deltaMs: number): void {
    this.batch?.update(deltaMs);
  }

  /** Merges at once the parts that stand still and have not been merged since they were placed. */
  mergeStillParts(): void {
    this.batch?.update(0);
  }

  /** Destroys every component, the maps and the ship node. */
  release(): void {
    this.batch?.dispose();
    this.batch = null;
    // Loops over a copy, because entries are deleted on the way.
    for (const [name, c] of [...this._shipDic]) {
      c.release();
      this._shipDic.delete(name);
    }
    this.clearPointMaps();
    this.wallcomslist = [];
    // The tweens are stopped before the node goes, so none keeps writing to a destroyed transform.
    // The model has its own, from sinking.
    Engine.tween.clearAll(this.owner.transform);
    if (this.child) Engine.tween.clearAll(this.child.transform);
    if (!this.owner.destroyed) this.owner.destroy(true);
  }

  /**
   * One name serves twice: as the prefab of the diving effect and as the clip played on the model.
   */
  private divingName(): string {
    return !this.homeGame ? SceneNames.eventDiving : `${SceneNames.divingPrefix}${AppFacade.SceneMgr.getCurLevelId() ?? 1}`;
  }

  /**
   * Goes from the current level to its map row and from there to the ship rows stored under
   * `SceneData`. Without data the list is empty, and the ship is built with no parts.
   */
  private mapRows(): readonly ShipDataRow[] {
    const host = AppFacade.SceneMgr;
    if (!host) return [];
    const level = host.getCurLevelId();
    const map = host.hub.CfgMgr.getMapCfg(level);
    const rows = map ? host.hub.CfgMgr.shipsDataArr[map.SceneData] : undefined;
    if (!rows) log.warn(`no ship data for map ${level}`);
    return rows ?? [];
  }
}

/**
 * Replaces each bad or missing number by itself: `[5, 'x']` with fallback 1 gives `[5, 1, 1]`.
 * Scales use 1, so a missing entry does not flatten the part.
 */
function triple(v: unknown, fallback: number): [number, number, number] {
  const a = Array.isArray(v) ? v : [];
  const n = (i: number): number => (typeof a[i] === 'number' && Number.isFinite(a[i]) ? (a[i] as number) : fallback);
  return [n(0), n(1), n(2)];
}

/**
 * Clears position and rotation but not scale, and passes `null` through so that a failed pool
 * lookup can be wrapped directly.
 */
function zeroPose(node: Node3D | null): Node3D | null {
  if (!node) return null;
  node.transform.localPosition = new Vector3();
  node.transform.localRotationEuler = new Vector3();
  return node;
}
