import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import { Animator, display3D, FigureBatch, Node3D, Scene3D, setShadowFlags, staticBatch, getRenderer } from '../../engine/d3';
import { AnimName, BuildState, InteractKind, ShipState, type GameModeValue, type ShipStateValue } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { SoundPath } from '../core/ResPaths';
import { StageSize } from '../core/StageSize';
import { UIConfig } from '../core/UIConfig';
import { numberList, wrapLevel } from '../state/lists';
import type { SceneService, ShipNode, StateHub } from '../state/StateServices';
import { idList, navCells, type IdMap, type IslandRow, type MapRow, type ShipRow } from '../state/Tables';
import { RewardSource } from '../state/RewardService';
import { isBoard, type BuildInfo } from './BuildInfo';
import { BuildLedger, type ComponentView } from './BuildLedger';
import type { ChristmasTree } from './ChristmasTree';
import { CrewRoster } from './CrewRoster';
import { BuildFlow, type BuildTime } from './BuildFlow';
import { Voyage } from './Voyage';
import { FloatMarker } from './FloatMarker';
import { SceneNames } from './SceneNames';
import { stagePointOf } from './stagePoint';
import { ActionQueue } from '../crew/ActionQueue';
import type { CrewScene } from '../crew/CrewFaces';
import type { BuildScenePort, MainScenePort } from './SceneFaces';
import type { Point2 } from '../core/VectorMath';
import type { CrewCharacter, GridPoint, ScenePorts } from './ScenePorts';
import { SeaItemScript } from './SeaItemScript';
import { SeaScript } from './SeaScript';
import { ShipCamera } from './ShipCamera';
import { sceneModeOf, type SceneMode } from './SceneModes';
import type { ShipComponentScript } from './ShipComponentScript';
import { ShipScript } from './ShipScript';
import { SunLight } from './SunLight';
import { SwitchTransition } from './SwitchTransition';
import { WalkGrids } from './WalkGrids';
import type { FightShipScript } from '../fight/FightShipScript';

/** What a tap on the 3D scene picked. */
export interface PickRecord {
  /** 0 nothing, a row id for a guide marker, −1 another object, −2 the survivor, −3 an animal. */
  relyId: number;
  object: Node3D | null;
}

/**
 * Owner of the home game's 3D scene: loads the scene of the current map, places the
 * ship and restores it from the save, carries each component through its build, sails
 * from island to island, dives, puts the crew on board and switches the game mode.
 */
export class SceneMgr implements SceneService, CrewScene, MainScenePort, BuildScenePort {
  scene: Scene3D | null = null;
  mapinfo: MapRow | null = null;
  islandinfo: IslandRow | null = null;
  camera: ShipCamera | null = null;
  light: SunLight | null = null;
  sea: SeaScript | null = null;
  _ship: ShipScript | null = null;
  /** The fight ship while the fight scene is loaded. */
  fightship: FightShipScript | null = null;
  startPosition = new Vector3();
  endPosition = new Vector3();
  centrePosition = new Vector3();
  islandCenterPos = new Vector3();
  complete = false;
  isguide = false;
  _shipState: ShipStateValue = ShipState.Building;
  islandPeople: Node3D[] = [];
  /** The wish tree of the event, while the event runs in the home game. */
  christmastree: ChristmasTree | null = null;
  switching = false;
  /** Buff of the built components, in 1/10000. */
  buffvalue = 0;
  /** Openings of the finish dialog. */
  buildcount = 0;
  oarsCount = 0;
  rowingCount = 0;
  rowingMariners: CrewCharacter[] = [];
  readonly ledger = new BuildLedger();
  readonly grids = new WalkGrids();
  /** This scene's crew work queue. */
  readonly actionQueue = new ActionQueue();
  readonly crew: CrewRoster;
  readonly voyage: Voyage;
  readonly flow: BuildFlow;
  _guideCubeArr: FloatMarker[] = [];
  staticBatchList: Node3D[] = [];
  private bottleCount = 0;
  private switchPending = false;
  /** Bumped by every scene load, so a late file never replaces a newer scene. */
  loadToken = 0;
  readonly view: ComponentView = {
    show: (row, flag) => this.showComponent(row, flag),
  };

  /** Where a scene position is drawn on the stage (design units), or none without a camera. */
  stagePointOf(world: Vector3): Point2 | null {
    const cam = this.camera?.camera ?? null;
    if (!cam) return null;
    const p = stagePointOf(world, cam);
    return { x: p.x, y: p.y };
  }

  constructor(
    readonly hub: StateHub,
    readonly ports: ScenePorts,
  ) {
    this.crew = new CrewRoster(this);
    this.voyage = new Voyage(this);
    this.flow = new BuildFlow(this);
    // The buildable counts follow the home wood, whoever changed it.
    hub.EventMgr.on(GameEvent.UI_UpdateMood, this, this.onWoodChanged);
  }

  private onWoodChanged(): void {
    if (this.sceneMode.rules.home) this.refreshWood();
  }

  // ---- getters

  get ship(): ShipScript | null {
    return this._ship && !this._ship.owner.destroyed ? this._ship : null;
  }
  get shipNode(): ShipNode | null {
    const node = this.ship?.owner;
    if (!node) return null;
    return { destroyed: node.destroyed, position: node.transform.position };
  }
  get shipState(): ShipStateValue {
    return this._shipState;
  }
  set shipState(v: ShipStateValue) {
    this._shipState = v;
  }
  get shipInfo(): IdMap<ShipRow> | null {
    return this.ledger.shipInfo;
  }
  get buildPro(): number {
    return this.ledger.buildPro;
  }
  get maxLevelStage(): number {
    return this.ledger.maxLevelStage;
  }
  /** Number of stages of the current level (the main screen's name). */
  get stageCount(): number {
    return this.maxLevelStage;
  }
  /** The ship camera script (the main screen's name). */
  get shipCamera(): ShipCamera | null {
    return this.camera;
  }
  setShipState(state: ShipStateValue): void {
    this.shipState = state;
  }
  /** The drifting-item script of a picked object, or null. */
  seaItemOf(object: unknown): SeaItemScript | null {
    return object instanceof Node3D ? object.getComponent(SeaItemScript) : null;
  }
  get maxFloor(): number {
    return this.ledger.maxFloor;
  }
  get relyIdArr(): number[] {
    return this.ledger.relyIdArr;
  }
  get buildInfoArr(): BuildInfo[] {
    return this.ledger.buildInfoArr;
  }
  get boardInfo(): BuildInfo | null {
    return this.ledger.boardInfo;
  }
  get floorBoardCountArr(): number[] {
    return this.ledger.floorBoardCountArr;
  }
  get unlockCountArr(): number[] {
    return this.ledger.unlockCountArr;
  }
  get curSailIndex(): number {
    return this.ledger.curSailIndex;
  }
  get shipmap(): number[][][] {
    return this.grids.grids;
  }
  get boatmanlist(): CrewCharacter[] {
    return this.crew.boatmanlist;
  }
  get boatmanBuff(): number {
    return this.crew.boatmanBuff;
  }
  get seamariner(): CrewCharacter | null {
    return this.crew.seamariner;
  }
  get guidewood(): SeaItemScript | null {
    return this.crew.guidewood;
  }
  get animallist(): Node3D[] {
    return this.crew.animallist;
  }
  get guideCubes(): readonly FloatMarker[] {
    return this._guideCubeArr;
  }
  private get mode(): GameModeValue {
    return this.hub.GameMgr.gameMode;
  }
  /** The mode being played, as the scene plays it. */
  get sceneMode(): SceneMode {
    return sceneModeOf(this.mode);
  }

  // ---- levels and scene

  getCurLevelId(level: number | null = null): number {
    return wrapLevel(level ?? this.hub.DataMgr.level, this.hub.CfgMgr.levelCount());
  }

  AddToScene<T extends Node3D>(node: T): T {
    if (!this.scene) {
      log.warn(`AddToScene ${node.name}: no scene`);
      return node;
    }
    return this.scene.addChild(node);
  }

  /** Same as `AddToScene` (the fight's name). */
  addSceneChild<T extends Node3D>(node: T): T {
    return this.AddToScene(node);
  }

  isBoard(componentId: number): boolean {
    return isBoard(componentId);
  }

  /** Loads the scene of the current mode; answers whether it was set up. */
  loadScene(onSceneAdded: (() => void) | null = null, onReady: (() => void) | null = null): Promise<boolean> {
    this.staticBatchList = [];
    const mode = this.sceneMode;
    const level = mode.levelOf(this);
    this.mapinfo = this.hub.CfgMgr.getMapCfg(level) ?? null;
    const url = this.mapinfo ? mode.sceneOf(this.mapinfo) : '';
    this.destroyScene();
    // Without a scene the game goes on: what waits for it (the main screen, the doors) still comes.
    if (!url) {
      log.warn(`no map row or scene for level ${level}`);
      onSceneAdded?.();
      return Promise.resolve(false);
    }
    const token = this.nextLoad();
    return Engine.loader.loadOne(url, 'scene').then((res) => {
      if (token !== this.loadToken) return false;
      if (!(res instanceof Scene3D)) {
        log.warn(`scene ${url} could not be loaded`);
        onSceneAdded?.();
        return false;
      }
      this.hub.WorldMgr.initialize();
      this.init(onSceneAdded, res.clone() as Scene3D, onReady);
      return true;
    });
  }

  init(onSceneAdded: (() => void) | null, scene: Scene3D, onReady: (() => void) | null): void {
    if (this.scene && this.scene !== scene) this.destroyScene();
    this.scene = scene;
    display3D().add(scene);
    const lightNode = scene.findDescendant(SceneNames.light);
    this.light = lightNode ? lightNode.addComponent(SunLight) : null;
    const seaNode = scene.findDescendant(SceneNames.sea);
    this.sea = seaNode ? seaNode.addComponent(SeaScript) : null;
    if (!lightNode || !seaNode) log.warn('scene without its light or sea node');
    // Its programs (the sea's own among them) link while the main screen is built, not in its first frame.
    display3D().warmUp(scene);
    onSceneAdded?.();
    this.sceneMode.setUp(this, scene, onReady);
  }

  /** Sets up the home game; `arrival` when the ship has just reached the next island of the level. */
  initGame(arrival = false): void {
    const { hub } = this;
    const data = hub.DataMgr;
    this.christmastree?.release();
    this.christmastree = null;
    this.crew.boatmanBuff = 0;
    const level = this.getCurLevelId();
    hub.RewardService.giveStartWood(level);
    this.complete = false;
    if (this.camera) this.camera.inWater = false;
    const stage = data.levelStage;
    const islands = numberList(this.mapinfo?.Islands);
    this.islandinfo = hub.CfgMgr.getIslandCfg(islands[stage - 1] ?? -1) ?? null;
    const island = this.islandinfo;
    for (const id of idList(island?.Unlock)) {
      if (id === 3 || data.getunlockBoatmanDic(id)) continue;
      // Aboard at once, so the crew set up below has it; its announcement waits its turn. Only a
      // game's start leads on to the sign-in.
      hub.RewardService.pay(RewardSource.Survivor, { crew: [id] });
      data.setUnlockReward(id, 1);
      this.ports.ui.queueUI(UIConfig.UnlockSkinUI, { Id: id, sign: !arrival });
    }
    const [sx, sz] = numberList(island?.StartPosition);
    const [ex, ez] = numberList(island?.EndPosition);
    this.startPosition = new Vector3(-(sx || 0), 0, sz || 0);
    this.endPosition = new Vector3(-(ex || 0), 0, ez || 0);
    const [cx, cy, cz] = numberList(island?.ShipCentrePos);
    this.centrePosition = new Vector3(cx || 0, cy || 0, cz || 0);
    const [ix, iy, iz] = numberList(island?.IslandCentrePos);
    this.islandCenterPos = new Vector3(-(ix || 0), iy || 0, iz || 0);
    this.camera?.resetToIsland();
    this._shipState = ShipState.Building;
    this.voyage.voyaging = false;
    this.playBgMusic(data.level);
    if (hub.caps.stageStats && !this.ports.isPC()) {
      this.ports.stats.stageStart({ stageId: String(data.level), stageName: `第${data.level}关` });
    }
    if (!this.ship) {
      const node = this.AddToScene(new Node3D(SceneNames.ship));
      this.buffvalue = 0;
      this._ship = node.addComponent(ShipScript);
      this._ship.initShioComs();
    }
    this._ship?.startfloat();

    this.updateShipInfo();
    this.ledger.setUpRecords(this.view);
    this.quickCreateShip();
    hub.EventMgr.event(GameEvent.UI_UpdateTask);
    hub.EventMgr.event(GameEvent.UI_UpdateShipStar);
    this.crew.initMariner();
    this.isShipToNextPosition();
    if (!this.isguide) this.createBuildGuide();
    if (this.ship?.owner) setShadowFlags(this.ship.owner, true, true);
    for (let f = 1; f <= 4; f++) this.resetAstarMap(f);
    this.showSurvivorModels();
    const sea = this.sea;
    if (sea) {
      sea.createWood();
      if (hub.caps.seaChests) {
        sea.createBox();
        sea.createBox2();
        sea.createBottle();
      }
      if (hub.caps.redPackets && hub.GameMgr.redMoneySwitch) sea.createRedbag();
    }
    this.camera?.updataDistance();
    this.initIsland();
    // The restored ship is drawn merged from the first frame, not part by part.
    this._ship?.mergeStillParts();
    // The figures' merged meshes and the shadow pass link now, not in the first frame.
    if (this.scene) {
      for (const batch of this.scene.getComponentsInChildren(FigureBatch)) batch.update();
      display3D().warmUp(this.scene);
    }
    hub.EventMgr.event(GameEvent.UI_UpdatePlayerReward);
  }

  /** The survivors waiting on the island of the next stage. */
  initIsland(): void {
    const { hub } = this;
    let stage = hub.DataMgr.levelStage + 1;
    let level = this.getCurLevelId();
    if (stage > this.maxLevelStage) {
      stage = 1;
      level = this.getCurLevelId(level + 1);
    }
    for (const n of this.islandPeople) n.destroy(true);
    this.islandPeople = [];
    const map = hub.CfgMgr.getMapCfg(level);
    const row = map ? hub.CfgMgr.getIslandCfg(numberList(map.Islands)[stage - 1] ?? -1) : undefined;
    if (!row) return;
    const ids = idList(row.Unlock);
    const spots = String(row.IslandPlayer ?? '').split('|');
    for (let i = 0; i < ids.length; i++) {
      const boatman = hub.CfgMgr.getBoatmanCfg(ids[i]!);
      const p = numberList(spots[i]);
      if (!boatman || p.length < 3 || p.some((n) => !Number.isFinite(n))) continue;
      const holder = this.AddToScene(new Node3D(`island_${boatman.Id}`));
      holder.transform.position = new Vector3(-p[0]!, p[1]!, p[2]!);
      holder.transform.lookAt(new Vector3(this.startPosition.x, p[1]!, this.startPosition.z));
      const model = this.ports.pool.GetObject(boatman.RoleUrl, holder) ?? null;
      if (model) {
        model.transform.localPosition = new Vector3(0, 0, 0);
        model.transform.localRotationEulerY = 180;
        const anim = model.getComponent(Animator);
        if (anim) {
          if (boatman.Type === 1) {
            for (const prop of [SceneNames.hammer, SceneNames.oarRight, SceneNames.oarLeft]) {
              const n = model.findDescendant(prop);
              if (n) n.active = false;
            }
            anim.play(AnimName.happy_dance);
          } else if (boatman.Type === 2 || boatman.Type === 3) anim.play(AnimName.idle);
        }
        // They dance on the island as the crew does on board: drawn with the crew's figures.
        if (display3D().saveDraws) FigureBatch.of(holder.root).add(model);
      }
      this.islandPeople.push(holder);
    }
  }

  playBgMusic(level: number): void {
    const total = this.hub.CfgMgr.levelCount();
    // Past the last level the ships start over, and so does the music.
    level = this.getCurLevelId(level);
    let url: string | null = null;
    if (level <= 2) url = SoundPath.Main;
    else if (level === 3) url = SoundPath.Main2;
    else if (level <= total) url = SoundPath.Main3;
    if (url) this.ports.sound.playBGM(url);
  }

  /** Scene ambient colour, at once or over 500 ms. */
  setAmbientColor(r: number, g: number, b: number, tween = false): void {
    const scene = this.scene;
    if (!scene) return;
    const c = scene.ambientColor;
    if (c.r === r && c.g === g && c.b === b) return;
    Engine.tween.clearAll(c);
    if (tween) Engine.tween.to(c, { r, g, b }, 500);
    else c.setRGB(r, g, b);
  }

  onDayNightChange(_night: boolean): void {}

  // ---- build records

  updateShipInfo(): void {
    const ship = this.ship;
    ship?.clearPointMaps();
    this.grids.clear();
    const table = this.sceneMode.rules.home ? this.hub.CfgMgr.getLevelShipCfg(this.getCurLevelId()) : null;
    this.ledger.readRows(table, this.hub.DataMgr.levelStage, this.hub.DataMgr.sinkCount <= 0, (row) => {
      const cells = navCells(row.NavMapIndex);
      this.grids.addCells(row.MapFloor, cells);
      ship?.initPoints(row, row.MapFloor, row.MapType, cells, row.ComType as (typeof InteractKind)[keyof typeof InteractKind]);
    });
    this.grids.complete();
    for (let f = 1; f <= this.ledger.maxFloor; f++) if (!this.grids.hasFloor(f)) log.warn(`walk grid: floor ${f} has no cells`);
  }

  quickCreateShip(): void {
    const dict = this.hub.GameMgr.getComponentDicByMode();
    const saved = Object.keys(dict)
      .filter((k) => !!dict[k])
      .map(Number)
      .filter((n) => Number.isFinite(n))
      .sort((a, b) => a - b);
    this.ledger.restore(saved, this.view, (id) => this.hub.EventMgr.event(GameEvent.UI_UpdateTask, { shipId: id }));
    this.setBoardRelyId();
    this.calUnlockItemCount();
    this.isShipToNextPosition();
    this.checkReadySink();
  }

  getShipCubeInfo(id: number): ShipRow | undefined {
    return this.ledger.row(id);
  }
  isComponentActive(id: number): boolean {
    const row = this.ledger.row(id);
    const com = row ? this.ship?.getComponent(row.ResName) : undefined;
    return !!com && com.owner.active;
  }
  getComponentBuildInfo(id: number): BuildInfo | null {
    return this.ledger.getComponentBuildInfo(id);
  }
  getSpecialComponentBuildInfo(id: number): BuildInfo | null {
    return this.ledger.getSpecialComponentBuildInfo(id);
  }
  /** Same as `getSpecialComponentBuildInfo` (the build screens' name). */
  getBuildItemInfo(id: number): BuildInfo | null {
    return this.ledger.getSpecialComponentBuildInfo(id);
  }
  /** The marker of a row: the one showing, else one the main screen hid while a card was open. */
  getGuideCube(id: number): FloatMarker | null {
    const mine = this._guideCubeArr.filter((m) => m.relyId === id);
    return mine.find((m) => m.active) ?? mine[0] ?? null;
  }
  updateComponentUnlockCount(id: number): void {
    this.ledger.updateComponentUnlockCount(id);
  }
  setBoardRelyId(): void {
    this.ledger.setBoardRelyId();
  }

  calUnlockItemCount(): void {
    if (this._shipState !== ShipState.Building) return;
    const wood = this.hub.GameMgr.getAvailableMood();
    this.ledger.calUnlockItemCount(wood, (row) => this.priceOf(row));
    this.hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
    this.hub.EventMgr.event(GameEvent.UI_UpdateBuildCount);
  }

  /** The wood counter changed: what can be afforded is counted again. */
  refreshWood(): void {
    this.calUnlockItemCount();
  }

  hideAllGuideCubes(): void {
    for (const m of this._guideCubeArr) {
      m.setActive(false);
      m.showSelectBox(false);
    }
  }

  createBuildGuide(): void {
    this.hideAllGuideCubes();
    const ship = this.ship;
    if (!ship?.child) return;
    const led = this.ledger;
    let i = 0;
    for (const id of led.relyIdArr) {
      const row = led.row(id);
      if (!row || led.isWaiting(row) || row.Sailing > led.curSailIndex) continue;
      const info = led.getSpecialComponentBuildInfo(id);
      if (info && info.state !== BuildState.Idle) continue;
      const pos = ship.getShipCubePos(row.ResName);
      if (!pos) continue;
      const marker = (this._guideCubeArr[i] ??= new FloatMarker(ship.child, this.ports.pool));
      i++;
      marker.setRelyId(id);
      marker.setPoint(pos);
      marker.setActive(true);
    }
  }

  /** Same as `createBuildGuide` (the crew's name). */
  placeGuideCubes(): void {
    this.createBuildGuide();
  }

  // ---- building flow

  /** Buys the component of a ship row; true only when it paid. */
  startBuild(id: number): boolean {
    return this.flow.startBuild(id);
  }
  onBuildStart(id: number): void {
    this.flow.onBuildStart(id);
  }
  onBuildEnd(id: number): void {
    this.flow.onBuildEnd(id);
  }
  /** The finish dialog confirmed a component whose work is over. */
  finishBuild(id: number): void {
    this.flow.finishBuild(id);
  }
  /** The finish tap on a built component: its animation, then the finish dialog. */
  buildComponentComplete(id: number): void {
    this.flow.buildComponentComplete(id);
  }
  buildShipSail(id: number): void {
    this.flow.buildShipSail(id);
  }
  get buildTimeList(): readonly BuildTime[] {
    return this.flow.buildTimeList;
  }

  // ---- sailing, stages and the dive

  isShipToNextPosition(): void {
    this.voyage.isShipToNextPosition();
  }
  /** Starts the voyage; `onDone` runs once the next stage or level is set up. */
  startSail(onDone: (() => void) | null = null): boolean {
    return this.voyage.startSail(onDone);
  }
  /** Arrival at the end of the voyage. */
  release(onDone: (() => void) | null = null): void {
    this.voyage.release(onDone);
  }
  checkReadySink(): void {
    this.voyage.checkReadySink();
  }
  startSink(onDone: (() => void) | null = null): boolean {
    return this.voyage.startSink(onDone);
  }

  // ---- crew and walk grids

  resetAstarMap(floor: number): void {
    this.grids.reset(floor, this.ship);
  }

  checkMapPointType(x: number, y: number, floor: number): number {
    this.resetAstarMap(floor);
    return this.grids.cell(x, y, floor);
  }

  changeMapState(floor: number, x: number, y: number, value: number): void {
    this.grids.set(floor, x, y, value);
  }

  findWayPath(start: GridPoint, end: GridPoint, floor: number): ShipComponentScript[] {
    const grid = this.grids.grid(floor);
    const crew = this.ports.crew;
    const ship = this.ship;
    if (!grid || !ship) return [];
    const out: ShipComponentScript[] = [];
    for (const p of crew.FindeWay(grid, start, end)) {
      const c = ship.getComponentAt(p.x, p.y, floor, true) ?? ship.getComponentAt(p.x, p.y, floor, false);
      if (c) out.push(c);
      else log.warn(`path cell ${p.x},${p.y} on floor ${floor} has no ship point`);
    }
    return out;
  }

  initMariner(): void {
    this.crew.initMariner();
  }
  createBoatman(...args: Parameters<CrewRoster['createBoatman']>): CrewCharacter | null {
    return this.crew.createBoatman(...args);
  }
  createdWaterPlayer(): void {
    this.crew.createdWaterPlayer();
  }
  queueSurvivorRescue(): boolean {
    return this.crew.queueSurvivorRescue();
  }

  /** What a tap at a stage point hits. */
  getRelyId(point: { x: number; y: number }): PickRecord {
    const cam = this.camera?.camera;
    const scene = this.scene;
    if (!cam || !scene) return { relyId: 0, object: null };
    const ray = cam.stagePointToRay(point.x, point.y, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
    // The tutorial's plank is the one thing its step asks for: a build marker in front of it
    // must not take the tap.
    const plank = this.isguide && this.guidewood && !this.guidewood.getwoods ? this.guidewood.owner : null;
    const onPlank = plank?.activeInHierarchy ? scene.physics.rayCastAll(ray).find((h) => h.owner === plank) : undefined;
    const hit = onPlank ?? scene.physics.rayCast(ray);
    if (!hit) return { relyId: 0, object: null };
    const v = hit.owner.fields.relyId;
    return { relyId: typeof v === 'number' ? v : -1, object: hit.owner };
  }

  /** Renderer nodes of a subtree join the static batch; the top call batches them under the ship model. */
  addStaticBatch(node: Node3D, top = true): void {
    if (getRenderer(node) && !this.staticBatchList.includes(node)) this.staticBatchList.push(node);
    for (const c of node.children) this.addStaticBatch(c, false);
    if (top && this.ship?.child) staticBatch(this.staticBatchList, this.ship.child);
  }

  countBottle(): number {
    return ++this.bottleCount;
  }

  // ---- mode switch

  switchGameMode(mode: GameModeValue): void {
    // One switch at a time, from the first tap on.
    if (this.switching || this.switchPending) return;
    this.switchPending = true;
    const door = new SwitchTransition();
    door.playSwitchAnimation('close', 0, () => {
      this.switching = true;
      this.sceneMode.tearDown(this);
      this.crew.teardown();
      this.crew.dropWaterPlayer(true);
      this.christmastree?.release();
      this.christmastree = null;
      this.hub.GameMgr.useWood = 0;
      this.sea?.clearItems();
      this.sea?.stopCreate();
      this.resetShipData();
      const next = sceneModeOf(mode);
      this.ports.ui.setUIVisible?.(UIConfig.MainUI, next.rules.showsMainScreen);
      this.hub.GameMgr.gameMode = mode;
      // Sent once the mode is set, so counters and icons redraw for the mode being entered.
      this.hub.EventMgr.event(GameEvent.UI_UpdateMood);
      this.hub.EventMgr.event(GameEvent.UI_UpdateMoodIcon);
      void this.loadScene(() => {
        door.playSwitchAnimation('open', 1000, () => door.dispose());
        this.switching = false;
        this.switchPending = false;
      });
    });
  }

  resetShipData(): void {
    this.hideAllGuideCubes();
    for (const m of this._guideCubeArr) m.destroy();
    this._guideCubeArr = [];
    this._ship?.release();
    this._ship = null;
    this.ledger.reset();
    this.grids.clear();
    this.voyage.voyaging = false;
  }

  // ---- internals

  nextLoad(): number {
    return ++this.loadToken;
  }

  /** The wood price of a row's component. */
  priceOf(row: ShipRow): number {
    const n = Number(this.hub.CfgMgr.getComponentCfg(row.ComponentId)?.ResNumber);
    return Number.isFinite(n) ? n : 0;
  }

  /** Shows or hides a row's component. */
  showComponent(row: ShipRow, flag: boolean): void {
    const com = this.ship?.getComponent(row.ResName);
    if (!com) return;
    // Shown once is enough: showing again would add a buff twice.
    if (flag && com.isshow && com.owner.active) return;
    com.setActive(flag);
  }

  private showSurvivorModels(): void {
    const holder = this.scene?.getChildByName(SceneNames.survivors) ?? this.scene?.getChildAt(2) ?? null;
    if (!holder) return;
    for (const n of holder.children) n.active = !this.hub.DataMgr.getunlockBoatmanDic(Number(n.name));
  }

  /** Takes the present scene off the stage with its scripts. */
  destroyScene(): void {
    const scene = this.scene;
    if (!scene) return;
    this.fightship = this.ports.fight.remove(this.fightship);
    this.sea?.release();
    this.light?.release();
    this.camera?.release();
    this.sea = null;
    this.light = null;
    this.camera = null;
    for (const n of this.islandPeople) n.destroy(true);
    this.islandPeople = [];
    if (this._ship?.owner.root === scene) {
      this._ship.release();
      this._ship = null;
      for (const m of this._guideCubeArr) m.removeAnimation();
      this._guideCubeArr = [];
    }
    display3D().remove(scene);
    scene.destroy(true);
    this.scene = null;
  }
}
