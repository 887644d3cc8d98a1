import { Vector3 } from 'three';
import { Engine, log } from '../../engine/core';
import { Animator, BoxCollider, display3D, FigureBatch, Node3D } from '../../engine/d3';
import { AnimName, CrewActionKind } from '../core/Enums';
import { SendEvent } from '../core/Analytics';
import { getCirclePosByAngle } from '../core/PlaneGeometry';
import { random } from '../core/Random';
import { numberAt } from '../state/lists';
import { AStarPoint } from '../crew/AStarPoint';
import type { BoatmanRow } from '../state/Tables';
import type { CrewCharacter } from './ScenePorts';
import type { SceneMgr } from './SceneMgr';
import { ChristmasTree, christmasSwitchOn } from './ChristmasTree';
import { SceneNames } from './SceneNames';
import { SeaItemScript } from './SeaItemScript';
import type { ShipComponentScript } from './ShipComponentScript';

/** The tutorial castaway. */
const GUIDE_BOATMAN = 3;
const WATER_PLAYER_MS = 120_000;
// The tutorial's castaway and plank wait in open water behind the stern, where the opening view
// of the first ship shows them on every screen shape; nearer the bow they would lie under the hull.
const CASTAWAY_AT = new Vector3(1.2, -0.45, -5.4);
const GUIDE_PLANK_AT = new Vector3(2.6, 0, -4.9);
const WATER_PLAYER_RETRY_MS = 60_000;
/** Boatman types. */
const CREW = 1;
const PET = 3;
/** A pet model that has no swim clip. */
const PET_WITHOUT_SWIM = 23;

/**
 * The people on the ship: crew members, producing passengers and animals from the save,
 * the tutorial castaway and the survivor who now and then calls for help in the water.
 */
export class CrewRoster {
  boatmanlist: CrewCharacter[] = [];
  animallist: Node3D[] = [];
  seaturtle: Node3D | null = null;
  seamariner: CrewCharacter | null = null;
  private seamarinerNode: Node3D | null = null;
  guidewood: SeaItemScript | null = null;
  /** Sum of the created boatmen's buff of this level, in 1/10000. */
  boatmanBuff = 0;

  constructor(private readonly mgr: SceneMgr) {}

  initMariner(): void {
    const mgr = this.mgr;
    const { hub } = mgr;
    this.destroyPets();
    mgr.ports.crew.clearQuest();
    const ship = mgr.ship;
    const points = ship ? ship.getFloorBoards(ship.groundfloor) : [];
    mgr.isguide = hub.GameMgr.needGuide();
    if (mgr.isguide) {
      SendEvent('新手引导开始');
      SendEvent('新手引导_落水者');
      const row = hub.CfgMgr.getBoatmanCfg(GUIDE_BOATMAN);
      const c = row ? this.createBoatman(row, points[0] ?? null) : null;
      if (c) {
        c.isswiming = true;
        const node = nodeOf(c);
        if (node) {
          node.transform.localPosition = CASTAWAY_AT.clone();
          node.transform.localRotationEulerY = random(0, 360);
        }
        c.playAnim?.(AnimName.swimming);
        c.showGuideHand?.();
      }
      this.makeGuideWood();
    } else {
      this.boatmanlist = [];
      // A played game whose save lost the tutorial's crew member gets it back: without it
      // nobody would build.
      if (!hub.DataMgr.getunlockBoatmanDic(GUIDE_BOATMAN)) {
        log.warn(`crew: boatman ${GUIDE_BOATMAN} missing from a played game; unlocked again`);
        hub.DataMgr.setunlockBoatmanDic(GUIDE_BOATMAN);
      }
      const dict = hub.DataMgr.data.unlockBoatmanDic;
      for (const key of Object.keys(dict)) {
        // Unlocked is any truthy value (true, or 1 in older saves).
        if (!dict[key]) continue;
        const row = hub.CfgMgr.getBoatmanCfg(Number(key));
        if (row) this.createBoatman(row, points.length ? points[random(0, points.length)]! : null);
      }
      mgr.christmastree?.release();
      mgr.christmastree = christmasSwitchOn() && hub.DataMgr.level > 1 ? new ChristmasTree() : null;
    }
    Engine.timer.once(WATER_PLAYER_MS, this, this.createdWaterPlayer);
  }

  createBoatman(row: BoatmanRow, point: ShipComponentScript | null = null): CrewCharacter | null {
    const mgr = this.mgr;
    const ship = mgr.ship;
    if (Number(row.PlayerOnline) !== 1 || !ship?.child) return null;
    const node = ship.child.addChild(new Node3D(`boatman_${row.Id}`));
    this.boatmanBuff += numberAt(row.FeatureBuff, mgr.getCurLevelId() - 1, ',', 0);
    const model = mgr.ports.pool.GetObject(row.RoleUrl, node) ?? null;
    if (!model) log.warn(`boatman ${row.Id}: no model ${row.RoleUrl}`);
    if (row.Type === PET) {
      const at = getCirclePosByAngle(random(1, 361), 0, 0, random(2, 6) + ship.maxDistance);
      const anim = model?.getComponent(Animator);
      if (anim && row.Id !== PET_WITHOUT_SWIM) anim.play(AnimName.swimming);
      ship.owner.addChild(node);
      node.transform.localPosition = new Vector3(at.x, 0, at.y);
      node.transform.localRotationEulerY = 180;
      // It swims by the ship as the crew walks on board: drawn with the crew's figures.
      if (model && display3D().saveDraws) FigureBatch.of(node.root).add(model);
      this.seaturtle = node;
      this.animallist.push(node);
      return null;
    }
    const script = mgr.ports.crew.attachCharacter(node, row) ?? null;
    if (!script) {
      log.warn(`boatman ${row.Id}: no character script (type ${row.Type})`);
      return null;
    }
    const boards = ship.getFloorBoards(ship.groundfloor);
    const board = point ?? (boards.length ? boards[random(0, boards.length)]! : null);
    script.type = row.Type;
    script.boatmanId = row.Id;
    if (board) {
      script.point = new AStarPoint(board.point.x, board.point.y);
      script.floor = board.floor;
      node.transform.localPosition = board.owner.transform.localPosition;
    }
    if (row.Type === 2) {
      script.produce = Number(row.FeatureProduce) || 0;
      script.startReward?.();
    }
    this.boatmanlist.push(script);
    return script;
  }

  /** A survivor calling for help beside the ship. */
  createdWaterPlayer(): void {
    const mgr = this.mgr;
    const { hub } = mgr;
    const ship = mgr.ship;
    if (hub.DataMgr.savedplayer === 1 || hub.DataMgr.level > 2 || this.seamariner || !ship || ship.isSail || mgr.complete) return;
    if (mgr.isguide) {
      Engine.timer.once(WATER_PLAYER_RETRY_MS, this, this.createdWaterPlayer);
      return;
    }
    const id = Number(hub.CfgMgr.getGlobalCfg('SavePlayerID')) || 1;
    const row = hub.CfgMgr.getBoatmanCfg(id);
    const crew = mgr.ports.crew;
    if (!row || !ship.child) return;
    const node = ship.child.addChild(new Node3D(SceneNames.player));
    mgr.ports.pool.GetObject(row.RoleUrl, node);
    const script = crew.attachCharacter(node, { ...row, Type: CREW });
    if (!script) {
      node.destroy();
      return;
    }
    script.type = CREW;
    script.boatmanId = 1;
    const at = getCirclePosByAngle(random(1, 361), 0, 0, 6 + ship.maxDistance);
    node.transform.localPosition = new Vector3(at.x, -0.5, at.y);
    script.isswiming = true;
    script.isSave = false;
    script.playAnim?.(AnimName.swim_help);
    const box = node.addChild(new Node3D(SceneNames.clickBox));
    box.addComponent(BoxCollider);
    box.fields.relyId = -2;
    this.seamariner = script;
    this.seamarinerNode = node;
  }

  /** The player tapped the survivor: one rescue, once. */
  queueSurvivorRescue(): boolean {
    const s = this.seamariner;
    const crew = this.mgr.ports.crew;
    if (!s || s.isSave) return false;
    s.isSave = true;
    const action = crew.newAction(null, null, null, 0, null, CrewActionKind.Save);
    action.targetMariner = s;
    crew.pushQuestAction(action);
    return true;
  }

  /** A rescue that found no board: the survivor can be tapped again. */
  rescueFailed(): void {
    if (this.seamariner) this.seamariner.isSave = false;
  }

  stopWaterPlayer(): void {
    Engine.timer.clear(this, this.createdWaterPlayer);
  }

  /** The survivor left the water (rescued or sent away). */
  dropWaterPlayer(destroy: boolean): void {
    const s = this.seamariner;
    this.seamariner = null;
    if (!s) return;
    if (destroy) {
      s.release();
      this.seamarinerNode?.destroy();
    }
    this.seamarinerNode = null;
  }

  /** Rowers stop, every character is released, pets go, the work queue is cleared. */
  teardown(): void {
    const mgr = this.mgr;
    for (const r of mgr.rowingMariners) r.stopRowing?.();
    mgr.rowingMariners = [];
    for (const c of this.boatmanlist) c.release();
    this.boatmanlist = [];
    this.destroyPets();
    mgr.ports.crew.clearQuest();
    this.stopWaterPlayer();
  }

  destroyPets(): void {
    for (const n of this.animallist) {
      const model = n.getChildAt(0);
      if (model) n.root.getComponent(FigureBatch)?.remove(model);
      n.destroy();
    }
    this.animallist = [];
    this.seaturtle = null;
  }

  private makeGuideWood(): void {
    const mgr = this.mgr;
    const ship = mgr.ship;
    const node = mgr.ports.pool.GetObject(SceneNames.plank, ship?.child ?? null) ?? null;
    if (!node) return;
    const item = node.addComponent(SeaItemScript);
    node.transform.localPosition = GUIDE_PLANK_AT.clone();
    item.minradius = 0;
    item.maxradius = 0;
    item.setInfo({ type: 1, flag: false });
    const c = node.getComponent(BoxCollider);
    if (c) c.enabled = false;
    node.active = false;
    this.guidewood = item;
  }
}

function nodeOf(c: CrewCharacter): Node3D | null {
  const owner = (c as { owner?: unknown }).owner;
  return owner instanceof Node3D ? owner : null;
}
