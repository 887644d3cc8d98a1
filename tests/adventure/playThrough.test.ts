// One adventure played through its screens on the real start-up chain and content, headless on
// a fast clock: the main screen's adventure button, a crew pit filled through the selection
// dialog, a free start, the fight with one repair, every result dialog, back to the adventure
// screen at home.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UI, type Node } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameMode } from '../../src/logic/core/Enums';
import { UIConfig } from '../../src/logic/core/UIConfig';
import type { SceneMgr } from '../../src/logic/scene/SceneMgr';
import type { AdventureMainUI, AdventureResultUI, AdventureUI, CrewSelectDialog, SkillItem } from '../../src/logic/view/adventure';
import { bootAdventure, captureConsole, openScreen, tapNode } from '../support/adventureWorld';
import { seededRandom } from '../support/seededRandom';

const seen = captureConsole();

/** The screen a tap at the centre of `node` lands on, by the stage's hit testing. */
function screenHitAt(node: Node): Node | null {
  const p = node.localToGlobal(node.width / 2, node.height / 2);
  let n = UI.stage.hitTest(p.x, p.y);
  while (n && n.parent !== UI.stage) n = n.parent;
  return n;
}
beforeEach(() => {
  vi.spyOn(Math, 'random').mockImplementation(seededRandom(20));
});

/** Files the page does not ship in a plain content build. */
const ABSENT = /failed to load (version\.json|fileconfig\.json|skiffview\/)|no screen class registered for view\/SurvivorUI/;

describe('an adventure played through its screens', () => {
  it('goes from the adventure button through pits, start, skills and results back to the adventure screen', async () => {
    // A saved game at level 2, past the tutorial, with crew 1 unlocked.
    const g = await bootAdventure();
    const data = AppFacade.DataMgr!;
    const game = AppFacade.GameMgr!;
    const scene = AppFacade.SceneMgr as unknown as SceneMgr;
    data.addGoldCount(100);
    // Low factors so the ship lives through the waves.
    AppFacade.CfgMgr!.getFightCfg(1)!.Factor = '0.3,0.3';
    const freeBefore = data.adventureCount;
    expect(freeBefore).toBeGreaterThan(0);

    // The home HUD shows once the home scene stands.
    expect(await g.until(() => !!g.find('hudlayer')?.visible, 600)).toBe(true);
    expect(g.tap('adventurebtn')).toBe(true);
    expect(await g.until(() => g.topScreen() === UIConfig.AdventureUI.class, 50)).toBe(true);
    const adv = openScreen<AdventureUI>(UIConfig.AdventureUI)!;
    expect(adv._playeritemArr.map((p) => p.data?.isUnlock)).toEqual([true, false]);
    expect(adv.counttext.text).toContain(`${freeBefore}/`);

    // Crew pit → selection dialog → first card → OK.
    tapNode(adv._playeritemArr[0]!.gameobject);
    expect(await g.until(() => g.topScreen() === UIConfig.AdventureSelectUI.class, 50)).toBe(true);
    const dialog = openScreen<CrewSelectDialog>(UIConfig.AdventureSelectUI)!;
    await g.settle(3);
    const first = dialog.itemlist.cells[0]!;
    tapNode(first);
    tapNode(dialog.okbtn);
    await g.settle(20);
    expect(g.topScreen()).toBe(UIConfig.AdventureUI.class);
    expect(game.fightplayers).toContain(1);
    expect(adv._playeritemArr[0]!.occupantId).toBe(1);

    // A free start: the count goes down, the pit is stored, the fight mode builds the fight ship.
    tapNode(adv.startbtn);
    expect(data.adventureCount).toBe(freeBefore - 1);
    expect(g.saved('adventurePitPlayerDic')).toMatchObject({ 0: 1 });
    expect(await g.until(() => !!scene.fightship && game.gameMode === GameMode.Active, 400)).toBe(true);
    expect(await g.until(() => !!openScreen(UIConfig.AdventureMainUI), 100)).toBe(true);
    const hud = openScreen<AdventureMainUI>(UIConfig.AdventureMainUI)!;
    const skills = hud.itemlist.cells as SkillItem[];
    expect(skills.map((s) => s.rescount.text)).toEqual(['5', '900', 'Free']);

    const run = (ms: number): void => {
      for (let t = 0; t < ms; t += 50) g.advance(50);
    };
    // One repair once the ship has been hit.
    let repaired = false;
    const results: string[] = [];
    for (let step = 0; step < 20000 && results.length < 3; step++) {
      run(200);
      const ship = scene.fightship;
      if (!repaired && ship && ship.curHp < ship.maxHp) {
        const gold = data.goldCount;
        tapNode(skills[0]!.btnuse);
        expect(data.goldCount).toBe(gold - 5);
        expect(skills[0]!.iscd).toBe(true);
        // A cooling skill ignores taps.
        tapNode(skills[0]!.btnuse);
        expect(data.goldCount).toBe(gold - 5);
        repaired = true;
      }
      const result = openScreen<AdventureResultUI>(UIConfig.AdventureResultUI);
      if (result && result._data) {
        await g.settle(2);
        results.push(`${result._data.success ? 'won' : 'lost'} ${result._data.count}`);
        expect(result.killcount.text).toBe(String(result._data.killcount));
        expect(result.gemnum.text).toBe(`x${result._data.diamnum}`);
        tapNode(result.exitbtn);
        await g.settle(20);
        if (!result._data.success || result._data.count === 3) break;
      }
    }
    expect(repaired).toBe(true);
    expect(results.length).toBeGreaterThan(0);

    // Back home, on the adventure screen, pits emptied and no fight left.
    expect(await g.until(() => game.gameMode === GameMode.Level && !scene.switching && !!scene.ship, 400)).toBe(true);
    expect(await g.until(() => g.topScreen() === UIConfig.AdventureUI.class, 100)).toBe(true);
    expect(scene.fightship).toBeNull();
    expect(openScreen(UIConfig.AdventureMainUI)).toBeNull();
    expect(openScreen(UIConfig.AdventureResultUI)).toBeNull();
    // The reopened screen seats the stored occupant again.
    expect(game.fightplayers).toEqual([1]);
    // It is drawn over the main screen: once the doors are open, a tap at its buttons reaches them.
    const home = openScreen<AdventureUI>(UIConfig.AdventureUI)!;
    expect(await g.until(() => screenHitAt(home.nobtn) === home, 200)).toBe(true);
    expect(screenHitAt(home.startbtn)).toBe(home);
    // Closed, the main screen takes taps again; a second visit opens one screen, the crew seated once.
    tapNode(home.nobtn);
    await g.settle(5);
    expect(openScreen(UIConfig.AdventureUI)).toBeNull();
    expect(g.tap('adventurebtn')).toBe(true);
    expect(await g.until(() => !!openScreen(UIConfig.AdventureUI), 50)).toBe(true);
    expect(AppFacade.UIMgr._uiArray.filter((s) => s.uiconfig === UIConfig.AdventureUI)).toHaveLength(1);
    expect(game.fightplayers).toEqual([1]);
    expect(seen.errors.filter((e) => !ABSENT.test(e))).toEqual([]);
  }, 120_000);
});
