import '../scripts/buildGlobals';
import { measure, type BenchResult } from './harness';

/** Cost of save-record writes and of the heaviest frame of game-state work. */
export async function run(): Promise<BenchResult[]> {
  const { Engine, MemoryBackend, log } = await import('../src/engine/core');
  const { EventMgr } = await import('../src/logic/core/EventMgr');
  const { StateContext } = await import('../src/logic/state');
  const { UI } = await import('../src/engine/ui');
  log.setEnabled(false);
  Engine.init({ headless: true, storage: new MemoryBackend() });

  // Tables the size of the shipped ones: 96 quests, 11 achievements, a 265-slot ship.
  const quests = Array.from({ length: 96 }, (_, i) => ({ Id: i + 1, AboveQuestId: 1 + Math.floor(i / 14), StageId: 1 + (i % 4), Conditions: i + 1 }));
  const achieves = Array.from({ length: 11 }, (_, i) => ({ Id: i + 1, Desc: 'x', Value: '10,100,1000,10000', Reward: '1,2,3,4' }));
  Engine.loader.setRes('jsons/Global.json', [
    { key: 'TotalLevel', value: 1 },
    { key: 'GameTimeScale', value: 120 },
    { key: 'WeatherWeight', value: '10,10,10,10,10,10' },
    { key: 'TimeBox', value: '180,300,600' },
  ]);
  Engine.loader.setRes('jsons/Quest.json', quests);
  Engine.loader.setRes('jsons/EventQuest.json', quests.slice(0, 24));
  Engine.loader.setRes('jsons/Achieve.json', achieves);

  const ctx = new StateContext(new EventMgr(), { platform: 'Web' });
  ctx.CfgMgr.initConfigs();
  const data = ctx.DataMgr;
  data.initialize();
  ctx.GameMgr.initialize();
  ctx.WorldMgr.initialize();
  for (let id = 1; id <= 264; id++) data.setComponentUnlock(id, true);

  const fieldWrite = measure(() => data.addGoldCount(1), 2000, 200);
  const dictWrite = measure(() => data.setComponentUnlock(265, true), 2000, 200);
  // One frame where the second tick fires, a component is finished and paid, a drifting
  // item is collected with its gain popup, the wood counter's fly starts, a quest completes
  // and the world clock moves.
  let key = 0;
  const hud = UI.stage;
  const burst = measure(() => {
    ctx.GameMgr.gameTimeHandle();
    data.setComponentUnlock(265, true);
    data.addMoodCount(-120);
    data.addGoldCount(5);
    data.setArchieveValDic(2, 1);
    data.setArchieveValDic(6, 1);
    ctx.GameMgr.playGetResCountAnimation(120, { x: 300, y: 600 });
    ctx.GameMgr.playMoodAnimation(hud, { x: 64, y: 72 });
    ctx.GameMgr.completeQuest((key++ % 96) + 1);
    ctx.WorldMgr.update();
    // Lets the animations of earlier runs end so the stage does not grow without bound.
    Engine.clock.advance(50, 50);
  }, 1000, 100);
  const restore = measure(() => data.initialize(), 100, 10);
  // The icons' image requests fail without a content folder; let them end while logs are off.
  await new Promise((r) => setTimeout(r, 50));
  log.setEnabled(true);

  return [
    { name: 'one field write (number)', value: fieldWrite, unit: 'ms', goal: 0.05 },
    { name: 'one dictionary write (265 entries)', value: dictWrite, unit: 'ms', goal: 0.2 },
    { name: 'heaviest game-state frame', value: burst, unit: 'ms', goal: 1 },
    { name: 'restore the whole record', value: restore, unit: 'ms', goal: 5 },
  ];
}
