import { Engine, type AnyClass } from '../../engine/core';
import type { HorizontalAlign, ScaleMode, VerticalAlign } from '../../engine/ui';

const classes = new Map<string, AnyClass>();

function registerAll(): void {
  for (const path of [...classes.keys()].sort()) Engine.classes.register(path, classes.get(path)!);
}

// Classes are named at import time, before any manager exists; every engine set made later gets them too.
Engine.onInit(registerAll);

/** The stage set-up of the game and the classes that layouts and the screen table name by path. */
export class StageConfig {
  static readonly designWidth = 750;
  static readonly designHeight = 1334;
  static readonly scaleMode: ScaleMode = 'portrait';
  static readonly screenMode = 'vertical';
  static readonly verticalAlign: VerticalAlign = 'top';
  static readonly horizontalAlign: HorizontalAlign = 'center';
  static readonly startScene = 'view/LoadUI.scene';
  static readonly sceneRoot = '';
  static readonly debug = false;
  static readonly showStats = false;
  static readonly physicsDebug = false;
  static readonly scenesAsJson = true;

  /** Names a screen or script class by its path; each subsystem adds its own before `init`. */
  static add(path: string, cls: AnyClass): void {
    classes.set(path, cls);
    Engine.classes.register(path, cls);
  }

  /** The paths added so far. */
  static paths(): string[] {
    return [...classes.keys()].sort();
  }

  /** Registers every added class under its path, in path order (again on every engine init). */
  static init(): void {
    registerAll();
  }
}
