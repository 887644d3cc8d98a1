/*
 * Gives the in-memory content for boots that should not read the delivered folder, keyed by
 * resource path. bootGame stores strings as they stand and JSON-encodes the rest.
 */
import { tables } from '../support/stateFixtures';
import { PrefabPath, Prefab3DPath, SoundPath } from '../../src/logic/core/ResPaths';

/** A small content set: the state tables, one 3D file with two prefabs, one item layout, one sound. */
export function gameFixtureFiles(): Record<string, unknown> {
  // Keys written after the spread replace equal ones from tables(). The name Barrel stands in both
  // 3D files, so loading meets the same prefab name twice.
  return {
    ...tables(),
    [Prefab3DPath.Item]: {
      kind: 'hierarchy',
      version: 1,
      materials: { wood: { color: '#8b5a2b' } },
      nodes: [
        { name: 'Crate', mesh: { shape: 'box', size: [1, 1, 1], material: 'wood' }, children: [{ name: 'Lid', mesh: { shape: 'box', size: [1, 0.1, 1], material: 'wood' } }] },
        { name: 'Barrel', mesh: { shape: 'box', size: [0.5, 1, 0.5], material: 'wood' } },
      ],
    },
    [Prefab3DPath.Effect]: { kind: 'hierarchy', version: 1, nodes: [{ name: 'Barrel', position: [0, 2, 0] }] },
    [PrefabPath.CollectRes]: { type: 'Box', props: { width: 100, height: 40, presetID: 1, isPresetRoot: true }, child: [{ type: 'Label', props: { name: 'resnum', text: '+1' } }] },
    [SoundPath.Click]: 'RIFF',
  };
}
