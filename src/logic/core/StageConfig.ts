import { Engine, type AnyClass } from '../../engine/core';
import type { HorizontalAlign, ScaleMode, VerticalAlign } from '../../engine/ui';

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

  /**
   * Names a screen or script class by its path; each subsystem adds its own before `init`.
   * The engine keeps the name, so classes named at import time, before any manager exists,
   * are there in every engine set made later too.
   */
  static add(path: string, cls: AnyClass): void {
    Engine.nameClass(path, cls);
  }

  /** The paths added so far. */
  static paths(): string[] {
    return Engine.namedPaths();
  }

  /** Registers every added class under its path in the current engine set. */
  static init(): void {
    Engine.registerNamed();
  }
}
