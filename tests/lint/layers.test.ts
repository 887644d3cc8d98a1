/*
 * Lints short snippets with the project's ESLint configuration and reads the messages that come
 * back. A snippet is passed as text together with a path, and nothing is written to disk: the path
 * decides which layer's rules apply, the code decides whether they fire. One ESLint instance
 * serves all the cases, so the set-up cost falls on the first lint. The first table looks for a
 * fragment of a message, the second expects no message at all, and the last test compares the host
 * names written into the lint rules with the game's own values.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { PlatformType } from '../../src/logic/core/PlatformType';

// The layer rules of eslint.config.js, run on small snippets as if they stood at a path.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Returns one string per message, as `rule id: text`. The id is part of the string, so a case may
 * match on either half. Linting one text gives a list of one result, which is why the first
 * element is taken and asserted to be there.
 */
async function problems(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path });
  return result!.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

// The first lint of a run loads ESLint and the type checker: slow on a busy machine.
describe('layer rules', { timeout: 30_000 }, () => {
  // Columns: case name, pretended path, code, and a fragment expected in a message. The fragment
  // tells which rule must fire, so it has to change with the rule's wording. One fragment can
  // serve several forms of the same mistake: `host capabilities` covers a comparison, a `switch`,
  // a call, a plain read of the build constant and a bare host name in a string. Forms that look
  // alike to a reader can be different syntax to a rule, so each has its own row.
  it.each([
    ['the engine imports the game', 'src/engine/core/X.ts', "import { AppFacade } from '../../logic/core/AppFacade';\nexport const x = AppFacade;\n", 'never imports the game'],
    ['the state imports the scene', 'src/logic/state/X.ts', "import { SceneMgr } from '../scene/SceneMgr';\nexport const x = SceneMgr;\n", 'scene or the screens'],
    ['the state imports a screen', 'src/logic/state/X.ts', "import { MainUI } from '../view/main/MainUI';\nexport const x = MainUI;\n", 'scene or the screens'],
    ['the state imports the host wing', 'src/logic/state/X.ts', "import { PlatformBridge } from '../platform/PlatformBridge';\nexport const x = PlatformBridge;\n", 'host wing'],
    ['the core imports the start-up module', 'src/logic/core/X.ts', "import { startGame } from '../GameScript';\nexport const x = startGame;\n", 'start-up module'],
    ['a screen imports the start-up module', 'src/logic/view/X.ts', "import { startGame } from '../GameScript';\nexport const x = startGame;\n", 'start-up module'],
    ['the SDK wrapper imports the game', 'src/sdk/X.ts', "import { log } from '../engine/core';\nexport const x = log;\n", 'imports nothing of the game'],
    ['a screen reads a host global', 'src/logic/view/X.ts', 'export const x = wx;\n', 'host wing'],
    ['a screen reads a host global through globalThis', 'src/logic/view/X.ts', 'export const x = (globalThis as { tt?: unknown }).tt;\n', 'host wing'],
    ['a mutable module-level variable', 'src/logic/scene/X.ts', 'export let current = 0;\n', 'no mutable module-level state'],
    ['a module-level slot object', 'src/logic/view/X.ts', 'export const Ports: { ui: object | null } = { ui: null };\n', 'no mutable module-level state'],
    ['a screen compares the host itself', 'src/logic/view/X.ts', "import { GameSetting } from '../core/GameSetting';\nexport const x = GameSetting.Platform === 'qq';\n", 'host capabilities'],
    ['a screen asks which host it is', 'src/logic/view/X.ts', "import { isHost } from '../platform/HostEnv';\nexport const x = isHost('WXAd') || inHost('QQAd');\n", 'host capabilities'],
    ['a screen reads the build constant', 'src/logic/view/X.ts', "import { GameSetting } from '../core/GameSetting';\nexport const x = [GameSetting.Platform];\n", 'host capabilities'],
    ['the scene compares the hub host', 'src/logic/scene/X.ts', "import { PlatformType } from '../core/GameSetting';\nexport const x = (hub: { platform: string }) => hub.platform === PlatformType.QQAd;\n", 'host capabilities'],
    ['the state switches on the host', 'src/logic/state/X.ts', "import { PlatformType } from '../core/GameSetting';\nexport function f(p: string): number {\n  switch (p) {\n    case PlatformType.IOS:\n      return 1;\n  }\n  return 0;\n}\n", 'host capabilities'],
    ['a manager compares a host name', 'src/logic/core/X.ts', "export const x = (host: string) => host !== 'OPPOAd';\n", 'host capabilities'],
    ['the state imports the wing past its capability table', 'src/logic/state/X.ts', "import { isHost } from '../platform/HostEnv';\nexport const x = isHost;\n", 'host wing'],
    ['a screen shows a video past the one path', 'src/logic/view/X.ts', "import { PlatformBridge } from '../platform/PlatformBridge';\nPlatformBridge.createRewardedVideoAd('', () => {});\n", 'onClickWatchTV'],
    ['the facade imports a host adapter', 'src/logic/core/X.ts', "import { ToutiaoAdapter } from '../platform/ToutiaoAdapter';\nexport const x = ToutiaoAdapter;\n", '#host-adapters'],
    ['the host wing imports an ad channel', 'src/logic/platform/X.ts', "import { WxChannel } from '../adkit/WxChannel';\nexport const x = WxChannel;\n", '#ad-channels'],
    ['the ad kit imports a channel of its own folder', 'src/logic/adkit/X.ts', "import { OppoChannel } from './OppoChannel';\nexport const x = OppoChannel;\n", '#ad-channels'],
    ['a writable static member', 'src/logic/crew/X.ts', 'export class Ref {\n  static current: object | null = null;\n}\n', 'no mutable module-level state'],
    ['a static collection', 'src/logic/crew/X.ts', 'export class Queue {\n  static readonly list: number[] = [];\n}\n', 'static mutable collection'],
    ['a module-level map', 'src/logic/view/X.ts', 'const seen = new Map<string, number>();\nexport const see = (k: string): void => void seen.set(k, 1);\n', 'static mutable collection'],
    ['a module-level weak set in the host wing', 'src/logic/platform/X.ts', 'const done = new WeakSet<object>();\nexport const mark = (o: object): void => void done.add(o);\n', 'static mutable collection'],
    ['an empty module-level list in the debug wing', 'src/debug/X.ts', 'export const calls: string[] = [];\n', 'static mutable collection'],
    ['an empty record filled later', 'src/logic/scene/X.ts', 'export const byName: Record<string, number> = {};\n', 'static mutable collection'],
    ['a screen compares the game mode', 'src/logic/view/X.ts', "import { AppFacade } from '../core/AppFacade';\nexport const home = (): boolean => AppFacade.GameMgr.gameMode === 1;\n", 'mode object'],
    ['a screen writes a page global', 'src/logic/view/X.ts', '(globalThis as { lastScreen?: string }).lastScreen = "main";\n', 'publish page globals'],
  ])('%s fails lint', async (_what, path, code, text) => {
    // Other messages may come along, as some snippets use names they never declare, such as `wx`
    // or `inHost`. So one message holding the fragment is enough, and the whole list is printed
    // when none does.
    const found = await problems(path, code);
    expect(found.some((p) => p.includes(text)), found.join('\n')).toBe(true);
  });

  // The counterparts of the table above: nearly the same code, but at a path or in a form that is
  // allowed. `GameSetting.Platform` compared in a screen fails, while the same comparison in the
  // host wing passes. An empty `number[]` at module level fails, while a `readonly number[]`, a
  // frozen set or an `as const` table passes. When a rule is widened, a row here shows whether it
  // now catches too much.
  it.each([
    ['the entry imports the start-up module', 'src/main.ts', "import { startGame } from './logic/GameScript';\nexport const x = startGame;\n"],
    ['the host wing reads a host global', 'src/logic/platform/X.ts', 'export const x = (globalThis as { tt?: unknown }).tt ?? wx;\n'],
    ['the facade keeps its members', 'src/logic/core/AppFacade.ts', 'export class AppFacade {\n  static UIMgr: object | null = null;\n}\n'],
    [
      'constant tables',
      'src/logic/core/X.ts',
      "export const Table = { a: 'a' } as const;\nexport class K {\n  static readonly list: readonly number[] = [];\n  static readonly names = Object.freeze(new Set(['a']));\n}\n" +
        "export const KINDS: ReadonlySet<string> = new Set(['a']);\nexport const NONE: readonly number[] = [];\nexport const ORDER = [1, 2] as const;\nexport const token = {};\n",
    ],
    ['the facade publishes page globals', 'src/logic/core/AppFacade.ts', '(globalThis as { platform?: object }).platform = {};\n'],
    ['the start-up module keeps what it hands over', 'src/logic/GameScript.ts', 'const makers = new Map<string, () => object>();\n(globalThis as { platform?: object }).platform = makers;\n'],
    ['the debug wing publishes its window hook', 'src/debug/X.ts', '(globalThis as { gamePlay?: object }).gamePlay = {};\n'],
    ['a host module imports its adapter', 'src/logic/platform/hosts/X.ts', "import { VivoAdapter } from '../VivoAdapter';\nexport const x = VivoAdapter;\n"],
    ['a channel builds on its base', 'src/logic/adkit/XChannel.ts', "import { WxChannel } from './WxChannel';\nexport class XChannel extends WxChannel {}\n"],
    ['the wing imports the default adapter and the choice', 'src/logic/view/X.ts', "import type { WxAdapter } from '../platform/WxAdapter';\nimport { DefaultAdapter } from '../platform/DefaultAdapter';\nimport { chooseHostAdapter } from '../platform/chooseHostAdapter';\nexport const x: [unknown, unknown, WxAdapter | null] = [DefaultAdapter, chooseHostAdapter, null];\n"],
    ['a screen asks the host capabilities', 'src/logic/view/X.ts', "import { AppFacade } from '../core/AppFacade';\nexport const x = AppFacade.state.caps.gridAd;\n"],
    ['the start-up takes the build host as the run host by default', 'src/logic/Main.ts', "import { GameSetting } from './core/GameSetting';\nexport const host = (given?: string): string => given ?? GameSetting.Platform;\n"],
    ['the state imports the capability table', 'src/logic/state/X.ts', "import { hostCapabilities } from '../platform/HostCapabilities';\nexport const x = hostCapabilities('Web').redPackets;\n"],
    ['the host wing compares hosts', 'src/logic/platform/X.ts', "import { GameSetting, PlatformType } from '../core/GameSetting';\nexport const x = GameSetting.Platform === PlatformType.QQAd;\n"],
    ['the state imports the core', 'src/logic/state/X.ts', "import { GameEvent } from '../core/GameEvent';\nexport const x = GameEvent;\n"],
  ])('%s passes', async (_what, path, code) => {
    // Stricter than the failing table: a message from any rule breaks the case, not just one from
    // a layer rule. The snippets therefore have to be free of unrelated lint problems as well.
    expect(await problems(path, code)).toEqual([]);
  });
});

// The lint rules keep their own copy of the host names as a string, so a host added to
// `PlatformType` must be added there too. This test fails when the two differ.
it('the lint host values are every host value of the game', () => {
  // Reads the rules as text and takes what stands between the quotes, with the names parted by
  // `|`: `'A|B'` gives A and B. The path is resolved from this test's own location, not from the
  // working directory. If the constant is renamed or quoted differently, the pattern finds nothing
  // and the fallback splits into one empty name, which cannot equal the game's list, so the test
  // fails instead of passing unnoticed.
  const listed = /const HOST_VALUES = '([^']+)'/.exec(readFileSync(new URL('../../eslint.layers.js', import.meta.url), 'utf8'))?.[1] ?? '';
  // Both sides are sorted, so the order may differ, but a missing, extra or repeated name still
  // fails.
  expect(listed.split('|').sort()).toEqual(Object.values(PlatformType).sort());
});
