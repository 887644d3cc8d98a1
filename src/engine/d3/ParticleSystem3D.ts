/*
 * Keeps particles in flat arrays on the CPU, moves them on each update and draws them as one
 * three.js Points object under the owning node. onUpdate turns elapsed time into a spawn count,
 * adds those particles, then ages, moves and removes them, and upload copies the survivors into
 * the geometry that the two shaders read. Live particles fill slots 0 to alive - 1 of the arrays,
 * a packing that spawn, kill and upload rely on. The buffers must exist before a particle is
 * stored, so play, onAttach and spawn call ensureBuffers first.
 */
import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  Color,
  Matrix4,
  NormalBlending,
  Points,
  ShaderMaterial,
  Vector3,
  Vector4,
  MathUtils,
  type Texture,
} from 'three';
import { Component } from './Component';
import type { Node3D } from './Node3D';

export type EmitShape =
  | { type: 'point' }
  | { type: 'sphere'; radius: number }
  | { type: 'cone'; angle: number; radius: number }
  | { type: 'box'; size: Vector3 };

/** Settings of a particle system; ranges are [min, max]. */
export interface ParticleSettings {
  playOnAwake: boolean;
  loop: boolean;
  /** Seconds of emission per cycle. */
  duration: number;
  /** Particles per second while emitting. */
  rate: number;
  /**
   * Times are seconds from the start of a cycle and must ascend, because onUpdate stops at the
   * first burst that is not yet due.
   */
  bursts: Array<{ time: number; count: number }>;
  maxParticles: number;
  lifetime: [number, number];
  speed: [number, number];
  /** Size at birth and at death. */
  size: [number, number];
  startColor: Color;
  endColor: Color;
  startAlpha: number;
  endAlpha: number;
  /**
   * Added to the Y velocity each second, so a negative value pulls particles down.
   */
  gravity: number;
  shape: EmitShape;
  /**
   * When true, particles stay behind as the node moves on; when false, they live in the node's
   * space and move with it.
   */
  worldSpace: boolean;
  texture: Texture | null;
  additive: boolean;
}

export function defaultParticleSettings(): ParticleSettings {
  return {
    playOnAwake: true,
    loop: true,
    duration: 1,
    rate: 10,
    bursts: [],
    maxParticles: 100,
    lifetime: [1, 1],
    speed: [1, 1],
    size: [0.2, 0.2],
    startColor: new Color(1, 1, 1),
    endColor: new Color(1, 1, 1),
    startAlpha: 1,
    endAlpha: 1,
    gravity: 0,
    shape: { type: 'point' },
    worldSpace: true,
    texture: null,
    additive: false,
  };
}

/**
 * Turns a size in world units into pixels, shrinking with depth. With a projection factor of 1, a
 * half height of 300, size 0.2 and depth 5, the point is 0.2 * 300 / 5 = 12 pixels wide. The 0.001
 * floor keeps the division away from zero.
 */
const VERTEX = `
attribute float size;
attribute vec4 tint;
varying vec4 vTint;
uniform float uHalfHeight;
void main() {
  vTint = tint;
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = size * projectionMatrix[1][1] * uHalfHeight / max(0.001, -mv.z);
  gl_Position = projectionMatrix * mv;
}`;

/**
 * Point coordinates run downwards, so y is flipped to match the texture. Without a texture the
 * square becomes a white disc, opaque up to 0.35 from its centre and faded out at 0.5.
 */
const FRAGMENT = `
uniform sampler2D uMap;
uniform float uHasMap;
varying vec4 vTint;
void main() {
  vec2 uv = vec2(gl_PointCoord.x, 1.0 - gl_PointCoord.y);
  vec4 tex = uHasMap > 0.5 ? texture2D(uMap, uv) : vec4(1.0, 1.0, 1.0, 1.0 - smoothstep(0.35, 0.5, length(uv - 0.5)));
  vec4 c = tex * vTint;
  if (c.a < 0.01) discard;
  gl_FragColor = c;
}`;

/**
 * Scratch objects shared by all systems; their values hold only within one call.
 */
const vp = new Vector4();
const inv = new Matrix4();
const tmp = new Vector3();
const dir = new Vector3();

function rand(r: [number, number]): number {
  return r[0] + Math.random() * (r[1] - r[0]);
}

/** A small CPU particle system drawn as points; simulation runs headless too. */
export class ParticleSystem3D extends Component {
  settings: ParticleSettings = defaultParticleSettings();
  /** Draw order (added to nothing else). */
  sortingOrder = 2000;
  /** Set by whoever has raised `sortingOrder` once for its effect, so playing again does not raise it further. */
  sortingRaised = false;
  private points: Points | null = null;
  private geometry: BufferGeometry | null = null;
  /**
   * Positions and velocities take three floats per particle, age and life one each, both in
   * seconds.
   */
  private pos: Float32Array<ArrayBuffer> = new Float32Array(0);
  private vel: Float32Array<ArrayBuffer> = new Float32Array(0);
  private age: Float32Array<ArrayBuffer> = new Float32Array(0);
  private life: Float32Array<ArrayBuffer> = new Float32Array(0);
  private alive = 0;
  /**
   * Playing means there is still something to simulate; emitting means new particles are still
   * being born. The first outlasts the second until the last particle dies.
   */
  private playing = false;
  private emitting = false;
  private cycleTime = 0;
  /**
   * The fraction of a particle still owed from earlier updates.
   */
  private carry = 0;
  private burstIndex = 0;

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.alive;
  }

  /** Starts (or restarts) emitting from the beginning of a cycle. */
  play(): void {
    this.ensureBuffers();
    this.playing = true;
    this.emitting = true;
    this.cycleTime = 0;
    this.carry = 0;
    this.burstIndex = 0;
  }

  /** Stops emitting; with `clear`, live particles vanish too. */
  stop(clear = false): void {
    // Without `clear`, playing stays true so that onUpdate can carry the live particles to the end
    // of their lives.
    this.emitting = false;
    if (clear) {
      this.alive = 0;
      this.playing = false;
      this.upload();
    }
  }

  override onAttach(): void {
    this.ensureBuffers();
    if (this.points) this.owner.object.add(this.points);
  }

  override onDetach(): void {
    this.points?.removeFromParent();
  }

  override onLayerChanged(layer: number): void {
    this.points?.layers.set(layer);
  }

  override onEnable(): void {
    if (this.settings.playOnAwake && !this.playing) this.play();
  }

  override onDisable(): void {
    this.stop(true);
  }

  override onUpdate(deltaMs: number): void {
    if (!this.playing) return;
    const dt = deltaMs / 1000;
    const s = this.settings;
    const obj = this.owner.object;
    // Spawning reads the world matrix and upload inverts it, so it has to be current before either
    // runs.
    obj.updateWorldMatrix(true, false);
    if (this.emitting) {
      const prev = this.cycleTime;
      this.cycleTime += dt;
      const end = Math.min(this.cycleTime, s.duration);
      // Only time inside the cycle emits: with duration 1, a step from 0.95 to 1.05 counts as 0.05
      // seconds.
      const span = Math.max(0, end - prev);
      this.carry += span * s.rate;
      // Whole particles are spawned and the rest is kept, or low rates would emit nothing. At rate
      // 10 and 16 ms steps, 0.16 is added each time; the seventh step reaches 1.12, spawns one and
      // keeps 0.12.
      let n = Math.floor(this.carry);
      this.carry -= n;
      while (this.burstIndex < s.bursts.length && s.bursts[this.burstIndex]!.time <= this.cycleTime) {
        n += s.bursts[this.burstIndex]!.count;
        this.burstIndex++;
      }
      for (let i = 0; i < n; i++) this.spawn();
      if (this.cycleTime >= s.duration) {
        if (s.loop) {
          // Subtracting rather than zeroing keeps the overshoot, so 1.05 continues at 0.05 and the
          // cycles do not drift.
          this.cycleTime -= s.duration;
          this.burstIndex = 0;
        } else this.emitting = false;
      }
    }
    const g = s.gravity * dt;
    for (let i = 0; i < this.alive; ) {
      this.age[i]! += dt;
      if (this.age[i]! >= this.life[i]!) {
        // The last particle now sits in slot i and has not been aged in this update, so i must not
        // advance.
        this.kill(i);
        continue;
      }
      this.vel[i * 3 + 1]! += g;
      this.pos[i * 3]! += this.vel[i * 3]! * dt;
      this.pos[i * 3 + 1]! += this.vel[i * 3 + 1]! * dt;
      this.pos[i * 3 + 2]! += this.vel[i * 3 + 2]! * dt;
      i++;
    }
    if (!this.emitting && this.alive === 0) this.playing = false;
    this.upload();
  }

  override cloneInto(target: this, _map: Map<Node3D, Node3D>): void {
    const s = this.settings;
    // Ranges, bursts and colours are copied so that changing them on the clone leaves this system
    // alone; the texture stays shared. Live particles and the emission clock are not carried over.
    target.settings = {
      ...s,
      bursts: s.bursts.map((b) => ({ ...b })),
      lifetime: [...s.lifetime],
      speed: [...s.speed],
      size: [...s.size],
      startColor: s.startColor.clone(),
      endColor: s.endColor.clone(),
    };
    target.sortingOrder = this.sortingOrder;
    target.enabled = this.enabled;
  }

  private spawn(): void {
    const s = this.settings;
    // At the limit a new particle is simply skipped; no older one is removed to make room.
    if (this.alive >= s.maxParticles) return;
    this.ensureBuffers();
    const i = this.alive++;
    const sh = s.shape;
    tmp.set(0, 0, 0);
    dir.set(0, 1, 0);
    if (sh.type === 'sphere') {
      dir.set(Math.random() * 2 - 1, Math.random() * 2 - 1, Math.random() * 2 - 1);
      // A vector this close to zero has no usable direction to normalise.
      if (dir.lengthSq() < 1e-6) dir.set(0, 1, 0);
      dir.normalize();
      tmp.copy(dir).multiplyScalar(sh.radius * Math.random());
    } else if (sh.type === 'cone') {
      // The tilt from the Y axis is at most `angle` degrees, so the full opening is twice that.
      // The turn t also places the start point, which makes particles lean outwards from the axis.
      const a = MathUtils.DEG2RAD * sh.angle * Math.random();
      const t = Math.random() * Math.PI * 2;
      dir.set(Math.sin(a) * Math.cos(t), Math.cos(a), Math.sin(a) * Math.sin(t));
      tmp.set(Math.cos(t), 0, Math.sin(t)).multiplyScalar(sh.radius * Math.random());
    } else if (sh.type === 'box') {
      tmp.set((Math.random() - 0.5) * sh.size.x, (Math.random() - 0.5) * sh.size.y, (Math.random() - 0.5) * sh.size.z);
    }
    const speed = rand(s.speed);
    if (s.worldSpace) {
      const m = this.owner.object.matrixWorld;
      tmp.applyMatrix4(m);
      // The result is normalised, so the node's scale affects the start position but not the
      // speed.
      dir.transformDirection(m);
    }
    this.pos.set([tmp.x, tmp.y, tmp.z], i * 3);
    this.vel.set([dir.x * speed, dir.y * speed, dir.z * speed], i * 3);
    this.age[i] = 0;
    // The floor keeps upload from dividing by zero.
    this.life[i] = Math.max(0.001, rand(s.lifetime));
  }

  /**
   * Fills the gap with the last live particle, which costs the same at any count but changes the
   * order.
   */
  private kill(i: number): void {
    const last = --this.alive;
    if (i === last) return;
    this.pos.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.vel.copyWithin(i * 3, last * 3, last * 3 + 3);
    this.age[i] = this.age[last]!;
    this.life[i] = this.life[last]!;
  }

  private ensureBuffers(): void {
    const max = Math.max(1, this.settings.maxParticles);
    // Buffers only grow: a lowered maxParticles keeps the larger ones, and a raised one takes
    // effect at the next spawn or play.
    if (this.pos.length >= max * 3) return;
    const grow = (old: Float32Array, n: number): Float32Array<ArrayBuffer> => {
      const a = new Float32Array(n);
      a.set(old.subarray(0, Math.min(old.length, n)));
      return a;
    };
    this.pos = grow(this.pos, max * 3);
    this.vel = grow(this.vel, max * 3);
    this.age = grow(this.age, max);
    this.life = grow(this.life, max);
    const geo = new BufferGeometry();
    geo.setAttribute('position', new BufferAttribute(new Float32Array(max * 3), 3));
    geo.setAttribute('tint', new BufferAttribute(new Float32Array(max * 4), 4));
    geo.setAttribute('size', new BufferAttribute(new Float32Array(max), 1));
    geo.setDrawRange(0, 0);
    // Attributes are sized for one capacity, so growing needs a new geometry, and the old one's
    // GPU buffers must be released.
    this.geometry?.dispose();
    this.geometry = geo;
    if (!this.points) {
      const s = this.settings;
      const mat = new ShaderMaterial({
        uniforms: { uHalfHeight: { value: 300 }, uMap: { value: s.texture }, uHasMap: { value: s.texture ? 1 : 0 } },
        vertexShader: VERTEX,
        fragmentShader: FRAGMENT,
        transparent: true,
        depthWrite: false,
        blending: s.additive ? AdditiveBlending : NormalBlending,
      });
      this.points = new Points(geo, mat);
      // Particles move while three.js keeps the bounds it once computed, so culling by them could
      // hide visible particles.
      this.points.frustumCulled = false;
      this.points.renderOrder = this.sortingOrder;
      // Point size depends on the viewport in use, which may differ between renders.
      this.points.onBeforeRender = (renderer) => {
        renderer.getCurrentViewport(vp);
        mat.uniforms.uHalfHeight!.value = vp.w / 2;
      };
    } else this.points.geometry = geo;
  }

  /** Writes live particles into the geometry for drawing. */
  private upload(): void {
    const geo = this.geometry;
    const points = this.points;
    if (!geo || !points) return;
    const s = this.settings;
    const mat = points.material as ShaderMaterial;
    // Settings may change after the material was made, so they are applied again here.
    mat.uniforms.uMap!.value = s.texture;
    mat.uniforms.uHasMap!.value = s.texture ? 1 : 0;
    mat.blending = s.additive ? AdditiveBlending : NormalBlending;
    points.renderOrder = this.sortingOrder;
    const posAttr = geo.getAttribute('position') as BufferAttribute;
    const tint = geo.getAttribute('tint') as BufferAttribute;
    const size = geo.getAttribute('size') as BufferAttribute;
    const pa = posAttr.array as Float32Array;
    const ta = tint.array as Float32Array;
    const sa = size.array as Float32Array;
    pa.set(this.pos.subarray(0, this.alive * 3));
    for (let i = 0; i < this.alive; i++) {
      // Runs from 0 at birth towards 1 at death; halfway, sizes 0.2 and 0.6 give 0.4.
      const t = this.age[i]! / this.life[i]!;
      sa[i] = s.size[0] + (s.size[1] - s.size[0]) * t;
      ta[i * 4] = s.startColor.r + (s.endColor.r - s.startColor.r) * t;
      ta[i * 4 + 1] = s.startColor.g + (s.endColor.g - s.startColor.g) * t;
      ta[i * 4 + 2] = s.startColor.b + (s.endColor.b - s.startColor.b) * t;
      ta[i * 4 + 3] = s.startAlpha + (s.endAlpha - s.startAlpha) * t;
    }
    posAttr.needsUpdate = tint.needsUpdate = size.needsUpdate = true;
    // Slots past the live count hold stale data and must not be drawn.
    geo.setDrawRange(0, this.alive);
    if (s.worldSpace) {
      // World-space particles: cancel the node's transform.
      points.matrixAutoUpdate = false;
      // The points hang under the node, so its matrix times this inverse is the identity and the
      // stored world positions are drawn as they are.
      points.matrix.copy(inv.copy(this.owner.object.matrixWorld).invert());
      points.matrixWorldNeedsUpdate = true;
    } else {
      points.matrixAutoUpdate = true;
    }
  }
}

/** Plays the particle system of a node and of every descendant. */
export function playParticles(node: Node3D): void {
  for (const p of node.getComponentsInChildren(ParticleSystem3D)) p.play();
}
