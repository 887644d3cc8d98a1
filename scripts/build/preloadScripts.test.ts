/*
 * Checks the order and the deduplication of the preload list on a small hand-made chunk graph.
 */
import { describe, expect, it } from 'vitest';
import { pageScriptChunks } from './preloadScripts';

describe('page script preloads', () => {
  it('lists the chunks the entry imports on demand and what they import, each once, but not their own later imports', () => {
    const chunk = (imports: string[] = [], dynamicImports: string[] = []) => ({ imports, dynamicImports });
    const chunks = new Map([
      ['core.js', chunk()],
      ['ui.js', chunk(['core.js'])],
      ['three.js', chunk()],
      ['d3.js', chunk(['core.js', 'three.js'])],
      ['main.js', chunk(['ui.js', 'd3.js'], ['screen.js'])],
      ['screen.js', chunk(['main.js'])],
    ]);
    // `d3.js` finds `core.js` already listed and adds `three.js` after itself; `screen.js` stays
    // out, being only a dynamic import of `main.js`.
    expect(pageScriptChunks(chunk([], ['core.js', 'ui.js', 'd3.js', 'main.js']), chunks)).toEqual(['core.js', 'ui.js', 'd3.js', 'three.js', 'main.js']);
  });
});
