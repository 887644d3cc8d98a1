import { Quaternion, Vector3 } from 'three';
import { Engine } from '../../engine/core';
import { getRenderer, Script3D, type Material3D, type Node3D, type Transform } from '../../engine/d3';
import { AppFacade } from './AppFacade';

/** One running material flash of a node. */
export interface FlashRecord {
  mat: Material3D;
  obj: Node3D;
  /** Flashes left; negative: no limit. */
  count: number;
}

/**
 * Base of the game's 3D scripts: a handle on its node and transform, a reset of the local
 * transform, and a material flash swapping a renderer between its own and a flash material.
 */
export class BaseScript extends Script3D {
  gameobject!: Node3D;
  transform!: Transform;
  meshObjs: Node3D[] = [];
  _flashObjs: Map<number, FlashRecord | null> = new Map();
  _flashMats: Map<string, Node3D> = new Map();

  override onAwake(): void {
    this.gameobject = this.owner;
    this.transform = this.owner.transform;
  }

  /** Local position 0, rotation (0, 0, 0, −1), scale 1. */
  initProperty(): void {
    const t = this.owner.transform;
    t.localPosition = new Vector3(0, 0, 0);
    t.localRotation = new Quaternion(0, 0, 0, -1);
    t.localScale = new Vector3(1, 1, 1);
  }

  collectRenderers(node: Node3D): void {
    if (getRenderer(node)) this.meshObjs.push(node);
    for (const c of node.children) this.collectRenderers(c);
  }

  tweenAllRenderers(materialName: string, count = 1): void {
    for (const n of this.meshObjs) this.flash1(n, count, 400, materialName);
  }

  flash1(node: Node3D, count: number, intervalMs: number, materialName: string): void {
    const renderer = getRenderer(node);
    if (!renderer) return;
    let holder = this._flashMats.get(materialName);
    if (!holder) {
      const made = AppFacade.SceneMgr.ports.pool.GetObject(materialName);
      if (made) {
        made.active = false;
        holder = made;
        this._flashMats.set(materialName, made);
      }
    }
    if (this._flashObjs.get(node.id)) {
      this.stopflash(node);
      return;
    }
    const flashMat = holder ? getRenderer(holder)?.sharedMaterial : undefined;
    const record: FlashRecord = { mat: renderer.sharedMaterial, obj: node, count };
    this._flashObjs.set(node.id, record);
    this.setMaterial(record, node, flashMat, record.mat, intervalMs);
  }

  setMaterial(record: FlashRecord, node: Node3D, next: Material3D | undefined, other: Material3D | undefined, intervalMs: number): void {
    const renderer = node.destroyed ? null : getRenderer(node);
    if (!renderer || !renderer.sharedMaterial || !next || !other) {
      Engine.timer.clearAll(record);
      return;
    }
    renderer.sharedMaterial = next;
    if (next === record.mat && record.count >= 0) {
      record.count--;
      if (record.count <= 0) {
        this.stopflash(node);
        return;
      }
    }
    Engine.timer.once(intervalMs, record, () => this.setMaterial(record, node, other, next, intervalMs));
  }

  /** Same as `tweenAllRenderers` (the fight's name). */
  Flash(materialName: string, count = 1): void {
    this.tweenAllRenderers(materialName, count);
  }

  /** Same as `stopAllFlash` (the fight's name). */
  stopFlashAll(): void {
    this.stopAllFlash();
  }

  stopAllFlash(): void {
    for (const n of this.meshObjs) this.stopflash(n);
  }

  stopflash(node: Node3D): void {
    const record = this._flashObjs.get(node.id);
    if (!record) return;
    Engine.timer.clearAll(record);
    const renderer = node.destroyed ? null : getRenderer(node);
    if (renderer && renderer.sharedMaterial) renderer.sharedMaterial = record.mat;
    this._flashObjs.delete(node.id);
  }

  /** Ends the script and its owner's subtree. */
  destroyNode(): void {
    if (!this.owner.destroyed) this.owner.destroy(true);
  }
}
