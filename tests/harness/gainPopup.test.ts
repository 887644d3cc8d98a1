// A producer's collect on the real start-up chain and the delivered content shows its "+N"
// popup over the producer, with the wood icon.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '../../src/engine/core';
import { playView, type PlayView } from '../../src/debug/playHook';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { ResIcon } from '../../src/logic/state/ResEffects';
import { RewardSource, type RewardBundle } from '../../src/logic/state/RewardService';
import { UI } from '../../src/engine/ui';
import type { Node } from '../../src/engine/ui/Node';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { DrawnScreen, PictureCache } from '../support/drawnColours';
import { savedGame } from '../support/savedGame';
import { bootGame } from './game';
import { CONTENT_ROOT } from './headless';
import { Player } from './player';

beforeEach(() => {
  // Renewed before each test, because the restore after each one puts the real console methods
  // back.
  for (const k of ['error', 'warn', 'info', 'log'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('gain popups in the game', () => {
  it("a producer's collect shows +N with the wood icon where the producer stands", async () => {
    const p = new Player(await bootGame({ storage: new MemoryBackend() }));
    expect(await p.ready()).toBe(true);
    expect(await p.playTutorial()).toBe(true);
    const rewards = AppFacade.state.RewardService;
    // Bound before the spy replaces the method; calling rewards.pay inside the mock would call the
    // mock again without end.
    const pay = rewards.pay.bind(rewards);
    const seen: Array<{ bundle: RewardBundle; gains: PlayView['gains'] }> = [];
    vi.spyOn(rewards, 'pay').mockImplementation((source, bundle, effects) => {
      const paid = pay(source, bundle, effects);
      // The popups are read in the same call, right after the real payment returns, so no frame
      // can pass and move or remove them first.
      if (source === RewardSource.Collect) seen.push({ bundle, gains: playView().gains });
      return paid;
    });
    // A level can end before its first collect: play on into the next ones.
    for (let level = 0; level < 3 && seen.length === 0; level++) await p.playLevel(3_600_000, () => seen.length > 0);
    // Guards the destructuring below, which would throw on an empty list if three levels passed
    // without a collect.
    expect(seen.length).toBeGreaterThan(0);
    const [{ bundle, gains }] = seen as [(typeof seen)[number]];
    // The text is built from the amount really paid, so a bundle with 5 wood looks for "+5" and
    // the test does not depend on the level's numbers.
    const popup = gains.find((g) => g.text === `+${bundle.wood}`);
    expect(popup, JSON.stringify(gains)).toBeDefined();
    expect(popup!.icon).toBe(ResIcon.Wood);
    // The stage is 750 wide, so this range allows 100 units beyond either edge.
    expect(popup!.at.x).toBeGreaterThan(-100);
    expect(popup!.at.x).toBeLessThan(850);
  }, 120_000);

  it('a +N earned while a dialog is open is drawn under the dialog, not over it', async () => {
    const g = await bootGame({ storage: savedGame() });
    expect(await g.until(() => !!AppFacade.UIMgr.findUI(UIConfig.MainUI), 600)).toBe(true);
    AppFacade.UIMgr.openUI(UIConfig.QuestUI);
    // Thirty frames of 1000/60 ms give the dialog half a second of game time before the gain is
    // played.
    await g.settle(30);
    const quest = AppFacade.UIMgr.findUI(UIConfig.QuestUI) as Node;
    AppFacade.GameMgr.playGetResCountAnimation(60, { x: 375, y: 700 });
    await g.settle(5);
    const drawn = new DrawnScreen(UI.stage.drawOrder, new PictureCache(CONTENT_ROOT));
    // Climbs the parents from a text's node, so a label nested at any depth counts as part of the
    // dialog.
    const inQuest = (n: Node): boolean => {
      for (let p: Node | null = n; p; p = p.parent) if (p === quest) return true;
      return false;
    };
    // Texts are listed in the order they are drawn, so a higher index lies on top.
    const gain = drawn.texts.findIndex((t) => t.block.lines.join('') === '+60');
    const dialog = drawn.texts.findIndex((t) => inQuest(t.node));
    // findIndex gives -1 when the text is missing, and the comparison below would then pass for
    // any dialog text, so the popup must be found first.
    expect(gain).toBeGreaterThanOrEqual(0);
    expect(dialog).toBeGreaterThan(gain);
  });
});
