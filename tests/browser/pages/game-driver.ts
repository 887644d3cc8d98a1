// The real game on a page the browser test can drive: screens of subsystems not built yet
// are stood in for by a labelled screen, so every entry of the screen table can open.
import { AppFacade, StageConfig, UIConfig, UNREGISTERED_SCREEN_PATHS, type UIEntry } from '../../../src/logic/core';
import { Engine } from '../../../src/engine/core';
import { display3D } from '../../../src/engine/d3';
import { BaseView, Label, publishEngineNamespace, UI } from '../../../src/engine/ui';
import { GameMode } from '../../../src/logic/core/Enums';
import type { SceneMgr } from '../../../src/logic/scene/SceneMgr';
import { ChannelSdkFacade, channelSdkFacade } from '../../../src/logic/adkit';

// The page's scripts in their order: engine namespace, the wrapper's two scripts, the game.
publishEngineNamespace();
await import('../../../src/sdk/AdID');
await import('../../../src/sdk/sdkMngr');
await import('../../../src/main');

class StandIn extends BaseView {
  constructor(entry: UIEntry) {
    super();
    this.width = 750;
    this.height = 1334;
    const label = new Label();
    label.text = entry.class;
    label.fontSize = 40;
    label.color = '#ffffff';
    label.y = 300;
    label.width = 750;
    label.align = 'center';
    this.addChild(label);
  }
}

for (const entry of Object.values(UIConfig)) {
  if (!UNREGISTERED_SCREEN_PATHS.includes(entry.class) && !StageConfig.paths().includes(entry.class)) StageConfig.add(entry.class, StandIn);
}

interface FightState {
  fighting: boolean;
  enemies: number;
  living: number;
  projectiles: number;
  crew: number;
  ballistas: number;
  hp: number;
  /** Distance of the fight camera from the ship (about 15.9 once it has caught up). */
  cameraDistance: number;
}

const sceneMgr = (): SceneMgr => AppFacade.SceneMgr as unknown as SceneMgr;

declare global {
  interface Window {
    gameDriver: {
      ready(): boolean;
      openAll(): Array<{ key: string; opened: boolean; closed: boolean }>;
      tips(texts: string[]): number;
      top(): string | null;
      /** Starts an adventure as the adventure screen does. */
      fight(players: number[], level: number): void;
      fightState(): FightState | null;
      /** When the mode switch doors are shut: holds the clock on one drawn frame and answers true. */
      holdWhenDoorsShut(): boolean;
      /** Lets the held clock run again. */
      thaw(): void;
      /** Median whole-frame time (scripts, tweens, drawing) of `frames` frames of the fight, its wave kept alive. */
      fightFrameMs(frames: number): number;
      /**
       * Runs the game in 1/60 s frames, without drawing the 3D scene, until `done` holds for
       * the fight or `maxMs` of game time pass; answers whether it held.
       */
      fightUntil(done: 'wave', maxMs: number): boolean;
      /** Runs the fight camera's follow step until it has caught up, then draws one frame and holds the clock. */
      settleFightCamera(): void;
      /** The ad kit's black flag through the game's one handle, and whether that handle is the only one. */
      kitBlack(): { black: number; single: boolean };
    };
  }
}

window.gameDriver = {
  ready: () => AppFacade.ready,
  openAll() {
    const ui = AppFacade.UIMgr;
    const count = (entry: UIEntry): number => ui._uiArray.filter((s) => s.uiconfig === entry).length;
    return Object.entries(UIConfig).map(([key, entry]) => {
      const before = count(entry);
      ui.openUI(entry);
      const opened = count(entry) === before + 1;
      ui.closeUI(entry);
      return { key, opened, closed: count(entry) === before };
    });
  },
  tips(texts) {
    for (const t of texts) AppFacade.UIMgr.showTips(t);
    return UI.stage.getChildByName('tips')?.drawOrder.filter((n) => n.visible).length ?? 0;
  },
  top: () => (AppFacade.ready ? (AppFacade.UIMgr.getTopViewConfig()?.class ?? null) : null),
  fight(players, level) {
    const game = AppFacade.GameMgr;
    game.fightplayers = players;
    game.fightLevel = level;
    sceneMgr().switchGameMode(GameMode.Active);
  },
  fightFrameMs(frames) {
    const ship = sceneMgr().fightship;
    for (const e of ship?._enemys ?? []) if (!e.isdead) e.curHp = 1e12;
    const canvas = document.querySelector('#game canvas') as HTMLCanvasElement | null;
    const gl = canvas?.getContext('webgl2') ?? null;
    const px = new Uint8Array(4);
    Engine.clock.stop();
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      Engine.clock.step(1000 / 60);
      // Reading a pixel waits for the drawing to finish.
      gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
      times.push(performance.now() - t0);
    }
    Engine.clock.start();
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)]!;
  },
  fightUntil(done, maxMs) {
    const held = (): boolean => {
      const st = window.gameDriver.fightState();
      return done === 'wave' && !!st && st.enemies >= 8 && st.projectiles > 0 && st.living > 0;
    };
    const scene = sceneMgr().scene;
    if (scene) display3D().remove(scene);
    Engine.clock.stop();
    try {
      for (let t = 0; t < maxMs && !held(); t += 1000 / 60) Engine.clock.step(1000 / 60);
    } finally {
      if (scene) display3D().add(scene);
      Engine.clock.start();
    }
    return held();
  },
  settleFightCamera() {
    const ship = sceneMgr().fightship;
    for (let i = 0; i < 600 && ship; i++) ship.onUpdate();
    Engine.clock.stop();
    Engine.clock.step(0);
  },
  holdWhenDoorsShut() {
    for (const n of UI.stage.children) {
      const upper = n.getChildByName('doorleft');
      const lower = n.getChildByName('doorright');
      if (upper?.y !== 0 || lower?.y !== 830) continue;
      Engine.clock.stop();
      Engine.clock.step(0);
      return true;
    }
    return false;
  },
  thaw: () => Engine.clock.start(),
  fightState() {
    const s = sceneMgr().fightship;
    if (!s) return null;
    return {
      fighting: !s.isfaild && s._enemys.length > 0,
      enemies: s._enemys.length,
      living: s.livingEnemies(),
      projectiles: s.projectiles.size,
      crew: s._crew.length,
      ballistas: s._ballistas.length,
      hp: s.curHp,
      cameraDistance: s._camera ? s._camera.owner.transform.position.distanceTo(s.owner.transform.position) : -1,
    };
  },
  kitBlack: () => ({ black: channelSdkFacade.getBlack(), single: ChannelSdkFacade.getInstance() === channelSdkFacade }),
};
