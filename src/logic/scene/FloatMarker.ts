/*
 * Drives a marker node with two endless tween chains, one for height and one for the turn, each
 * restarting itself on completion while _aniFlag is set. setPoint supplies the heights the bob
 * runs between, so it belongs before setActive(true); otherwise the marker heads for height 0.
 * setActive and destroy both stop the chains through removeAnimation.
 */
import { Vector3 } from 'three';
import { Ease, Engine, log, type TweenInstance } from '../../engine/core';
import { Node3D, type Transform } from '../../engine/d3';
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
  _tweenPos: TweenInstance | null = null;
  _tweenRot: TweenInstance | null = null;
  _selectBox: Node3D | null = null;
  /** The scene height the bob tween drives. */
  private readonly bob = { y: 0 };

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

  /**
   * For a component at y 1 the marker starts at 1.5 and bobs between 1.35 and 1.65. A running bob
   * picks up new heights at its next leg.
   */
  setPoint(pos: Vector3): void {
    this._hightY = pos.y + 0.65;
    this.lowY = pos.y + 0.35;
    this.transform.position = new Vector3(pos.x, pos.y + 0.5, pos.z);
  }

  setActive(flag: boolean): void {
    this.gameobject.active = flag;
    // Stopping first keeps a repeated setActive(true) from running two chains on one node; it also
    // clears _aniFlag, which is why the flag is set afterwards.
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
    // Rounding down takes out the bob: over a component at y 1 the box stays at 1 wherever the
    // marker is in its swing.
    box.transform.position = new Vector3(p.x, Math.floor(p.y), p.z);
    box.active = flag;
  }

  addPositionAnimation(): void {
    if (!this._aniFlag || this.gameobject.destroyed) return;
    this.bob.y = this.transform.position.y;
    this._tweenPos = Engine.tween.to(this.bob, { y: this._hightY }, 500, {
      ease: Ease.backOut,
      update: () => this.applyBob(),
      complete: () => {
        this._tweenPos = Engine.tween.to(this.bob, { y: this.lowY }, 300, {
          ease: Ease.backOut,
          update: () => this.applyBob(),
          complete: () => this.addPositionAnimation(),
        });
      },
    });
  }

  addRotationAnimation(): void {
    if (!this._aniFlag || this.gameobject.destroyed) return;
    this._tweenRot = Engine.tween.to(this.transform, { localRotationEulerY: 360 }, 1000, {
      complete: () => {
        // Without the reset the next tween would run from 360 to 360 and the marker would stand
        // still.
        this.transform.localRotationEulerY = 0;
        this.addRotationAnimation();
      },
    });
  }

  removeAnimation(): void {
    this._aniFlag = false;
    Engine.tween.clear(this._tweenPos);
    Engine.tween.clear(this._tweenRot);
    this._tweenPos = null;
    this._tweenRot = null;
  }

  destroy(): void {
    this.removeAnimation();
    // The box is requested under _parent, not under the marker node, so it needs its own destroy.
    this._selectBox?.destroy();
    this.gameobject.destroy();
  }

  private applyBob(): void {
    if (this.gameobject.destroyed) return;
    const p = this.transform.position;
    p.y = this.bob.y;
    this.transform.position = p;
  }
}
