/*
 * Compares the table's entries, less those in UNREGISTERED_SCREEN_PATHS, with what the UI manager
 * knows at two moments: right after registerScreens and after the later source has loaded. The
 * first snapshot has to be taken before loadScreenSources, since that call registers the rest.
 */
import { describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { UIConfig, UNREGISTERED_SCREEN_PATHS } from '../core/UIConfig';
import { UIMgr } from '../core/UIMgr';
import { LATER_SCREENS, registerScreens } from './screens';

describe('the game screen list', () => {
  it('registers the start screens at once and every other screen of the table through its later source', async () => {
    createHeadless();
    const ui = new UIMgr();
    registerScreens(ui);
    const table = Object.values(UIConfig).filter((e) => !UNREGISTERED_SCREEN_PATHS.includes(e.class));
    const atStart = table.filter((e) => ui.hasScreen(e));
    // Sets are compared because the order of the table and of the lists does not matter.
    expect(new Set(atStart)).toEqual(new Set([UIConfig.LoadingUI, UIConfig.PrivacyUI, UIConfig.MainUI]));
    // A screen the later source registers but the list leaves out could not open before the load.
    expect(new Set(LATER_SCREENS)).toEqual(new Set(table.filter((e) => !atStart.includes(e))));
    await ui.loadScreenSources();
    expect(table.filter((e) => !ui.hasScreen(e))).toEqual([]);
  });
});
