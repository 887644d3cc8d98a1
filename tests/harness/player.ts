// A headless player: the play brain with the stage as its eyes and finger, on the manual clock.
import { UI } from '../../src/engine/ui';
import { playView, type Spot } from '../../src/debug/playHook';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { SceneMgr } from '../../src/logic/scene/SceneMgr';
import type { MainUI } from '../../src/logic/view/main/MainUI';
import type { GameHarness } from './game';
import { PlayBrain } from './playBrain';

const FRAME_MS = 1000 / 60;

export class Player extends PlayBrain {
  private touch = 10;

  /** `frameMs` above 1/60 s plays a long stretch in fewer, coarser frames. */
  constructor(
    readonly g: GameHarness,
    frameMs = FRAME_MS,
  ) {
    super({
      view: () => Promise.resolve(playView()),
      tap: (p: Spot) => {
        const id = this.touch++;
        UI.stage.pointerDown(p.x, p.y, id);
        UI.stage.pointerUp(p.x, p.y, id);
        return Promise.resolve();
      },
      wait: async (ms: number) => {
        const frames = Math.ceil(ms / frameMs);
        for (let i = 0; i < frames; i++) {
          g.engine.clock.advance(frameMs, frameMs);
          if (i % 120 === 119) await g.settle();
        }
        await g.settle();
      },
    });
  }

  get scene(): SceneMgr | null {
    const s = AppFacade.SceneMgr;
    return s instanceof SceneMgr ? s : null;
  }
  get main(): MainUI | null {
    return AppFacade.ready ? (AppFacade.UIMgr.findUI(UIConfig.MainUI) as MainUI | null) : null;
  }
  get wood(): number {
    return AppFacade.ready ? AppFacade.DataMgr.moodCount : 0;
  }

  /** Waits until the home scene's ship stands and the main screen shows. */
  async ready(rounds = 3000): Promise<boolean> {
    return this.g.until(() => playView().ready, rounds);
  }
}
