import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import { Animator, display3D, Node3D, Scene3D, setShadowFlags, staticBatch, getRenderer } from '../../engine/d3';
import { SendEvent } from '../core/Analytics';
import { AnimName, BuildState, CrewActionKind, GameMode, InteractKind, QuestKind, ShipState, type GameModeValue, type ShipStateValue } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { PlatformType } from '../core/GameSetting';
import { SoundPath } from '../core/ResPaths';
import { StageSize } from '../core/StageSize';
import { UIConfig } from '../core/UIConfig';
import { numberAt, numberList } from '../state/lists';
import type { SceneService, ShipNode, StateHub } from '../state/StateServices';
import { idList, navCells, type IdMap, type IslandRow, type MapRow, type ShipRow } from '../state/Tables';
import { FINISHED_LOCK, isBoard, type BuildInfo } from './BuildInfo';
import { BuildLedger, type ComponentView } from './BuildLedger';
import { CrewRoster } from './CrewRoster';
import { FloatMarker } from './FloatMarker';
import { SceneRef, type SceneHost } from './SceneHost';
import { SceneNames } from './SceneNames';
import type { CrewCharacter, GridPoint, ScenePorts } from './ScenePorts';
import { SeaScript } from './SeaScript';
import { ShipCamera } from './ShipCamera';
import type { ShipComponentScript } from './ShipComponentScript';
import { ShipScript } from './ShipScript';
import { SunLight } from './SunLight';
import { SwitchTransition } from './SwitchTransition';
import { WalkGrids } from './WalkGrids';

/** What a tap on the 3D scene picked. */
export interface PickRecord {
  /** 0 nothing, a row id for a guide marker, −1 another object, −2 the survivor, −3 an animal. */
  relyId: number;
  object: Node3D | null;
}

export interface BuildTime {
  id: number;
  buildTime: number;
}

const ISLAND_VIEW_MS = 3500;
const SINK_MARKERS_BACK_MS = 2000;
const SHOWCASE_EXTRA_MS = 3000;

/** Analytics texts of a few build ends, by level and row. */
const MILESTONES: Record<string, string> = {
  '1,16': '建造14块木板',
  '1,20': '建造完成第一艘船',
  '2,62': '第二层建造完成',
  '2,72': '第三层建造完成',
};

/**
 * Owner of the home game's 3D scene: loads the scene of the current map, places the
 * ship and restores it from the save, carries each component through its build, sails
 * from island to island, dives, puts the crew on board and switches the game mode.
 */
export class SceneMgr implements SceneService, SceneHost {
  scene: Scene3D | null = null;
  mapinfo: MapRow | null = null;
  islandinfo: IslandRow | null = null;
  camera: ShipCamera | null = null;
  light: SunLight | null = null;
  sea: SeaScript | null = null;
  _ship: ShipScript | null = null;
  fightship: Node3D | null = null;
  startPosition = new Vector3();
  endPosition = new Vector3();
  centrePosition = new Vector3();
  islandCenterPos = new Vector3();
  complete = false;
  isguide = false;
  _shipState: ShipStateValue = ShipState.Building;
  islandPeople: Node3D[] = [];
  christmastree: { release(): void } | null = null;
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
  readonly crew: CrewRoster;
  _guideCubeArr: FloatMarker[] = [];
  buildTimeList: BuildTime[] = [];
  staticBatchList: Node3D[] = [];
  private bottleCount = 0;
  private loadToken = 0;
  /** A voyage was started and has not arrived yet. */
  private voyaging = false;
  private readonly view: ComponentView = {
    show: (row, flag) => this.showComponent(row, flag),
  };

  constructor(
    readonly hub: StateHub,
    readonly ports: ScenePorts,
  ) {
    this.crew = new CrewRoster(this);
    SceneRef.current = this;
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
  get guidewood(): unknown {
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

  // ---- levels and scene

  getCurLevelId(level: number | null = null): number {
    let l = level ?? this.hub.DataMgr.level;
    const total = this.hub.CfgMgr.levelCount();
    if (total > 0) while (l > total) l -= total;
    return l;
  }

  AddToScene<T extends Node3D>(node: T): T {
    if (!this.scene) {
      log.warn(`AddToScene ${node.name}: no scene`);
      return node;
    }
    return this.scene.addChild(node);
  }

  isBoard(componentId: number): boolean {
    return isBoard(componentId);
  }

  loadScene(onSceneAdded: (() => void) | null = null, onReady: (() => void) | null = null): void {
    this.staticBatchList = [];
    const level = this.mode === GameMode.Level ? this.getCurLevelId() : this.hub.GameMgr.adventureLevelId;
    this.mapinfo = this.hub.CfgMgr.getMapCfg(level) ?? null;
    const url = this.mapinfo ? (this.mode === GameMode.Level ? this.mapinfo.SceneRes : this.mapinfo.FightSceneRes) : '';
    this.destroyScene();
    if (!url) {
      log.warn(`no map row or scene for level ${level}`);
      return;
    }
    const token = ++this.loadToken;
    void Engine.loader.loadOne(url, 'scene').then((res) => {
      if (token !== this.loadToken) return;
      if (!(res instanceof Scene3D)) {
        log.warn(`scene ${url} could not be loaded`);
        return;
      }
      this.hub.WorldMgr.initialize();
      this.init(onSceneAdded, res.clone() as Scene3D, onReady);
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
    onSceneAdded?.();
    if (this.mode === GameMode.Level) {
      const camNode = scene.findDescendant(SceneNames.camera) ?? this.AddToScene(new Node3D(SceneNames.camera));
      this.camera = camNode.addComponent(ShipCamera);
      this.initGame();
      onReady?.();
    } else {
      this.fightship = this.AddToScene(new Node3D(SceneNames.fightship));
      this.ports.sound?.playBGM(SoundPath.Main3);
      onReady?.();
    }
  }

  initGame(): void {
    const { hub } = this;
    const data = hub.DataMgr;
    this.christmastree?.release();
    this.christmastree = null;
    this.crew.boatmanBuff = 0;
    const level = this.getCurLevelId();
    if (data.moodCount === -1) {
      data.moodCount = numberAt(hub.CfgMgr.getGlobalCfg('StartWood'), level - 1, '|', 0);
      hub.EventMgr.event(GameEvent.UI_UpdateMood, false);
    }
    this.complete = false;
    if (this.camera) this.camera.inWater = false;
    const stage = data.levelStage;
    const islands = numberList(this.mapinfo?.Islands);
    this.islandinfo = hub.CfgMgr.getIslandCfg(islands[stage - 1] ?? -1) ?? null;
    const island = this.islandinfo;
    for (const id of idList(island?.Unlock)) {
      if (id !== 3 && !data.getunlockBoatmanDic(id)) this.ports.ui?.openUI(UIConfig.SurvivorUI, { Id: id, sign: true });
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
    this.voyaging = false;
    this.playBgMusic(data.level);
    if (hub.platform === PlatformType.QQAd && !this.ports.isPC()) {
      this.ports.stats?.stageStart({ stageId: String(data.level), stageName: `第${data.level}关` });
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
      if (hub.platform !== PlatformType.IOS) {
        sea.createBox();
        sea.createBox2();
        sea.createBottle();
      }
      if (hub.platform === PlatformType.QQAd && hub.GameMgr.redMoneySwitch) sea.createRedbag();
    }
    this.camera?.updataDistance();
    this.initIsland();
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
      const model = this.ports.pool?.GetObject(boatman.RoleUrl, holder) ?? null;
      if (model) {
        model.transform.localPosition = new Vector3(0, 0, 0);
        model.transform.localRotationEulerY = 180;
        const anim = model.getComponent(Animator);
        if (anim) {
          if (boatman.Type === 1) {
            for (const prop of [SceneNames.hammer, SceneNames.basket, SceneNames.oarLeft]) {
              const n = model.findDescendant(prop);
              if (n) n.active = false;
            }
            anim.play(AnimName.happy_dance);
          } else if (boatman.Type === 2 || boatman.Type === 3) anim.play(AnimName.idle);
        }
      }
      this.islandPeople.push(holder);
    }
  }

  playBgMusic(level: number): void {
    const total = this.hub.CfgMgr.levelCount();
    let url: string | null = null;
    if (level <= 2) url = SoundPath.Main;
    else if (level === 3) url = SoundPath.Main2;
    else if (level <= total) url = SoundPath.Main3;
    if (url) this.ports.sound?.playBGM(url);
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
    const table = this.mode === GameMode.Level ? this.hub.CfgMgr.getLevelShipCfg(this.getCurLevelId()) : null;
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
  getGuideCube(id: number): FloatMarker | null {
    return this._guideCubeArr.find((m) => m.relyId === id && m.active) ?? null;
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
    const { hub } = this;
    const led = this.ledger;
    const row = led.row(id);
    if (!row || this.mode !== GameMode.Level) return false;
    const board = isBoard(row.ComponentId);
    const info = board ? null : led.getComponentBuildInfo(id);
    // Refused unless it is buyable now: a double tap never pays twice.
    if (board ? id !== led.boardInfo?.relyId || led.isActive(id) : !info || info.state !== BuildState.Idle) {
      log.info(`startBuild ${id}: not buyable now`);
      return false;
    }
    const com = hub.CfgMgr.getComponentCfg(row.ComponentId);
    const price = this.priceOf(row);
    if (hub.GameMgr.getAvailableMood() < price) {
      this.ports.ui?.showTips('Not enough wood');
      this.openWoodGame();
      return false;
    }
    hub.DataMgr.addMoodCount(-price);
    hub.EventMgr.event(GameEvent.UI_UpdateMood);
    this.ship?.buildComponent(row);
    led.updateComponentUnlockCount(id);
    if (board) {
      led.addNextRelyIds(id);
      this.setBoardRelyId();
      this.calUnlockItemCount();
      this.createBuildGuide();
      log.info(`board ${id} bought; candidates ${led.relyIdArr.join(',')}`);
    } else {
      info!.state = BuildState.WaitBuild;
      const marker = this.getGuideCube(id);
      if (marker) {
        marker.setActive(false);
        marker.showSelectBox(false);
      }
    }
    const seconds = (com?.BuildingTime ?? 0) / hub.WorldMgr.worldtimescale;
    const target = this.ship?.getComponent(row.ResName) ?? null;
    const crew = this.ports.crew;
    if (crew) {
      const action = crew.newAction(
        () => this.onBuildStart(id),
        () => this.onBuildEnd(id),
        null,
        seconds,
        target,
        CrewActionKind.Building,
      );
      crew.pushQuestAction(action);
    } else log.warn(`startBuild ${id}: no crew to do the work`);
    return true;
  }

  onBuildStart(id: number): void {
    const info = this.ledger.getComponentBuildInfo(id);
    if (!info || info.state !== BuildState.WaitBuild) return;
    info.state = BuildState.Building;
    info.lockBoardCount = 0;
    this.hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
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
      this.hub.EventMgr.event(GameEvent.UI_UpdateBuildItemProgress, { id: e.id, time: e.buildTime });
    }
  }

  onBuildEnd(id: number): void {
    const { hub } = this;
    const led = this.ledger;
    const row = led.row(id);
    this.buildTimeList = this.buildTimeList.filter((e) => e.id !== id);
    if (!row || led.isActive(id)) return;
    led.setActive(id);
    led.removePrerelyId(id);
    const info = led.getComponentBuildInfo(id);
    if (info) {
      info.state = BuildState.BuildOver;
      hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
      this.ship?.showBuildIcon(row.ResName, true);
    } else {
      this.ship?.showCompoentActive(row.ResName, true);
      this.buildShipSail(id);
    }
    const milestone = MILESTONES[`${hub.DataMgr.level},${id}`];
    if (milestone) SendEvent(milestone);
    if (this.mode === GameMode.Level) hub.DataMgr.setComponentUnlock(id, true);
    this.resetAstarMap(row.MapFloor);
    this.camera?.updataDistance();
  }

  /** The finish dialog confirmed a component whose work is over. */
  finishBuild(id: number): void {
    const led = this.ledger;
    const info = led.getComponentBuildInfo(id);
    if (info && info.state === BuildState.BuildOver) {
      info.state = BuildState.Finish;
      info.unlockCount++;
      info.lockBoardCount = FINISHED_LOCK;
      const row = led.row(id);
      // Without the main screen no icon appeared; the confirmed component still shows.
      const com = row ? this.ship?.getComponent(row.ResName) : undefined;
      if (com && !com.owner.active) com.showBuildIcon(false);
      this.buildShipSail(id);
      this.hub.EventMgr.event(GameEvent.UI_UpdateBuildItem);
    }
    this.isShipToNextPosition();
  }

  /** The finish tap on a built component: its animation, then the finish dialog. */
  buildComponentComplete(id: number): void {
    const row = this.ledger.row(id);
    if (!row) return;
    this.buildcount++;
    this.ship?.buildComponentComplete(row.ResName);
  }

  buildShipSail(id: number): void {
    const { hub } = this;
    const led = this.ledger;
    const row = led.row(id);
    if (!row) return;
    if (!isBoard(row.ComponentId)) {
      led.addNextRelyIds(id);
      this.setBoardRelyId();
      this.calUnlockItemCount();
      this.createBuildGuide();
      led.showWithShipCube(id, this.view);
      led.hideLinkedComponents(id, this.view);
      log.info(`row ${id} built; candidates ${led.relyIdArr.join(',')}`);
    }
    led.removeSailId(id);
    led.removeSinkId(id);
    led.buildPro += row.Progress;
    hub.EventMgr.event(GameEvent.UI_UpdateTask, { shipId: id, reward: true });
    this.isShipToNextPosition();
    this.checkReadySink();
  }

  // ---- sailing and stages

  isShipToNextPosition(): void {
    // Only from building: a ready dive is taken first, and the check runs again after it.
    if (this.mode !== GameMode.Level || this._shipState !== ShipState.Building || !this.ledger.sailGroupDone()) return;
    if (this.hub.WorldMgr.isNight) return;
    this.ports.ui?.showTips('The ship can set sail');
    this.ledger.buildPro = 0;
    this._shipState = ShipState.Sailing;
    this.hub.EventMgr.event(GameEvent.UI_ShipSail, true);
    for (const m of this._guideCubeArr) m.setActive(false);
  }

  /** Starts the voyage; `onDone` runs once the next stage or level is set up. */
  startSail(onDone: (() => void) | null = null): boolean {
    const { hub } = this;
    const ship = this.ship;
    if (!ship || this.voyaging || ship.isSail || this._shipState !== ShipState.Sailing) return false;
    this.voyaging = true;
    this.ports.sound?.playSound(SoundPath.Sail);
    hub.DataMgr.setArchieveValDic(QuestKind.SailCount, 1);
    this.crew.stopWaterPlayer();
    this.sea?.stopCreate();
    this.crew.dropWaterPlayer(true);
    const arrive = (): void => {
      this.ports.ui?.showTips('Arrived at the island');
      this.release(onDone);
    };
    let rowing = false;
    const rowingStart = (): void => {
      if (rowing) return;
      rowing = true;
      this.sea?.clearItems();
      this.christmastree?.release();
      this.christmastree = null;
      ship.startSail(arrive);
      ship.owner.transform.localPositionY = 0;
    };
    this.oarsCount = 0;
    this.rowingCount = 0;
    this.rowingMariners = [];
    const crew = this.ports.crew;
    const seats: Array<[ShipComponentScript, (typeof CrewActionKind)['Row_Left' | 'Row_Right']]> = [];
    if (crew) {
      for (const s of ship.getComponentsOfKind(InteractKind.Oars_Left)) seats.push([s, CrewActionKind.Row_Left]);
      for (const s of ship.getComponentsOfKind(InteractKind.Oars_Right)) seats.push([s, CrewActionKind.Row_Right]);
    }
    for (const [seat, kind] of seats) {
      this.oarsCount++;
      log.info(`oar seat ${seat.owner.name}`);
      crew!.pushQuestAction(crew!.newAction(rowingStart, null, null, 0, seat, kind));
    }
    if (seats.length === 0) rowingStart();
    return true;
  }

  /** Arrival at the end of the voyage. */
  release(onDone: (() => void) | null = null): void {
    const { hub } = this;
    const data = hub.DataMgr;
    this.complete = true;
    this.crew.teardown();
    if (data.levelStage < this.maxLevelStage) {
      this.afterIslandView(() => {
        data.levelStage = data.levelStage + 1;
        this._shipState = ShipState.Building;
        this.ledger.curSailIndex++;
        hub.GameMgr.resetCurQuestInfo();
        this.initGame();
        onDone?.();
      });
      return;
    }
    this.ports.sound?.playSound(SoundPath.Success);
    this.afterIslandView(() => this.showcase(() => this.nextLevel(onDone)));
  }

  // ---- sinking

  checkReadySink(): void {
    const list = this.ledger.sinkIdArr;
    if (!list || list.length > 0 || this.hub.WorldMgr.isNight) return;
    this.ports.ui?.showTips('Ready sink');
    this._shipState = ShipState.Sinking;
    this.ledger.sinkIdArr = null;
    this.hub.EventMgr.event(GameEvent.UI_ShipSink, true);
  }

  startSink(onDone: (() => void) | null = null): boolean {
    const ship = this.ship;
    if (!ship || ship.isSail || ship.groundfloor !== 1) return false;
    this.ports.sound?.playSound(SoundPath.Sink);
    ship.startSink();
    this.hideAllGuideCubes();
    Engine.timer.once(SINK_MARKERS_BACK_MS, this, () => {
      this.createBuildGuide();
      onDone?.();
      if (this._shipState === ShipState.Sinking) this._shipState = ShipState.Building;
      this.isShipToNextPosition();
    });
    return true;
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
    if (!grid || !crew || !ship) return [];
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
    const hit = scene.physics.rayCast(ray);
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
    if (this.switching) return;
    const door = new SwitchTransition();
    door.playSwitchAnimation('close', 0, () => {
      this.switching = true;
      this.crew.teardown();
      this.crew.dropWaterPlayer(true);
      this.christmastree?.release();
      this.christmastree = null;
      this.hub.GameMgr.useWood = 0;
      this.sea?.clearItems();
      this.sea?.stopCreate();
      this.hub.EventMgr.event(GameEvent.UI_UpdateMood);
      this.hub.EventMgr.event(GameEvent.UI_UpdateMoodIcon);
      this.resetShipData();
      this.ports.ui?.setUIVisible?.(UIConfig.MainUI, mode === GameMode.Level);
      this.hub.GameMgr.gameMode = mode;
      this.loadScene(() => {
        door.playSwitchAnimation('open', 1000, () => door.dispose());
        this.switching = false;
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
    this.voyaging = false;
  }

  // ---- internals

  private priceOf(row: ShipRow): number {
    const n = Number(this.hub.CfgMgr.getComponentCfg(row.ComponentId)?.ResNumber);
    return Number.isFinite(n) ? n : 0;
  }

  private showComponent(row: ShipRow, flag: boolean): void {
    const com = this.ship?.getComponent(row.ResName);
    if (!com) return;
    // Shown once is enough: showing again would add a buff twice.
    if (flag && com.isshow && com.owner.active) return;
    com.setActive(flag);
  }

  private openWoodGame(): void {
    // The wood shortage follow-up belongs to the game manager's screens.
    this.ports.ui?.openUI(UIConfig.SeaBoxUI, 1);
    if (this.hub.platform === PlatformType.TouTAd) this.ports.ui?.openUI(UIConfig.ShopUI);
  }

  private showSurvivorModels(): void {
    const holder = this.scene?.getChildByName(SceneNames.survivors) ?? this.scene?.getChildAt(2) ?? null;
    if (!holder) return;
    for (const n of holder.children) n.active = !this.hub.DataMgr.getunlockBoatmanDic(Number(n.name));
  }

  private afterIslandView(then: () => void): void {
    if (this.camera) this.camera.showIslandView(then);
    else Engine.timer.once(ISLAND_VIEW_MS, this, then);
  }

  /** The finished ship turns in the showcase scene, then `then` runs. */
  private showcase(then: () => void): void {
    const { hub } = this;
    this.ports.crew?.clearQuest();
    hub.DataMgr.moodCount = -1;
    const url = SHOWCASE_SCENE;
    const token = ++this.loadToken;
    void Engine.loader.loadOne(url, 'scene').then((res) => {
      if (token !== this.loadToken) return;
      this.destroyScene();
      if (!(res instanceof Scene3D)) {
        log.warn('showcase scene missing; the next level starts at once');
        then();
        return;
      }
      const scene = res.clone() as Scene3D;
      this.scene = scene;
      display3D().add(scene);
      const holder = scene.findDescendant(SceneNames.showcaseHolder) ?? this.AddToScene(new Node3D(SceneNames.showcaseHolder));
      const ship = holder.addComponent(ShipScript);
      ship.followCamera = null;
      ship.initShioComs(true);
      const [x, y, z, s] = numberList(this.mapinfo?.CollectPos);
      if (ship.child) {
        ship.child.transform.localPosition = new Vector3(-(x || 0), y || 0, z || 0);
        ship.child.transform.localScale = new Vector3(s || 1, s || 1, s || 1);
        ship.child.transform.localRotationEuler = new Vector3(0, 0, 0);
      }
      const anim = scene.getComponentsInChildren(Animator)[0];
      const n = anim ? anim.currentClipLength || anim.getClipLength(anim.defaultState ?? '') : 0;
      log.info(`showcase clip ${n}s`);
      if (ship.child && n > 0) Engine.tween.to(ship.child.transform, { localRotationEulerY: 360 * n }, 1000 * n);
      Engine.timer.once(1000 * n + SHOWCASE_EXTRA_MS, this, () => {
        this.complete = false;
        then();
      });
    });
  }

  private nextLevel(onDone: (() => void) | null): void {
    const { hub } = this;
    const data = hub.DataMgr;
    if (hub.platform === PlatformType.QQAd && !this.ports.isPC()) {
      this.ports.stats?.stageEnd({ stageId: String(data.level), stageName: `第${data.level}关`, event: 'complete', params: { desc: '关卡完成' } });
    }
    this.destroyScene();
    this.ports.crew?.clearQuest();
    SendEvent(`建筑完成第${data.level}艘船的用户数量`);
    this.resetShipData();
    this.ledger.maxLevelStage = 0;
    this.ledger.maxFloor = 0;
    data.levelStage = 1;
    data.level = data.level + 1;
    data.sinkCount = 0;
    hub.GameMgr.mainOfferCount = 0;
    hub.GameMgr.buildUIOpenCount = 0;
    hub.GameMgr.resetCurQuestInfo();
    data.retUnlockCompoentDic();
    onDone?.();
    this.loadScene();
  }

  private destroyScene(): void {
    const scene = this.scene;
    if (!scene) return;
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

const SHOWCASE_SCENE = '3dres/Conventional/Configs/CrystalBall.ls';
