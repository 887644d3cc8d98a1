// A headless player: looks at the screens of the real game and taps what a person would tap,
// at stage points, through the stage's hit testing. The clock runs in big steps.
import type { Vector3 } from 'three';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { ShipState } from '../../src/logic/core/Enums';
import { StageSize } from '../../src/logic/core/StageSize';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { SceneMgr } from '../../src/logic/scene/SceneMgr';
import { SeaItemKind } from '../../src/logic/scene/SeaScript';
import { BuildItem } from '../../src/logic/view/build/BuildItem';
import type { BuildOverUI } from '../../src/logic/view/build/BuildOverUI';
import type { BuildUI } from '../../src/logic/view/build/BuildUI';
import type { MainUI } from '../../src/logic/view/main/MainUI';
import type { GameHarness } from './game';

const FRAME_MS = 1000 / 60;

export interface PlayLog {
  bought: number;
  finished: number;
  seaWood: number;
  sails: number;
  dives: number;
}

export class Player {
  readonly log: PlayLog = { bought: 0, finished: 0, seaWood: 0, sails: 0, dives: 0 };
  private touch = 10;

  constructor(readonly g: GameHarness) {}

  get scene(): SceneMgr | null {
    const s = AppFacade.SceneMgr;
    return s instanceof SceneMgr ? s : null;
  }
  get main(): MainUI | null {
    return AppFacade.UIMgr?.findUI(UIConfig.MainUI) as MainUI | null;
  }
  get buildScreen(): BuildUI | null {
    return AppFacade.UIMgr?.findUI(UIConfig.BuildUI) as BuildUI | null;
  }
  get dialog(): BuildOverUI | null {
    return AppFacade.UIMgr?.findUI(UIConfig.BuildOverUI) as BuildOverUI | null;
  }
  get wood(): number {
    return AppFacade.DataMgr?.moodCount ?? 0;
  }

  /** Waits until the home scene's ship stands and the main screen shows. */
  async ready(rounds = 3000): Promise<boolean> {
    return this.g.until(() => !!this.scene?.ship && !!this.main?.displayedInStage && !this.scene.switching, rounds);
  }

  /** Runs the game clock for `ms`, letting file reads settle now and then. */
  async wait(ms: number): Promise<void> {
    const frames = Math.ceil(ms / FRAME_MS);
    for (let i = 0; i < frames; i++) {
      this.g.advance(FRAME_MS);
      if (i % 120 === 119) await this.g.settle();
    }
    await this.g.settle();
  }

  /** Runs the clock until `done()` holds, at most `ms`. */
  async waitFor(done: () => boolean, ms: number): Promise<boolean> {
    for (let t = 0; t < ms && !done(); t += 500) await this.wait(500);
    return done();
  }

  /** A finger tap at a stage point. */
  tapAt(x: number, y: number): void {
    const id = this.touch++;
    UI.stage.pointerDown(x, y, id);
    UI.stage.pointerUp(x, y, id);
  }

  /** Taps the middle of a control; false when it is hidden or something else lies over it. */
  tap(node: Node | null | undefined): boolean {
    if (!node || node.destroyed || !visibleOnStage(node)) return false;
    const p = node.localToGlobal(node.width / 2, node.height / 2);
    let n: Node | null = UI.stage.hitTest(p.x, p.y);
    while (n && n !== node) n = n.parent;
    if (n !== node) return false;
    this.tapAt(p.x, p.y);
    return true;
  }

  /** Where a point of the 3D scene is drawn on the stage, when it is there and no widget covers it. */
  stagePoint(world: Vector3): { x: number; y: number } | null {
    const cam = this.scene?.camera?.camera;
    const tapArea = this.main?.selectbtn;
    if (!cam || !tapArea) return null;
    const p = cam.worldToStage(world, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
    if (!Number.isFinite(p.x) || p.x < 0 || p.y < 0 || p.x > UI.stage.width || p.y > UI.stage.height) return null;
    let n: Node | null = UI.stage.hitTest(p.x, p.y);
    while (n && n !== tapArea) n = n.parent;
    return n ? p : null;
  }

  /** The first-play tutorial: the castaway, the first board, the plank in the sea. */
  async playTutorial(): Promise<boolean> {
    const scene = this.scene!;
    if (!scene.isguide) return true;
    const hand = (): Node | null => (this.main?.selectbtn.numChildren ? this.main.selectbtn.getChildAt(0) : null);
    await this.waitFor(() => !!hand()?.visible, 5000);
    if (!this.tap(hand())) return false;
    // The castaway climbs aboard and the hand moves to the first marker.
    if (!(await this.waitFor(() => (scene._guideCubeArr?.length ?? 0) > 0, 10_000))) return false;
    const cube = scene._guideCubeArr[0]!;
    const p = this.stagePoint(cube.gameobject.transform.position);
    if (!p) return false;
    this.tapAt(p.x, p.y);
    await this.wait(500);
    if (!this.tap(this.main?._buildItem?.buildbtn)) return false;
    this.log.bought++;
    // The castaway builds the board; then the hand points at the plank.
    const plank = (): boolean => !!scene.guidewood?.gameobject.activeInHierarchy;
    if (!(await this.waitFor(plank, 60_000))) return false;
    const q = this.stagePoint(scene.guidewood!.gameobject.transform.position);
    if (!q) return false;
    this.tapAt(q.x, q.y);
    return this.waitFor(() => !scene.isguide, 60_000);
  }

  /** Opens the build screen from the main screen's build button. */
  async openBuildScreen(): Promise<BuildUI | null> {
    if (!this.buildScreen) {
      if (!this.tap(this.main?.buildbtn)) return null;
      await this.wait(400);
    }
    return this.buildScreen;
  }

  /** Taps the build screen's close button. */
  async closeBuildScreen(): Promise<void> {
    const view = this.buildScreen;
    if (view && this.tap(view.closebtn)) await this.wait(400);
  }

  /** Every card of every shown floor tab, selecting each tab in turn. */
  private *cards(view: BuildUI): Generator<BuildItem> {
    for (let i = 0; i < view._btnArr.length; i++) {
      if (!view._btnArr[i]!.visible) continue;
      this.tap(view._btnArr[i]);
      if (view._boardItem) yield view._boardItem;
      for (const c of view._listArr[i]!.cells) if (c instanceof BuildItem && c.visible) yield c;
    }
  }

  /** Buys the next board or part the wood covers; false when nothing can be bought now. */
  async buyOne(): Promise<boolean> {
    const view = await this.openBuildScreen();
    if (!view) return false;
    for (const card of this.cards(view)) {
      if (!card.buildbtn.visible || card.buildbtn.gray) continue;
      const before = this.wood;
      if (this.tap(card.buildbtn) && this.wood < before) {
        this.log.bought++;
        return true;
      }
    }
    return false;
  }

  /** Confirms every finished part: its card's finish button, then the dialog's confirm. */
  async finishAll(): Promise<number> {
    let n = 0;
    for (let guard = 0; guard < 50; guard++) {
      const view = await this.openBuildScreen();
      if (!view) return n;
      const card = [...this.cards(view)].find((c) => c.completebtn.visible);
      if (!card || !this.tap(card.completebtn)) return n;
      await this.waitFor(() => !!this.dialog?.displayedInStage, 3000);
      const d = this.dialog;
      if (!d || !this.tap(d.confirmbtn)) return n;
      await this.wait(400);
      n++;
      this.log.finished++;
    }
    return n;
  }

  /** Taps the drifting planks that are on the stage, so the crew fetches them. */
  tapSeaWood(): number {
    const sea = this.scene?.sea;
    if (!sea || this.scene?.shipState !== ShipState.Building) return 0;
    let n = 0;
    for (const item of [...sea._itemlist]) {
      if (item.type !== SeaItemKind.Wood || item.getwoods || item.owner.destroyed || !item.owner.activeInHierarchy) continue;
      const p = this.stagePoint(item.owner.transform.position);
      if (!p) continue;
      this.tapAt(p.x, p.y);
      if (item.getwoods) {
        n++;
        this.log.seaWood++;
      }
    }
    return n;
  }

  /**
   * Plays until the level changes or `ms` of game time pass: buys what the wood allows, waits
   * while the crew builds, confirms each finish, fetches sea wood and sails when it may.
   */
  async playLevel(ms: number, stopWhen: () => boolean = () => false): Promise<void> {
    const start = AppFacade.DataMgr!.level;
    for (let t = 0; t < ms && AppFacade.DataMgr!.level === start && !stopWhen(); ) {
      const main = this.main;
      const scene = this.scene;
      if (!main || !scene?.ship || scene.switching) {
        await this.wait(1000);
        t += 1000;
        continue;
      }
      if (main.sailbtn.visible) {
        await this.closeBuildScreen();
        if (this.tap(main.sailbtn)) this.log.sails++;
      } else if (main.sinkbtn.visible) {
        await this.closeBuildScreen();
        if (this.tap(main.sinkbtn)) this.log.dives++;
      } else if (scene.shipState === ShipState.Building) {
        await this.finishAll();
        if (scene.shipState === ShipState.Building && !(await this.buyOne())) {
          await this.closeBuildScreen();
          this.tapSeaWood();
        }
      }
      await this.wait(2000);
      t += 2000;
    }
  }
}

function visibleOnStage(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.visible) return false;
    if (n === UI.stage) return true;
  }
  return false;
}
