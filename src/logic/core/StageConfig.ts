import { Engine, type AnyClass } from '../../engine/core';
import type { HorizontalAlign, ScaleMode, VerticalAlign } from '../../engine/ui';

const classes = new Map<string, AnyClass>();
let hooked = false;

function registerAll(): void {
  for (const path of [...classes.keys()].sort()) Engine.classes.register(path, classes.get(path)!);
}

/** The stage set-up of the game and the classes that layouts and the screen table name by path. */
export class StageConfig {
  static designWidth = 750;
  static designHeight = 1334;
  static scaleMode: ScaleMode = 'fixedwidth';
  static screenMode = 'vertical';
  static verticalAlign: VerticalAlign = 'top';
  static horizontalAlign: HorizontalAlign = 'center';
  static startScene = 'view/LoadUI.scene';
  static sceneRoot = '';
  static debug = false;
  static showStats = false;
  static physicsDebug = false;
  static scenesAsJson = true;

  /** Names a screen or script class by its path; each subsystem adds its own before `init`. */
  static add(path: string, cls: AnyClass): void {
    classes.set(path, cls);
    if (hooked) Engine.classes.register(path, cls);
  }

  /** The paths added so far. */
  static paths(): string[] {
    return [...classes.keys()].sort();
  }

  /** Registers every added class under its path, in path order (again on every engine init). */
  static init(): void {
    registerAll();
    if (!hooked) {
      hooked = true;
      Engine.onInit(registerAll);
    }
  }
}
