import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { adaptersInBuild } from './hostCode';

const root = fileURLToPath(new URL('../../', import.meta.url));

describe('the plain web build', () => {
  it("holds the default adapter and no host's own", () => {
    // Built by the suite's global set-up, for the plain web page.
    expect(adaptersInBuild(`${root}dist`)).toEqual(['default']);
  });
});
