// Every screen opened on the booted game, and every text on it read against what is drawn under
// it, from the generated pictures' pixels: at least 4.5:1, the common bar for readable text.
import { mkdirSync, writeFileSync } from 'node:fs';
import { encode } from 'fast-png';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../src/engine/ui/Node';
import { UI } from '../../src/engine/ui';
import { AppFacade } from '../../src/logic/core/AppFacade';
import { UIConfig, type UIEntry } from '../../src/logic/core/UIConfig';
import { captureConsoleErrors, savedGame } from '../support/savedGame';
import { DrawnScreen, PictureCache, pictureOf, textContrasts, type TextContrast } from '../support/drawnColours';
import { bootGame, type GameHarness } from './game';
import { CONTENT_ROOT } from './headless';

const MIN_RATIO = 4.5;
const SHOTS = 'test-output/screenshots';

/** What a screen is opened with where it needs more than nothing. */
const OPEN_WITH: Partial<Record<keyof typeof UIConfig, unknown>> = {
  BuildOverUI: { shipId: 3 },
};

/** The start-up screen stands alone and is gone before any other. */
const NOT_OVER_THE_GAME = new Set<keyof typeof UIConfig>(['LoadingUI']);

/** Screens that close at once outside their own setting: the gift without the event's tree, the insert without a native ad. */
const CLOSE_AT_ONCE = ['ChristmasGiftUI', 'NativeVivoInsertUI'];

let g: GameHarness;
const pics = new PictureCache(CONTENT_ROOT);

beforeAll(async () => {
  captureConsoleErrors();
  g = await bootGame({ storage: savedGame() });
  await g.until(() => !!AppFacade.UIMgr.findUI(UIConfig.MainUI), 600);
  await g.settle(60);
});
afterAll(() => vi.restoreAllMocks());

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

/** Opens a screen over the main screen, reads its texts, and closes it and whatever it opened. */
async function readScreen(key: keyof typeof UIConfig): Promise<TextContrast[] | null> {
  const entry: UIEntry = UIConfig[key];
  const uim = AppFacade.UIMgr;
  const before = new Set(uim._uiArray);
  if (key !== 'MainUI') uim.openUI(entry, OPEN_WITH[key]);
  await g.settle(40);
  const screen = uim.findUI(entry);
  let found: TextContrast[] | null = null;
  if (screen) {
    const drawn = new DrawnScreen(UI.stage.drawOrder, pics);
    const shot = pictureOf(drawn, UI.stage.width, UI.stage.height);
    writeFileSync(`${SHOTS}/drawn-${key}.png`, encode({ ...shot, channels: 4 }));
    const mine = new Set(drawn.texts.filter((t) => isUnder(t.node, screen)).map((t) => t.node));
    found = textContrasts(drawn, screen).filter((c) => [...mine].some((n) => c.path === pathIn(n, screen)));
  }
  for (const s of [...uim._uiArray].reverse()) if (!before.has(s)) uim.closeUI(s.uiconfig as UIEntry);
  await g.settle(20);
  return found;
}

function pathIn(node: Node, root: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== root; n = n.parent) names.unshift(n.name || n.constructor.name);
  return names.join('/');
}

const SCREENS = (Object.keys(UIConfig) as (keyof typeof UIConfig)[]).filter((k) => !NOT_OVER_THE_GAME.has(k));

describe('text contrast on every screen', () => {
  it('every text drawn over a panel stands out from it by at least 4.5:1', async () => {
    mkdirSync(SHOTS, { recursive: true });
    const low: string[] = [];
    const unopened: string[] = [];
    for (const key of SCREENS) {
      if (!AppFacade.UIMgr.hasScreen(UIConfig[key])) continue;
      const texts = await readScreen(key);
      if (texts === null) {
        unopened.push(key);
        continue;
      }
      for (const t of texts) if (t.ratio < MIN_RATIO) low.push(`${key} ${t.path} "${t.text}" ${t.colour} on ${t.under} (${t.on}): ${t.ratio}`);
    }
    expect({ unopened: unopened.sort(), low }).toEqual({ unopened: [...CLOSE_AT_ONCE].sort(), low: [] });
  }, 120_000);
});
