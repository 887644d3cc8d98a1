import {
  AnimationClip,
  AnimationMixer,
  InterpolateDiscrete,
  InterpolateLinear,
  LoopOnce,
  LoopRepeat,
  QuaternionKeyframeTrack,
  VectorKeyframeTrack,
  type AnimationAction,
  type KeyframeTrack,
} from 'three';
import { log } from '../core';
import { Component } from './Component';
import type { Node3D } from './Node3D';

export type TrackProp = 'position' | 'quaternion' | 'scale';

/** Keys of one property of one descendant (by path of names, "" = the animator's node). */
export interface ClipTrack {
  path: string;
  prop: TrackProp;
  times: Float32Array;
  values: Float32Array;
  step?: boolean;
}

/** A keyframe clip, shared by every animator that plays it. */
export class AnimClip {
  constructor(
    readonly name: string,
    readonly tracks: ClipTrack[],
    /** Seconds. */
    readonly length: number,
    readonly loop: boolean,
  ) {}
}

export interface AnimatorState {
  name: string;
  clip: AnimClip;
  speed: number;
}

const movingClips = new WeakMap<AnimClip, boolean>();

/** Whether any track of a clip has keys that differ. */
function clipMoves(clip: AnimClip): boolean {
  let v = movingClips.get(clip);
  if (v === undefined) {
    v = clip.tracks.some((t) => {
      const width = t.times.length > 0 ? t.values.length / t.times.length : 0;
      for (let i = width; i < t.values.length; i++) if (Math.abs(t.values[i]! - t.values[i - width]!) > 1e-6) return true;
      return false;
    });
    movingClips.set(clip, v);
  }
  return v;
}

/**
 * Plays keyframe clips on the node's descendants through a three.js mixer. States belong to
 * layer 0 and are named; `speed` 0 pauses; the frame clock advances it while enabled.
 */
export class Animator extends Component {
  /** States of layer 0 by name. */
  states = new Map<string, AnimatorState>();
  defaultState: string | null = null;
  private _speed = 1;
  private mixer: AnimationMixer | null = null;
  private bound = new Map<AnimClip, AnimationClip>();
  private action: AnimationAction | null = null;
  private _current: AnimatorState | null = null;

  addState(name: string, clip: AnimClip, speed = 1): AnimatorState {
    const s = { name, clip, speed };
    this.states.set(name, s);
    if (this.defaultState === null) this.defaultState = name;
    return s;
  }

  getState(name: string): AnimatorState | null {
    return this.states.get(name) ?? null;
  }

  hasState(name: string): boolean {
    return this.states.has(name);
  }

  /** The state playing, or the default one before anything played. */
  get currentState(): AnimatorState | null {
    return this._current;
  }

  /** Length in seconds of the clip playing (0 when none). */
  get currentClipLength(): number {
    return this._current?.clip.length ?? 0;
  }

  /** Length in seconds of a state's clip (0 when the state is missing). */
  getClipLength(state: string): number {
    return this.states.get(state)?.clip.length ?? 0;
  }

  /**
   * True while the clip playing changes a pose: running, not paused, and with a track whose
   * keys differ (an idle clip holding one pose does not count).
   */
  get moving(): boolean {
    const action = this.action;
    const state = this._current;
    if (!this.enabled || !action || !state || this._speed === 0 || state.speed === 0 || !action.isRunning()) return false;
    return clipMoves(state.clip);
  }

  /** Seconds into the clip playing. */
  get time(): number {
    return this.action?.time ?? 0;
  }

  get speed(): number {
    return this._speed;
  }
  set speed(v: number) {
    this._speed = v;
    if (this.mixer) this.mixer.timeScale = v;
  }

  /**
   * Plays a state from `normalizedTime` (0 = its start); a call always restarts it.
   * A missing state is logged and changes nothing.
   */
  play(name: string, layer = 0, normalizedTime = 0): boolean {
    if (layer !== 0) log.warn(`animator: only layer 0 exists (asked ${layer})`);
    const state = this.states.get(name);
    if (!state) {
      log.warn(`animator of "${this.owner?.name}": no state "${name}"`);
      return false;
    }
    const next = this.actionFor(state);
    if (!next) return false;
    this.mixer!.stopAllAction();
    next.reset();
    next.time = Math.max(0, normalizedTime) * state.clip.length;
    next.play();
    this.action = next;
    this._current = state;
    // Pose at once so a read before the next frame sees the new state.
    this.mixer!.update(0);
    return true;
  }

  /** Blends from the state playing into another over `duration` seconds. */
  crossFade(name: string, duration: number, layer = 0): boolean {
    const state = this.states.get(name);
    if (!state || !this.action || duration <= 0) return this.play(name, layer);
    const next = this.actionFor(state);
    if (!next) return false;
    const prev = this.action;
    next.reset();
    next.play();
    if (prev !== next) prev.crossFadeTo(next, duration, false);
    this.action = next;
    this._current = state;
    return true;
  }

  /** Stops playing; the pose stays as it is. */
  stop(): void {
    this.mixer?.stopAllAction();
    this.action = null;
    this._current = null;
  }

  override onEnable(): void {
    if (!this._current && this.defaultState) this.play(this.defaultState);
  }

  override onUpdate(deltaMs: number): void {
    if (this.mixer && this.action) this.mixer.update(deltaMs / 1000);
  }

  override onDestroy(): void {
    this.mixer?.stopAllAction();
    if (this.mixer) this.mixer.uncacheRoot(this.mixer.getRoot());
  }

  override cloneInto(target: this, _map: Map<Node3D, Node3D>): void {
    for (const s of this.states.values()) target.states.set(s.name, { ...s });
    target.defaultState = this.defaultState;
    target.speed = this._speed;
    target.enabled = this.enabled;
  }

  private actionFor(state: AnimatorState): AnimationAction | null {
    if (!this.owner) return null;
    if (!this.mixer) {
      this.mixer = new AnimationMixer(this.owner.object);
      this.mixer.timeScale = this._speed;
    }
    let clip = this.bound.get(state.clip);
    if (!clip) {
      clip = this.bind(state.clip);
      this.bound.set(state.clip, clip);
    }
    const action = this.mixer.clipAction(clip);
    action.setLoop(state.clip.loop ? LoopRepeat : LoopOnce, Infinity);
    action.clampWhenFinished = !state.clip.loop;
    action.timeScale = state.speed;
    return action;
  }

  /** Names each track after its target object's uuid, so lookups need no unique names. */
  private bind(clip: AnimClip): AnimationClip {
    const tracks: KeyframeTrack[] = [];
    for (const t of clip.tracks) {
      const target = this.owner.getChildByPath(t.path) ?? this.owner.findDescendant(t.path);
      if (!target) continue;
      const name = `${target.object.uuid}.${t.prop}`;
      const interp = t.step ? InterpolateDiscrete : InterpolateLinear;
      tracks.push(
        t.prop === 'quaternion'
          ? new QuaternionKeyframeTrack(name, t.times as unknown as number[], t.values as unknown as number[], interp)
          : new VectorKeyframeTrack(name, t.times as unknown as number[], t.values as unknown as number[], interp),
      );
    }
    return new AnimationClip(clip.name, clip.length, tracks);
  }
}
