/*
 * Checks the node-copy format from both ends. One test writes nodes with the content kit's
 * fileJson, inspects the stored form and expands it back to the same nodes; the other hands
 * expandNodeCopies hand-made entries to pin down what happens when a copy comes before its
 * original.
 */
import { describe, expect, it } from 'vitest';
import { fileJson, hierarchy, sphere } from '../../../scripts/content/d3/kit';
import type { NodeJson } from './HierarchyFormat';
import { expandNodeCopies, type StoredNodeJson } from './NodeCopies';

const figure = (id: string, hat = 'black'): NodeJson => ({
  name: `player_${id}`,
  castShadow: true,
  animator: { default: 'idle', states: { idle: 'h_idle' } },
  children: [{ name: 'head', position: [0, 0.4, 0], meshes: [sphere(0.16, 'skin'), sphere(0.1, `c_player_${id}`), sphere(0.02, hat)] }],
});

describe('3D files storing a node as a copy of an earlier one', () => {
  it('read back node for node what was written, copies only where a node merely renames another', () => {
    // Figures 02 and 03 differ from 01 in strings alone, 03 also in its hat, so both can be
    // copies. The enemy has another structure and stays whole.
    const nodes = [figure('01'), figure('02'), { name: 'enemy', position: [1, 2, 3] }, figure('03', 'gold'), figure('01')];
    const stored = JSON.parse(fileJson(hierarchy({}, {}, nodes))) as { nodes: StoredNodeJson[] };
    expect(stored.nodes.map((n) => ('copyOf' in n ? `copy of ${n.copyOf}` : n.name))).toEqual([
      'player_01', 'copy of player_01', 'enemy', 'copy of player_01', 'copy of player_01',
    ]);
    expect(stored.nodes[1]).toEqual({ copyOf: 'player_01', swap: { player_01: 'player_02', c_player_01: 'c_player_02' } });
    expect(expandNodeCopies(stored.nodes, () => undefined)).toEqual(nodes);
  });

  it('leave out, with a warning, a copy whose original is not an earlier node', () => {
    const warnings: string[] = [];
    // Order decides: the first entry names a node not yet read and is dropped, while the third
    // finds it and is renamed.
    const nodes = expandNodeCopies([{ copyOf: 'later', swap: {} }, { name: 'later' }, { copyOf: 'later', swap: { later: 'again' } }], (l) => warnings.push(l));
    expect(nodes).toEqual([{ name: 'later' }, { name: 'again' }]);
    expect(warnings).toEqual(['a copy of "later", which no earlier node is, left out']);
  });
});
