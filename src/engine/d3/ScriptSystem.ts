import { Engine, FrameOrder, log } from '../core';
import type { Component } from './Component';

/**
 * Runs component hooks on the frame clock in a stable order: the order in which components
 * were enabled. Components enabled during a frame start and update from the next frame.
 */
export class ScriptSystem {
  private list: Array<Component | null> = [];
  private starting: Component[] = [];
  private holes = 0;

  /** Awakes (once) and enables a component whose node just became live. */
  activate(c: Component): void {
    if (!c._awoken) {
      c._awoken = true;
      safe(c, 'onAwake', () => c.onAwake());
      if (c._destroyed || !c.owner?.live) return;
    }
    if (c.enabled) this.enable(c);
  }

  /** Disables a component whose node is no longer live. */
  deactivate(c: Component): void {
    if (c._registered) this.disable(c);
  }

  enable(c: Component): void {
    if (c._registered || c._destroyed) return;
    if (!c._awoken) {
      this.activate(c);
      return;
    }
    c._registered = true;
    this.list.push(c);
    if (!c._started) this.starting.push(c);
    safe(c, 'onEnable', () => c.onEnable());
  }

  disable(c: Component): void {
    if (!c._registered) return;
    c._registered = false;
    const i = this.list.indexOf(c);
    if (i >= 0) {
      this.list[i] = null;
      this.holes++;
    }
    safe(c, 'onDisable', () => c.onDisable());
  }

  /** Disable then destroy hooks of a component being removed. */
  remove(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    if (c._awoken) safe(c, 'onDestroy', () => c.onDestroy());
  }

  update(deltaMs: number): void {
    if (this.starting.length > 0) {
      const starting = this.starting;
      this.starting = [];
      for (const c of starting) {
        if (c._registered && !c._started) {
          c._started = true;
          safe(c, 'onStart', () => c.onStart());
        }
      }
    }
    this.runStarted('onUpdate', deltaMs);
  }

  lateUpdate(deltaMs: number): void {
    this.runStarted('onLateUpdate', deltaMs);
    if (this.holes > 0) {
      this.list = this.list.filter((c) => c !== null);
      this.holes = 0;
    }
  }

  /** Runs a frame hook on the components that have started; one that throws does not stop the rest. */
  private runStarted(hook: 'onUpdate' | 'onLateUpdate', deltaMs: number): void {
    // Taken once: components a hook enables wait for the next frame.
    const n = this.list.length;
    for (let i = 0; i < n; i++) {
      const c = this.list[i];
      if (c && c._started) {
        try {
          c[hook](deltaMs);
        } catch (err) {
          log.error(`${c.constructor.name}.${hook} failed:`, err);
        }
      }
    }
  }

  get count(): number {
    return this.list.length - this.holes;
  }
}

function safe(c: Component, hook: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    log.error(`${c.constructor.name}.${hook} failed:`, err);
  }
}

let current = new ScriptSystem();

/** The script system of the current engine set. */
export function scriptSystem(): ScriptSystem {
  return current;
}

/** Makes a fresh script system and puts it on the current clock. */
export function installScriptSystem(): void {
  current = new ScriptSystem();
  const sys = current;
  Engine.clock.add((d) => sys.update(d), FrameOrder.scripts);
  Engine.clock.add((d) => sys.lateUpdate(d), FrameOrder.lateScripts);
}
