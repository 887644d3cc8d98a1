/*
 * Checks that `loadScripts` starts a script only after the one before has settled, and pins the
 * names and order of the page's own list.
 */
import { describe, expect, it } from 'vitest';
import { loadScripts, PAGE_SCRIPTS } from './loader';

describe('page loader', () => {
  it('runs each script only after the one before has run, with four progress lines', async () => {
    const ran: string[] = [];
    // Unequal delays expose overlap: started together, 'b' (0 ms) would finish before 'a' (5 ms).
    const script = (name: string, ms: number) => ({
      name,
      load: () => new Promise<void>((r) => setTimeout(() => r(void ran.push(name)), ms)),
    });
    const lines: string[] = [];
    const order = await loadScripts([script('a', 5), script('b', 0), script('c', 3), script('d', 0), script('e', 0), script('f', 1), script('g', 0), script('h', 0)], (l) =>
      lines.push(l),
    );
    expect(ran).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    expect(order).toEqual(ran);
    // Eight scripts give a step of ceil(8 / 4) = 2, so lines follow scripts 2, 4, 6 and 8.
    expect(lines.length).toBe(4);
  });

  it('loads eight scripts: the ad lists sixth, the SDK wrapper seventh and the game last', () => {
    expect(PAGE_SCRIPTS.map((s) => s.name)).toEqual(['engine core', 'engine 2D', 'engine 3D', '2D painter', '3D view', 'sdk/AdID', 'sdk/sdkMngr', 'game']);
  });
});
