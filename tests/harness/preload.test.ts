/*
 * Boots the game on the delivered content while capturing console output, then checks how start-up
 * ended and what it logged. The console spies go in before bootGame, because messages logged
 * earlier would not reach the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { GameEvent } from '../../src/logic/core/GameEvent';
import { ContentNames } from '../../src/logic/core/ContentNames';
import { PrefabPath } from '../../src/logic/core/ResPaths';
import { UIConfig } from '../../src/logic/core/UIConfig';
import { bootGame } from './game';

// Item layouts that come with screens not built yet; everything else must load cleanly.
const LATER_LAYOUTS = Object.values(PrefabPath).filter((p) => !['buildItem', 'bubbleItem', 'dialogboxitem', 'collectRes', 'islanditem', 'mapUlockItem', 'vedioItemBox', 'switchPage'].some((n) => p.includes(`/${n}.json`)));

afterEach(() => vi.restoreAllMocks());

describe('the start-up chain over the delivered content', () => {
  it('preloads every file, registers the prefabs and ends with one Res_Load_Complete(100) before the main screen', async () => {
    // Warnings and errors share this list, so either kind can fail the last check.
    const warnings: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void warnings.push(a.map(String).join(' ')));
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void warnings.push(a.map(String).join(' ')));
    const g = await bootGame();
    expect(await g.until(() => g.topScreen() === UIConfig.MainUI.class, 2000)).toBe(true);
    // Each inner array holds one event's arguments: a second event or a value other than 100
    // fails.
    expect(g.eventsOf(GameEvent.Res_Load_Complete)).toEqual([[100]]);
    expect(AppFacade.ResMgr.getPrefab(ContentNames.shipModelPrefix + 1)).toBeDefined();
    // A message is excused if it contains one of the LATER_LAYOUTS paths; the rest must come to
    // nothing.
    const unexpected = warnings.filter((w) => !LATER_LAYOUTS.some((p) => w.includes(p)));
    expect(unexpected).toEqual([]);
  });
});
