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
      const up = new Sprite();
      up.name = 'doorleft';
      const down = new Sprite();
      down.name = 'doorright';
      root.addChild(up);
      root.addChild(down);
    }
    root.zOrder = DOOR_Z;
    parent.addChild(root);
    this.gameobject = root;
    this.upper = root.getChildByName('doorleft') ?? root;
    this.lower = root.getChildByName('doorright') ?? root;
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
