import { Vector3 } from 'three';
import { Engine, log } from '../../../engine/core';
import { Camera3D, Node3D, Scene3D, Script3D } from '../../../engine/d3';
import { createRegionRenderer } from '../../../engine/render/WebGLView';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { ContentNames } from '../../core/ContentNames';
import { getFrameDelta, parseNumberList } from '../../core/ListUtils';
import { castShadow } from '../../core/NodeHelpers';
import { ballistaKind, placeShipData } from '../../fight';
import { ShipCamera } from '../../scene/ShipCamera';
import { ballistaLevel } from './AdventureText';

/** Degrees per second the preview ship turns. */
const TURN_SPEED = 10;
/** The fight-ship table's seat type of a ballista. */
const BALLISTA_SEAT = 2;

/** The home scene as the preview copies it. */
export function homeScene(): Scene3D | null {
  const s = AppFacade.SceneMgr.scene;
  return s && !s.destroyed ? s : null;
}

function pooled(name: string, parent: Node3D): Node3D | null {
  return AppFacade.ObjPool.GetObject(name, parent) ?? null;
}

/**
 * The turning fight ship of the level shown, drawn inside a 2D control: its own scene, the
 * ship and its ballistas from the pool, the home scene's sea and light, an orbit camera.
 */
export class ShipPreview {
  scene3d: Scene3D | null = null;
  shipobj: Node3D | null = null;
  cannons: Node3D[] = [];
  rotationY = 0;
  camera: Camera3D | null = null;
  level = 1;
  /** Ballista model kinds last mounted, in seat order (for tests and the screen). */
  mounted: number[] = [];

  constructor(readonly view: Node) {}

  /** Throws the old preview away and builds the one of `level`. */
  show(level: number): void {
    this.level = level;
    this.teardown();
    const scene = new Scene3D('adventurePreview');
    this.scene3d = scene;
    const home = homeScene();
    scene.ambientColor.setRGB(1, 1, 1);
    if (home) {
      scene.copyFog(home);
      scene.fogEnabled = home.fogEnabled;
    }
    this.buildPreviewShip(level);
    this.addCamera(scene);
    if (home) copyHomeScenery(home, scene);
    castShadow(scene.object, true, true);
    // Drawn by the page's one 3D view over the black of `shipview`.
    this.view.region3D = this.camera ? createRegionRenderer(scene, this.camera, { backdrop: 0x000000 }) : null;
    Engine.timer.frameLoop(1, this, this.frameUpdate);
  }

  buildPreviewShip(level: number): void {
    const scene = this.scene3d;
    if (!scene) return;
    const root = pooled(ContentNames.fightShipModel, scene) ?? scene.addChild(new Node3D(ContentNames.fightShipModel));
    root.transform.localPosition = new Vector3(0, 0, 0);
    root.transform.localRotationEuler = new Vector3(0, 180, 0);
    placeShipData(root, level);
    this.shipobj = root;
    this.initCannonLevel();
  }

  /** Mounts the ballistas on the seats of the level shown, each in the model of its stored level. */
  initCannonLevel(): void {
    const ship = this.shipobj;
    for (const c of this.cannons) c.destroy(true);
    this.cannons = [];
    this.mounted = [];
    const table = AppFacade.CfgMgr.getFightShipCfg(this.level);
    if (!ship || !table) return;
    let b = 1;
    for (let id = 1; id <= table.length; id++) {
      const row = table[id];
      if (!row || row.ComType !== BALLISTA_SEAT) continue;
      const kind = ballistaKind(ballistaLevel(b));
      b++;
      const seat = ship.getChildByName(row.ResName);
      if (!seat) continue;
      const holder = seat.addChild(new Node3D(ContentNames.ballistaNode));
      const model = pooled(`${ContentNames.ballistaPrefix}${kind}`, holder);
      if (model) {
        model.transform.localPosition = new Vector3(0, 0, 0);
        model.transform.localRotationEuler = new Vector3(0, 0, 0);
      }
      holder.transform.localPosition = new Vector3(0, 0, 0);
      holder.transform.localRotationEuler = new Vector3(0, 0, 0);
      this.cannons.push(holder);
      this.mounted.push(kind);
    }
  }

  frameUpdate(): void {
    const ship = this.shipobj;
    if (!ship || ship.destroyed) return;
    this.rotationY += TURN_SPEED * getFrameDelta();
    const e = ship.transform.localRotationEuler;
    ship.transform.localRotationEuler = new Vector3(e.x, this.rotationY, e.z);
  }

  /** Ends the frame loop and destroys the scene with everything in it. */
  dispose(): void {
    this.teardown();
  }

  private teardown(): void {
    Engine.timer.clear(this, this.frameUpdate);
    this.view.region3D = null;
    this.shipobj?.destroy(true);
    this.shipobj = null;
    this.cannons = [];
    this.scene3d?.destroy(true);
    this.scene3d = null;
    this.camera = null;
  }

  /** The orbit camera, always set from island 1's row (the second-to-last of map 1's list). */
  private addCamera(scene: Scene3D): void {
    const cfg = AppFacade.CfgMgr;
    const islands = parseNumberList(String(cfg?.getMapCfg(1)?.Islands ?? ''), ',');
    const island = cfg?.getIslandCfg(islands[islands.length - 2] ?? 1);
    const node = scene.addChild(new Node3D('previewCamera'));
    const camera = node.addComponent(Camera3D);
    camera.clearMode = 'depth';
    const orbit = node.addComponent(ShipCamera);
    orbit.target = new Vector3(0, 0, 0);
    orbit.setCameraLimits(island);
    const far = Number(island?.ViewCamDistance);
    if (Number.isFinite(far) && far > 0) orbit.distance = far;
    camera.clearMode = 'depth';
    this.camera = camera;
  }
}

/**
 * The home scene's sea and light, cloned into a preview scene without their scripts: those drive
 * the home scene's drifting items and day-night state, which a preview must not touch.
 */
export function copyHomeScenery(home: Scene3D, scene: Scene3D): void {
  for (const name of [ContentNames.sea, ContentNames.light]) {
    const node = home.findDescendant(name);
    if (!node) {
      log.warn(`preview: no ${name} in the home scene`);
      continue;
    }
    const copy = node.clone();
    copy.traverse((n) => {
      for (const c of [...n.components]) if (c instanceof Script3D) n.removeComponent(c);
    });
    scene.addChild(copy);
  }
}
