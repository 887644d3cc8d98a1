/*
 * Keeps a camera on a sphere around a target, with pitch, yaw and distance as the state that the
 * other methods write. Touches turn the angles, an island row resets angles and limits, and tweens
 * move the distance; onLateUpdate then turns the current values into a transform each frame.
 * setCameraLimits has to load the distance steps before updataDistance can choose among them. The
 * island view sets flag, which blocks touches until resetToIsland clears it.
 */
import { Vector2, Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { Camera3D, quatFromEulerDeg } from '../../engine/d3';
import { UI, UIEvent } from '../../engine/ui';
import { clampNumber, deltaTime } from '../core/ListUtils';
import { StageSize } from '../core/StageSize';
import { numberList } from '../state/lists';
import type { IslandRow } from '../state/Tables';
import { BaseScript } from '../core/BaseScript';
import { SUN_LAYER } from './SceneNames';
import { stagePointOf } from './stagePoint';
import { AppFacade } from '../core/AppFacade';

/** A touch as the main screen passes it on. */
export interface TouchRecord {
  touchId: number;
  stageX: number;
  stageY: number;
}

const ISLAND_VIEW_DISTANCE = 40;
/** Pitch above which the camera looks from under the water line. */
const UNDER_WATER_PITCH = 2;

/**
 * Orbits a target point at a pitch, yaw and distance: dragged by the player within its
 * pitch limits, its distance following the build progress, a fixed view on arrival.
 */
export class ShipCamera extends BaseScript {
  target = new Vector3(0, 0, 0);
  /**
   * Id of the finger that holds the drag, or -1 when none does.
   */
  _touchid = -1;
  lastPos = new Vector2();
  yawSpeed = 100;
  y_Speed = 100;
  xMinLimit = -80;
  xMaxLimit = 80;
  /**
   * Tweened by name on this object, so it has to stay a plain writable property.
   */
  distance = 15;
  damping = 8;
  x_OriginAngle = -40;
  y_OriginAngle = -25;
  inWater = false;
  flag = false;
  /** Build-progress fraction → distance, in the order each fraction first came. */
  distanceSteps: Map<number, number> = new Map();
  camera: Camera3D | null = null;

  override onAwake(): void {
    super.onAwake();
    this.camera = this.owner.getComponent(Camera3D) ?? this.owner.addComponent(Camera3D);
    this.camera.fieldOfView = 60;
    this.camera.farPlane = 5000;
    // Clears only the sun layer's bit, so this camera skips that layer and keeps the rest of its
    // mask.
    this.camera.cullingMask &= ~(1 << SUN_LAYER);
    this.camera.clearMode = 'sky';
  }

  /**
   * Without an argument the current island's row is used; a null row changes nothing. Pitch limits
   * or a distance that do not parse keep their previous values, while missing angles fall back to
   * 40 and 25.
   */
  setCameraLimits(row: IslandRow | null | undefined = AppFacade.SceneMgr.islandinfo): void {
    if (!row) return;
    const [min, max] = numberList(row.ShipCamAngleLimit);
    if (Number.isFinite(min) && Number.isFinite(max)) {
      this.xMinLimit = min!;
      this.xMaxLimit = max!;
    }
    const d = Number(row.ShipCamDistance);
    if (Number.isFinite(d) && d > 0) this.distance = d;
    this.damping = 8;
    const [a, b] = numberList(row.ShipCamOriginAngle);
    this.setRotateAngle(Number.isFinite(a) ? a! : 40, Number.isFinite(b) ? b! : 25);
    this.camRotation(new Vector3(0, 0, 0));
    // Built anew so no step of the previous island survives. A pair without two finite numbers is
    // skipped, which also covers an empty CamDistance.
    this.distanceSteps = new Map();
    for (const pair of String(row.CamDistance ?? '').split('|')) {
      const [f, dist] = numberList(pair);
      if (Number.isFinite(f) && Number.isFinite(dist)) this.distanceSteps.set(f!, dist!);
    }
  }

  setRotateAngle(a: number, b: number): void {
    // The sign of the pitch in the row does not matter: 40 and -40 both give -40. A yaw of 25
    // becomes -25 - 180 = -205.
    this.x_OriginAngle = -Math.abs(a);
    this.y_OriginAngle = -b - 180;
    this.owner.transform.localRotationEuler = new Vector3(this.x_OriginAngle, this.y_OriginAngle, 0);
  }

  camRotation(target: Vector3, smooth = false): void {
    const t = this.owner.transform;
    const rotation = quatFromEulerDeg(this.x_OriginAngle, this.y_OriginAngle, 0);
    // The offset is rotated before the target is added; the other way round, the target itself
    // would swing around the origin.
    const position = new Vector3(0, 0, this.distance).applyQuaternion(rotation).add(target);
    if (!smooth) {
      t.localRotation = rotation;
      t.localPosition = position;
      return;
    }
    const k = deltaTime() * this.damping;
    t.localRotation = t.localRotation.slerp(rotation, k);
    t.localPosition = t.localPosition.lerp(position, k);
  }

  /** Back to the ship view of the current island, drag unlocked. */
  resetToIsland(): void {
    this.flag = false;
    this.setCameraLimits();
  }

  override onLateUpdate(): void {
    // Placed before the position is read below, so the ship's walls are judged from this frame's
    // camera position.
    this.camRotation(this.target);
    const host = AppFacade.SceneMgr;
    // Only the home camera may hide the home ship's walls.
    const ship = host && host.camera === this ? host.ship : null;
    const pos = this.owner.transform.position;
    // Under water the walls are updated every frame, as the camera may move. On the way up they
    // are restored once, and clearing inWater stops further calls. A pitch of exactly 2 counts as
    // above.
    if (this.x_OriginAngle > UNDER_WATER_PITCH) {
      this.inWater = true;
      ship?.alphaShipWall(pos, true, this.distance);
    } else if (this.inWater) {
      ship?.alphaShipWall(pos, false, this.distance);
      this.inWater = false;
    }
  }

  touchDown(e: TouchRecord): void {
    // The first finger owns the drag until it is lifted; a second one is dropped here.
    if (this.flag || this.locked() || this._touchid !== -1) return;
    this._touchid = e.touchId;
    this.lastPos = new Vector2(e.stageX, e.stageY);
    UI.stage.on(UIEvent.MOUSE_MOVE, this, this.mouseMove);
  }

  mouseMove(e: TouchRecord): void {
    if (e.touchId !== this._touchid || this.flag || this.locked() || !AppFacade.SceneMgr.ship) return;
    const w = StageSize.width;
    const h = StageSize.height;
    // Movement is taken as a percentage of the stage, so a swipe across half the width counts as
    // 50 on any screen size.
    const dx = 100 * (e.stageX / w - this.lastPos.x / w);
    const dy = 100 * (e.stageY / h - this.lastPos.y / h);
    const dt = deltaTime();
    this.y_OriginAngle -= dx * this.yawSpeed * dt;
    let x = this.x_OriginAngle - dy * this.y_Speed * dt;
    if (x < -360) x += 360;
    if (x > 360) x -= 360;
    // Only the pitch is limited. The yaw may grow past a full turn, which gives the same rotation.
    this.x_OriginAngle = clampNumber(x, this.xMinLimit, this.xMaxLimit);
    this.lastPos = new Vector2(e.stageX, e.stageY);
  }

  touchUp(e: TouchRecord): void {
    if (e.touchId !== this._touchid || this.flag || this.locked()) return;
    this._touchid = -1;
    this.lastPos = new Vector2(0, 0);
    UI.stage.off(UIEvent.MOUSE_MOVE, this, this.mouseMove);
  }

  updataDistance(d = -1): void {
    let to = d;
    // A positive argument is the distance to go to; otherwise the build progress decides. The last
    // step in map order whose fraction is reached wins, not the largest fraction, so the order in
    // the row matters. If none is reached, the current distance stays.
    if (!(to > 0)) {
      const p = (AppFacade.SceneMgr.buildPro ?? 0) / 100;
      to = this.distance;
      for (const [f, dist] of this.distanceSteps) if (f <= p) to = dist;
    }
    Engine.tween.to(this, { distance: to }, 4000);
  }

  showIslandView(onDone: (() => void) | null): void {
    const host = AppFacade.SceneMgr;
    this.flag = true;
    // Read before the distance is overwritten below, as the zoom has to end here.
    const kept = this.distance;
    const [a, b] = numberList(host?.islandinfo?.IslandCamOriginAngle);
    this.setRotateAngle(Number.isFinite(a) ? a! : 25, Number.isFinite(b) ? b! : 0);
    if (host) this.target = host.islandCenterPos.clone();
    // A distance tween still running would overwrite the starting distance set on the next line.
    Engine.tween.clearAll(this);
    this.distance = ISLAND_VIEW_DISTANCE;
    Engine.tween.to(this, { distance: kept }, 2000);
    // The zoom ends at 2000 ms, so the view rests for 1500 ms before the callback. Dragging stays
    // blocked after it, since flag is not cleared here.
    Engine.timer.once(3500, this, () => onDone?.());
  }

  isOnStageView(point: Vector3): boolean {
    const p = stagePointOf(point, this.camera);
    return p.x >= 0 && p.x <= StageSize.width && p.y >= 0 && p.y <= StageSize.height;
  }

  /**
   * The listener, tweens and timers go before the object, so none of them fires on a destroyed
   * camera. The destroyed check lets this run again without harm.
   */
  release(): void {
    UI.stage.off(UIEvent.MOUSE_MOVE, this, this.mouseMove);
    Engine.tween.clearAll(this);
    Engine.timer.clearAll(this);
    if (!this.owner.destroyed) this.owner.destroy(true);
  }

  private locked(): boolean {
    return AppFacade.SceneMgr.isguide ?? false;
  }
}
