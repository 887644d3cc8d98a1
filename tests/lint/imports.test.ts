/*
 * Checks the import rules by writing tiny source trees into a temporary folder and running
 * dependency-cruiser over them with the project's own forbidden rules. The helper takes a map from
 * path to code and returns one line per violation, led by the rule's name, so a test looks for
 * that prefix or expects an empty list. The folder's path is shared with the clean-up hook, which
 * deletes just the last one made, so a test builds one tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

// The import rules of .dependency-cruiser.cjs (run by `npm run lint`), on small trees laid out
// as the game's folders.
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lays out the files and cruises them. With `baseDir` at the temporary root, `src` is looked up
 * there, not in the project. `tsPreCompilationDeps` follows the real config, as it decides whether
 * type-only imports are seen.
 */
async function violations(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(join(tmpdir(), 'imports-'));
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), code);
  }
  const result = await cruise(['src'], {
    ruleSet: { forbidden: config.forbidden ?? [] },
    validate: true,
    baseDir: root,
    tsPreCompilationDeps: config.options?.tsPreCompilationDeps ?? false,
  });
  // The output is typed as text or an object; without an output type it is the object.
  const output = result.output as ICruiseResult;
  return output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`);
}

describe('import rules', { timeout: 30_000 }, () => {
  it.each([
    [
      'an import circle',
      { 'src/logic/core/A.ts': "import { b } from './B';\nexport const a = () => b;\n", 'src/logic/core/B.ts': "import { a } from './A';\nexport const b = () => a;\n" },
      'no-circular',
    ],
    ['the crew imports the scene', { 'src/logic/crew/C.ts': "import { s } from '../scene/S';\nexport const c = s;\n", 'src/logic/scene/S.ts': 'export const s = 1;\n' }, 'no-up-from-crew'],
    ['the scene imports the fight', { 'src/logic/scene/S.ts': "import { f } from '../fight/F';\nexport const s = f;\n", 'src/logic/fight/F.ts': 'export const f = 1;\n' }, 'no-up-from-scene'],
    ['the core imports the state', { 'src/logic/core/K.ts': "import { d } from '../state/D';\nexport const k = d;\n", 'src/logic/state/D.ts': 'export const d = 1;\n' }, 'no-up-from-core'],
    ['the core imports the host wing', { 'src/logic/core/K.ts': "import { p } from '../platform/P';\nexport const k = p;\n", 'src/logic/platform/P.ts': 'export const p = 1;\n' }, 'no-up-from-core'],
    ['a screen imports the manager kit', { 'src/logic/view/V.ts': "import { managerKit } from '../managerKit';\nexport const v = managerKit;\n", 'src/logic/managerKit.ts': 'export const managerKit = {};\n' }, 'start-up-from-entry-only'],
  ])('%s fails', async (_what, files, rule) => {
    // One match is enough, since a tree may break further rules too; the joined list is what a
    // failure prints.
    const found = await violations(files);
    expect(found.some((v) => v.startsWith(`${rule}:`)), found.join('\n')).toBe(true);
  });

  it('lets a type name a class above it, or across a circle, and a layer import those below', async () => {
    // Facade and Mgr name each other, but one side is a type import, so no rule may report the
    // circle.
    const found = await violations({
      'src/logic/core/Facade.ts': "import type { Mgr } from '../state/Mgr';\nexport class Facade {\n  static mgr: Mgr | undefined;\n}\n",
      'src/logic/state/Mgr.ts': "import { Facade } from '../core/Facade';\nexport class Mgr {\n  f = Facade;\n}\n",
      'src/logic/view/V.ts': "import { Mgr } from '../state/Mgr';\nexport const v = new Mgr();\n",
    });
    expect(found).toEqual([]);
  });
});
