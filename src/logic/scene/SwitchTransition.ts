import { Ease, Engine, log } from '../../engine/core';
import { instantiatePrefab, Node, Sprite, UI } from '../../engine/ui';
import { PrefabPath } from '../core/ResPaths';
import { StageSize } from '../core/StageSize';

/** Above every screen, below the loading screen and the tips. */
const DOOR_Z = 100001;
const UPPER_OPEN_Y = -934;
const LOWER_CLOSED_Y = 830;
const DOOR_MS = 500;
const CALLBACK_MS = 700;
/** Plank colour painted under a door's picture. */
const DOOR_FILL = '#a8703a';

/** The two doors that hide the stage while the game mode changes. */
export class SwitchTransition {
  readonly gameobject: Node;
  private readonly upper: Node;
  private readonly lower: Node;

  constructor(parent: Node = UI.stage) {
    let root = instantiatePrefab(PrefabPath.SwitchPage);
    if (!root) {
      log.warn('door overlay prefab missing: plain doors stand in');
      root = new Sprite();
    }
    root.zOrder = DOOR_Z;
    parent.addChild(root);
    this.gameobject = root;
    this.upper = SwitchTransition.door(root, 'doorleft');
    this.lower = SwitchTransition.door(root, 'doorright');
    // A door hides the stage from its first frame, its picture still loading or missing.
    for (const door of [this.upper, this.lower]) if (door.width > 0 && door.height > 0) door.graphics.drawRect(0, 0, door.width, door.height, DOOR_FILL);
  }

  /** Each door its own node: one node under both tweens would end wherever the last one left it. */
  private static door(root: Node, name: string): Node {
    const found = root.getChildByName(name);
    if (found) return found;
    log.warn(`door overlay has no ${name}: a plain door stands in`);
    const door = new Sprite();
    door.name = name;
    door.size(StageSize.width, StageSize.height);
    root.addChild(door);
    return door;
  }

  /** "open" or "close"; `callback` runs 700 ms after the doors start to move. */
  playSwitchAnimation(kind: 'open' | 'close', delay: number, callback: (() => void) | null = null): void {
    const h = StageSize.height;
    const open = kind === 'open';
    this.upper.y = open ? 0 : UPPER_OPEN_Y;
    this.lower.y = open ? LOWER_CLOSED_Y : h;
    const upTo = open ? UPPER_OPEN_Y : 0;
    const downTo = open ? h : LOWER_CLOSED_Y;
    Engine.timer.once(delay, this, () => {
      Engine.tween.to(this.upper, { y: upTo }, DOOR_MS, { ease: Ease.quadOut });
      Engine.tween.to(this.lower, { y: downTo }, DOOR_MS, { ease: Ease.circIn });
      Engine.timer.once(CALLBACK_MS, this, () => callback?.());
    });
  }

  dispose(): void {
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.upper);
    Engine.tween.clearAll(this.lower);
    this.gameobject.destroy(true);
  }
}
