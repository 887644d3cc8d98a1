import { Vector3 } from 'three';
import { Engine, log } from '../../../engine/core';
import { Camera3D, Node3D, Scene3D } from '../../../engine/d3';
import { createRegionRenderer } from '../../../engine/render/WebGLView';
import type { Node } from '../../../engine/ui';
import { AppFacade } from '../../core/AppFacade';
import { getFrameDelta } from '../../core/ListUtils';
import { castShadow } from '../../core/NodeHelpers';
import { SceneNames } from '../../scene/SceneNames';
import { ShipCamera } from '../../scene/ShipCamera';
import { ShipScript } from '../../scene/ShipScript';
import type { IslandRow, MapRow } from '../../state/Tables';
import { copyHomeScenery, homeScene } from '../adventure/ShipPreview';
import { idsOf } from './QuestKit';

/** The island a map's preview camera is set up from: its second-to-last; none below two islands. */
export function cameraIsland(map: MapRow): IslandRow | undefined {
  const islands = idsOf(map.Islands);
  return islands.length >= 2 ? AppFacade.CfgMgr.getIslandCfg(islands[islands.length - 2]!) : undefined;
}

/** Degrees per second the preview ship turns. */
const TURN_SPEED = 10;

/**
 * The finished ship of one map turning on the sea, drawn inside a 2D node: its own scene with
 * the ship script building every component of the map's ship table, the home scene's sea and
 * light, and an orbit camera set up from the map's second-to-last island. One scene at a time.
 */
export class MapPreview {
  scene3d: Scene3D | null = null;
  shipobj: ShipScript | null = null;
  camera: Camera3D | null = null;
  /** The turn angle; it carries over from map to map. */
  rotationY = 0;

  constructor(readonly view: Node) {}

  /** Throws the old preview away and builds the one of `map` (the map's row id is its level). */
  show(map: MapRow | null | undefined): void {
    this.dispose();
    const island = map ? cameraIsland(map) : undefined;
    if (!map || !island) {
      log.warn(`preview: map ${map?.Id ?? '?'} has no second-to-last island, no preview`);
      return;
    }
    const scene = new Scene3D('mapPreview');
    this.scene3d = scene;
    const home = homeScene();
    if (home) scene.copyFog(home);
    scene.ambientColor.setRGB(1, 1, 1);
    const node = scene.addChild(new Node3D(SceneNames.ship));
    const ship = node.addComponent(ShipScript);
    // The script's awake puts its node at the origin; the turn carries over from the last map.
    node.transform.localRotationEuler = new Vector3(0, this.rotationY, 0);
    // The home camera follows the home ship only.
    ship.followCamera = null;
    const rows = AppFacade.CfgMgr.shipsDataArr[String(map.SceneData)] ?? [];
    if (rows.length === 0) log.warn(`preview: no ship data ${String(map.SceneData)}`);
    const target = ship.initShioComs(true, rows, map.Id);
    this.shipobj = ship;
    this.addCamera(scene, island, target);
    if (home) copyHomeScenery(home, scene);
    castShadow(scene.object, true, true);
    this.view.region3D = this.camera ? createRegionRenderer(scene, this.camera) : null;
    Engine.timer.frameLoop(1, this, this.update);
  }

  private addCamera(scene: Scene3D, island: IslandRow, target: Vector3): void {
    const node = scene.addChild(new Node3D('previewCamera'));
    const camera = node.addComponent(Camera3D);
    camera.clearMode = 'depth';
    const orbit = node.addComponent(ShipCamera);
    orbit.target = target.clone();
    orbit.setCameraLimits(island);
    const far = Number(island.ViewCamDistance);
    if (Number.isFinite(far) && far > 0) orbit.distance = far;
    this.camera = camera;
  }

  update(): void {
    const ship = this.shipobj;
    if (!ship || ship.owner.destroyed) return;
    this.rotationY += TURN_SPEED * getFrameDelta();
    const e = ship.owner.transform.localRotationEuler;
    ship.owner.transform.localRotationEuler = new Vector3(e.x, this.rotationY, e.z);
  }

  /** Stops the frame step and destroys the scene with everything in it. */
  dispose(): void {
    Engine.timer.clear(this, this.update);
    this.view.region3D = null;
    if (this.shipobj && !this.shipobj.owner.destroyed) this.shipobj.release();
    this.shipobj = null;
    this.scene3d?.destroy(true);
    this.scene3d = null;
    this.camera = null;
  }
}
