/*
 * Sorts six items and checks the ids that come out: item 6 is deepest at 0.95 yet leads on group
 * order -1, and item 2 is nearest yet ends last on render order 1.
 */
import { describe, expect, it } from 'vitest';
import { frontToBack, type OrderedItem } from './OpaqueOrder';

const item = (id: number, z: number, renderOrder = 0, groupOrder = 0): OrderedItem => ({ id, z, renderOrder, groupOrder });

describe('the opaque draw order', () => {
  it('draws nearest first inside a render order, which still comes first, then by item for equal depths', () => {
    const items = [item(1, 0.9), item(2, 0.1, 1), item(3, 0.5), item(4, 0.5), item(5, 0.2), item(6, 0.95, 0, -1)];
    expect([...items].sort(frontToBack).map((x) => x.id)).toEqual([6, 5, 3, 4, 1, 2]);
  });
});
