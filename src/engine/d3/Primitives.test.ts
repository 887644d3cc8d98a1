/*
 * Pins down how mergedGeometry places its parts and when it reuses a result. A cylinder and a
 * raised box are merged and measured, then variants of that list are compared with it by object
 * identity, since sharing means getting the very same geometry back.
 */
import { describe, expect, it } from 'vitest';
import { mergedGeometry, primitiveGeometry, type PrimitiveSpec } from './Primitives';

const mast: PrimitiveSpec[] = [{ shape: 'cylinder', radius: 0.1, height: 4 }, { shape: 'box', size: [1, 0.2, 0.2], offset: { position: [0, 2, 0] } }];

describe('mergedGeometry', () => {
  it('merges the parts with one group each, the moved part at its offset', () => {
    const g = mergedGeometry(mast);
    const cylinder = primitiveGeometry(mast[0]!).getAttribute('position').count;
    expect(g.groups.map((x) => x.materialIndex)).toEqual([0, 1]);
    // A box has 24 vertices, four for each of its six faces, and they follow the cylinder's.
    expect(g.getAttribute('position').count).toBe(cylinder + 24);
    const y = g.getAttribute('position');
    const boxYs = Array.from({ length: 24 }, (_, i) => y.getY(cylinder + i));
    // Height 0.2 centred at y = 2 spans 1.9 to 2.1.
    expect(Math.min(...boxYs)).toBeCloseTo(1.9);
    expect(Math.max(...boxYs)).toBeCloseTo(2.1);
  });

  // A material does not affect sharing, but offset, size and order do.
  it.each([
    ['the same parts, another look', mast.map((p) => ({ ...p, material: 'wood' })), true],
    ['the same parts read again from a file', JSON.parse(JSON.stringify(mast)) as PrimitiveSpec[], true],
    ['a part moved elsewhere', [mast[0]!, { ...mast[1]!, offset: { position: [0, 3, 0] } }], false],
    ['a part of another size', [mast[0]!, { ...mast[1]!, size: [2, 0.2, 0.2] }], false],
    ['the parts in another order', [mast[1]!, mast[0]!], false],
  ] as const)('shares one geometry for equal lists: %s', (_, other, shared) => {
    expect(mergedGeometry(other as PrimitiveSpec[]) === mergedGeometry(mast)).toBe(shared);
  });
});
