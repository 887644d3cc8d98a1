import { Vector3 } from 'three';
import { Ease, log } from '../../engine/core';
import { Node3D, type Transform } from '../../engine/d3';
import { tween3d, type Tween3D } from '../core/Tween3D';
import { SceneNames } from './SceneNames';
import type { ScenePool } from './ScenePorts';

/**
 * The bobbing, spinning marker over a component the player can build next. Its node
 * carries the ship row id as the field `relyId`, so a tap on it maps to that row.
 */
export class FloatMarker {
  readonly gameobject: Node3D;
  readonly transform: Transform;
  _hightY = 0;
  lowY = 0;
  _aniFlag = false;
  _tweenPos: Tween3D | null = null;
  _tweenRot: Tween3D | null = null;
  _selectBox: Node3D | null = null;

  constructor(
    private readonly _parent: Node3D,
    private readonly pool: ScenePool | null,
  ) {
    let node = pool?.GetObject(SceneNames.marker, _parent) ?? null;
    if (!node) {
      log.warn(`no ${SceneNames.marker} prefab: the marker is an empty node`);
      node = _parent.addChild(new Node3D(SceneNames.marker));
    }
    this.gameobject = node;
    this.transform = node.transform;
  }

  get relyId(): number {
    const v = this.gameobject.fields.relyId;
    return typeof v === 'number' ? v : 0;
  }
  setRelyId(id: number): void {
    this.gameobject.fields.relyId = id;
  }

  get active(): boolean {
    return this.gameobject.active;
  }

  setPoint(pos: Vector3): void {
    this._hightY = pos.y + 0.65;
    this.lowY = pos.y + 0.35;
    this.transform.position = new Vector3(pos.x, pos.y + 0.5, pos.z);
  }

  setActive(flag: boolean): void {
    this.gameobject.active = flag;
    this.removeAnimation();
    if (flag) {
      this._aniFlag = true;
      this.addPositionAnimation();
      this.addRotationAnimation();
    }
  }

  showSelectBox(flag: boolean): void {
    if (flag && !this._selectBox) this._selectBox = this.pool?.GetObject(SceneNames.selectBox, this._parent) ?? null;
    const box = this._selectBox;
    if (!box || box.destroyed) return;
    const p = this.transform.position;
    box.transform.position = new Vector3(p.x, Math.floor(p.y), p.z);
    box.active = flag;
  }

  addPositionAnimation(): void {
    if (!this._aniFlag || this.gameobject.destroyed) return;
    this._tweenPos = tween3d(this.gameobject, { y: this._hightY }, 500, Ease.backOut, () => {
      if (!this._aniFlag) return;
      this._tweenPos = tween3d(this.gameobject, { y: this.lowY }, 300, Ease.backOut, () => this.addPositionAnimation());
    });
  }

  addRotationAnimation(): void {
    if (!this._aniFlag || this.gameobject.destroyed) return;
    this._tweenRot = tween3d(this.gameobject, { localRotationEulerY: 360 }, 1000, null, () => {
      this.transform.localRotationEulerY = 0;
      this.addRotationAnimation();
    });
  }

  removeAnimation(): void {
    this._aniFlag = false;
    this._tweenPos?.clear();
    this._tweenRot?.clear();
    this._tweenPos = null;
    this._tweenRot = null;
  }

  destroy(): void {
    this.removeAnimation();
    this._selectBox?.destroy();
    this.gameobject.destroy();
  }
}
