import type { Node3D, Scene3D } from '../../engine/d3';

/** What the fight needs of the scene manager that loaded the fight scene. */
export interface FightHost {
  readonly scene: Scene3D | null;
  /** The scene's sun light, when the scene has one. */
  readonly light: { switchDayNight(night: boolean, instant?: boolean): void } | null;
  AddToScene<T extends Node3D>(node: T): T;
}
