/*
 * Shows a badge on the HUD layer with an icon for the current task and a pie that fills over the
 * working time. setInfo picks the icon and shows the badge, setPosition places it, and startWork
 * sets the length and starts a per-frame step. That step redraws the mask of the progress image
 * until one turn is complete, then hides and parks the badge and stops itself. startWork does not
 * show a hidden badge, so setInfo comes first. Taps are answered according to the kind last set.
 */
import { ActiveMode, currentRules, LevelMode } from '../state/ModeRules';
import { Engine } from '../../engine/core';
import { AppFacade } from '../core/AppFacade';
import { Sprite, UIEvent, type Image, type Node, type NodeRecord } from '../../engine/ui';
import { CrewActionKind } from '../core/Enums';
import { GameEvent } from '../core/GameEvent';
import { PrefabPath } from '../core/ResPaths';
import type { CrewAction } from './CrewAction';
import { findByName, hudLayer, makeOverlay } from './Overlay';

/** Icon per kind; the default is the diamond of a swing reward. */
export const TaskIcons = {
  build: 'game/task_build.png',
  collect: LevelMode.priceIcon,
  collectEvent: ActiveMode.priceIcon,
  seaWood: 'game/game_woodborad.png',
  seaBottle: 'game/game_DriftBattle.png',
  row: 'game/task_row.png',
  sleep: 'game/task_sleep.png',
  produce: 'game/task_produce.png',
  swing: 'game/task_swing.png',
  save: 'game/task_save.png',
  gem: 'game/game_gem.png',
} as const;

/**
 * The names progress and taskicon must match those the constructor searches for; otherwise the
 * badge has no pie or icon. The icon is centred: 20 + 50 + 20 = 90.
 */
export const BUBBLE_RECORD: NodeRecord = {
  type: 'Box',
  props: { width: 90, height: 90 },
  child: [
    { type: 'Sprite', props: { texture: 'game/gameWork_bg.png', width: 90, height: 90 } },
    { type: 'Image', props: { name: 'progress', skin: 'game/gameWork_bg0.png', width: 90, height: 90 } },
    { type: 'Image', props: { name: 'taskicon', skin: 'game/game_wood.png', x: 20, y: 20, width: 50, height: 50 } },
  ],
};

const PIE_FILL = '#ffffff';
/**
 * Hiding moves the badge to this x, so its old place is lost and it must be positioned again once
 * shown.
 */
const PARK_X = 10000;

/** The badge over a character (or a swing) showing what it does, with a one-turn progress pie. */
export class TaskBubble {
  readonly gameobject: Node;
  /**
   * Null when the tree has no child of that name; each use allows for that.
   */
  readonly taskicon: Image | null;
  readonly progress: Image | null;
  readonly maskobj = new Sprite();
  /** Run by a tap for the kinds without a tap rule of their own. */
  handle: (() => void) | null = null;
  private _type = 0;
  private _startEngle = 90;
  private _endEngle = 0;
  private _totalTime = 0;
  /**
   * Milliseconds counted for the running pie, set back to 0 only when the pie ends.
   */
  private _curTime = 0;
  private destroyed = false;

  constructor() {
    this.gameobject = makeOverlay(PrefabPath.BubbleItem, BUBBLE_RECORD);
    const layer = hudLayer();
    if (layer) layer.addChild(this.gameobject);
    this.gameobject.zOrder = 1001;
    this.gameobject.name ||= 'taskbubble';
    this.progress = findByName<Image>(this.gameobject, 'progress');
    this.taskicon = findByName<Image>(this.gameobject, 'taskicon');
    if (this.progress) this.progress.mask = this.maskobj;
    // Runs after the lookups because, with a length still 0, this step ends at once and hides both
    // the progress image and the badge.
    this.createMaskHandle();
    this.gameobject.on(UIEvent.CLICK, this, this.gameClickHandle);
  }

  /** The kind shown. */
  get type(): number {
    return this._type;
  }

  /**
   * Changes neither the position nor a running pie. The action matters only for sea wood, where
   * its item decides the icon.
   */
  setInfo(kind: number, action: Pick<CrewAction, 'seaItem'> | { seaItem?: unknown } | null = null): void {
    this._type = kind;
    if (this.taskicon) this.taskicon.skin = TaskBubble.iconOf(kind, action);
    this.setBubbleVisible(true);
  }

  static iconOf(kind: number, action: { seaItem?: unknown } | null): string {
    switch (kind) {
      case CrewActionKind.Building:
        return TaskIcons.build;
      case CrewActionKind.Collection:
        return currentRules(AppFacade.state).priceIcon;
      case CrewActionKind.SeaWood:
        // Without an action or item the type is undefined, which gives the wood icon.
        return (action?.seaItem as { type?: number } | null | undefined)?.type === 4 ? TaskIcons.seaBottle : TaskIcons.seaWood;
      case CrewActionKind.Row_Left:
      case CrewActionKind.Row_Right:
        return TaskIcons.row;
      case CrewActionKind.Sleep:
        return TaskIcons.sleep;
      case CrewActionKind.Cat:
        return TaskIcons.produce;
      case CrewActionKind.Swing:
        return TaskIcons.swing;
      case CrewActionKind.Save:
        return TaskIcons.save;
      default:
        return TaskIcons.gem;
    }
  }

  /** Starts the pie; a second start keeps the elapsed time and only replaces the length. */
  startWork(seconds: number): void {
    if (this.progress) this.progress.visible = true;
    // Elapsed time is kept, so with 1000 ms counted a new length of 2 s puts the pie at half a
    // turn at once.
    this._totalTime = 1000 * seconds;
    Engine.timer.frameLoop(1, this, this.createMaskHandle);
  }

  /**
   * Hiding does not stop a running pie; its time goes on counting.
   */
  setBubbleVisible(visible: boolean): void {
    this.gameobject.visible = visible;
    if (!visible) this.setPosition(PARK_X, 0);
  }

  setPosition(x: number, y: number): void {
    this.gameobject.pos(x, y);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    // The step is removed before the node is destroyed, so no later frame draws on it.
    Engine.timer.clearAll(this);
    this.gameobject.off(UIEvent.CLICK, this, this.gameClickHandle);
    this.gameobject.destroy();
  }

  /**
   * Angles run from 90 to 450, one full turn: 750 of 3000 ms gives 90 + 90 = 180.
   */
  private createMaskHandle(): void {
    this._curTime += Engine.timer.delta;
    // A length of 0 or less is already over (a 0 ms frame would otherwise give NaN for ever).
    this._endEngle = this._totalTime > 0 ? this._startEngle + (this._curTime / this._totalTime) * 360 : 450;
    const w = this.progress?.width ?? 0;
    const h = this.progress?.height ?? 0;
    this.maskobj.graphics.clear();
    // The radius is the full width, so the pie also covers the corners: for 90 × 90 they lie about
    // 64 from the centre.
    this.maskobj.graphics.drawPie(w / 2, h / 2, w, this._startEngle, this._endEngle, PIE_FILL);
    if (this._endEngle >= 450) {
      this._startEngle = 90;
      // Time past the end is dropped, so the next pie starts from 0.
      this._curTime = 0;
      if (this.progress) this.progress.visible = false;
      this.setBubbleVisible(false);
      Engine.timer.clear(this, this.createMaskHandle);
    }
  }

  private gameClickHandle(): void {
    switch (this._type) {
      case CrewActionKind.Building:
      case CrewActionKind.Collection:
      case CrewActionKind.SeaWood:
      case CrewActionKind.Save:
      case CrewActionKind.Row_Left:
      case CrewActionKind.Row_Right:
        return;
      case CrewActionKind.Sleep:
        AppFacade.EventMgr.event(GameEvent.UI_ShowBuffButton, { type: 3 });
        return;
      default:
        // Reached by Cat, Swing and unknown kinds such as 0; without a handler the tap does
        // nothing.
        this.handle?.();
    }
  }
}
