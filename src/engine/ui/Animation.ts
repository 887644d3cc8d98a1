/*
 * Shows a list of images one after another in a node, advanced by a repeating engine timer.
 * Setting `source` takes the file from the loader's cache or loads it, and both paths end in
 * `setFrames`, which requests the textures and rewinds. Playback asked for before the frames
 * arrive is remembered in `_playing` and begins once the file is in.
 */
import { Engine, log } from '../core';
import { Node } from './Node';
import type { Painter2D } from './Painter2D';
import { getTexture, requestTexture, textureRef } from './Textures';

/** A frame animation file: the frames' image URLs in order and the time per frame. */
export interface AnimationFile {
  interval?: number;
  frames: string[];
}

function isAnimationFile(v: unknown): v is AnimationFile {
  return typeof v === 'object' && v !== null && Array.isArray((v as AnimationFile).frames);
}

/**
 * Plays the frames of an animation file (`source`). It starts by itself once its file is in
 * (unless `autoPlay` is off or it was stopped); `wrapMode` 0 loops forward. Its frame timer
 * belongs to the node and ends with it.
 */
export class Animation extends Node {
  interval = 100;
  autoPlay = true;
  wrapMode = 0;
  private _source = '';
  private _frames: string[] = [];
  private _index = 0;
  private _playing = false;
  private _loop = true;
  private _stopped = false;

  get source(): string {
    return this._source;
  }
  set source(url: string) {
    this._source = url ?? '';
    this._frames = [];
    if (!url) return;
    const cached = Engine.loader.getRes(url);
    if (cached !== undefined) {
      this.useFile(cached);
      return;
    }
    void Engine.loader.loadOne(url, 'json').then((file) => {
      // A slow load may finish after `source` has changed or the node is gone; its result is then
      // dropped.
      if (url === this._source && !this.destroyed && file !== undefined) this.useFile(file);
    });
  }

  get frames(): readonly string[] {
    return this._frames;
  }

  /** Uses frames given in code instead of a file. */
  setFrames(frames: string[], interval = this.interval): void {
    this._frames = frames.slice();
    this.interval = interval;
    // The size comes from a texture, so it must be measured again as images arrive.
    for (const f of this._frames) requestTexture(f, () => this.sizeChanged());
    this.index = 0;
    this.sizeChanged();
  }

  private useFile(file: unknown): void {
    if (!isAnimationFile(file)) {
      log.warn(`not an animation file: ${this._source}`);
      return;
    }
    const frames = file.frames.filter((f): f is string => typeof f === 'string');
    this.setFrames(frames, typeof file.interval === 'number' && file.interval > 0 ? file.interval : this.interval);
    if (this._playing || (this.autoPlay && !this._stopped)) this.play(0, this.wrapMode === 0 ? true : this._loop);
  }

  get index(): number {
    return this._index;
  }
  set index(i: number) {
    const n = this._frames.length;
    // Wraps in both directions: with 4 frames, 5 gives 1 and -1 gives 3. The second `+ n` is
    // needed because `%` keeps the sign of a negative number.
    this._index = n ? ((Math.floor(i) % n) + n) % n : 0;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  play(start = 0, loop = true): void {
    this._playing = true;
    this._stopped = false;
    this._loop = loop;
    this.index = start;
    // Without frames no timer starts; `useFile` calls `play` again when they come.
    if (this._frames.length) Engine.timer.loop(Math.max(1, this.interval), this, this.nextFrame);
  }

  stop(): void {
    this._playing = false;
    // Keeps a file that arrives later from starting by `autoPlay`; `play` lifts this.
    this._stopped = true;
    Engine.timer.clear(this, this.nextFrame);
  }

  private nextFrame(): void {
    const n = this._frames.length;
    if (n === 0) return;
    if (this._index + 1 >= n && !this._loop) {
      // Stopping comes before the event, so a `complete` listener may call `play` again without
      // being undone. The index stays on the last frame.
      this.stop();
      this.event('complete');
      return;
    }
    this.index = this._index + 1;
  }

  protected override measureWidth(): number {
    // The first frame sets the size for the whole animation, 0 until its texture is in.
    return getTexture(this._frames[0] ?? '')?.width ?? 0;
  }
  protected override measureHeight(): number {
    return getTexture(this._frames[0] ?? '')?.height ?? 0;
  }

  override paint(p: Painter2D): void {
    super.paint(p);
    const f = this._frames[this._index];
    if (f) p.image(textureRef(f), 0, 0, this.width, this.height);
  }
}
