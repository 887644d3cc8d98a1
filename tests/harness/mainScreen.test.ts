import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { MainUI, registerMainUI } from '../../src/logic/view/main';
import { gameFixtureFiles } from './fixtures';
import { bootGame } from './game';

afterEach(() => vi.restoreAllMocks());

describe('the main screen in the start-up chain', () => {
  it('takes over from the loading screen and follows the game from then on', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    registerMainUI();
    const g = await bootGame({ files: gameFixtureFiles() });
    expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class)).toBe(true);
    const main = AppFacade.UIMgr.findUI(UIConfig.MainUI);
    expect(main).toBeInstanceOf(MainUI);
    const view = main as MainUI;
    expect(view.displayedInStage).toBe(true);
    // Counters follow the real save record's events.
    AppFacade.DataMgr.addGoldCount(1000);
    expect(view.diamondnum.text).toBe('1.01K');
    // The clock text turns with the world clock on the manual clock.
    const before = view.daycycle.rotation;
    await g.settle(120);
    expect(view.daycycle.rotation).not.toBe(before);
    // A feature button opens its screen entry (its class is not there yet: nothing opens, nothing throws).
    view.signbtn.visible = true;
    expect(g.tap('signbtn')).toBe(true);
    expect(g.topScreen()).toBe(UIConfig.MainUI.class);
    // A touch on the sea with no scene camera yet is still ended.
    UI.stage.pointerDown(375, 800, 1);
    UI.stage.pointerUp(375, 800, 1);
    expect(view._touchId).toBe(-1);
  });
});
