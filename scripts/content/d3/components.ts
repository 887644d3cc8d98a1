// Components.lh: the shared deck meshes and one model per ship component kind.
import { ContentNames } from '../../../src/logic/core/ContentNames';
import { FLOOR_H } from '../ships/builder';
import { at, box, capsule, cone, cyl, hierarchy, loop, sphere, swing, type ClipJson, type HierarchyFileJson, type NodeJson } from './kit';
import { materialsFor, usedMaterials } from './palette';

/**
 * Builds the node tree, materials and clips for the ship's deck pieces and components out of
 * simple primitives. Static models go straight into a node list; animated ones pass through a
 * helper that returns a node with its clips, and both are merged into shared collections.
 * Materials are worked out from the finished list at the end. Deck pieces hang below their origin,
 * while standing parts such as the mast or barrel start at y 0, so the two meet when placed at one
 * point.
 */
const T = 0.08; // plank thickness; a deck's top is at the node's origin

/**
 * Three planks 0.3 deep sit 0.33 apart, leaving gaps of 0.03 and covering z from -0.48 to 0.48.
 * The trim bar joins them from below: centred at -T - 0.02 and 0.04 high, it touches their
 * undersides without cutting into them.
 */
function deck(name: string, material: string, posts: boolean, trim = 'woodDark'): NodeJson {
  const meshes = [
    box([0.97, T, 0.3], material, at([0, -T / 2, -0.33])),
    box([0.97, T, 0.3], material, at([0, -T / 2, 0])),
    box([0.97, T, 0.3], material, at([0, -T / 2, 0.33])),
    box([0.99, 0.04, 0.08], trim, at([0, -T - 0.02, 0])),
  ];
  // The post starts under the planks and ends at -T - (FLOOR_H - T) = -FLOOR_H, exactly one floor
  // below this deck's top, so it follows any change of floor height.
  if (posts) meshes.push(cyl(0.05, FLOOR_H - T, trim, at([0, -T - (FLOOR_H - T) / 2, 0]), 6));
  return { name, castShadow: true, receiveShadow: true, meshes };
}

/**
 * Used both for the clip's key and for the idle state that refers to it, so the two cannot differ.
 */
const still = (name: string): string => `${name}_still`;

/**
 * Clip keys carry the component's name because all clips end up in one map, where equal keys would
 * overwrite each other. The state names are the same for every animated component, so one pair of
 * names drives them all. Without an idle clip, the idle state gets a loop with no tracks.
 */
function animated(name: string, play: ClipJson, children: NodeJson[], idle?: ClipJson): { node: NodeJson; clips: Record<string, ClipJson> } {
  const clips: Record<string, ClipJson> = { [`${name}_play`]: play, [still(name)]: idle ?? loop(1, []) };
  return {
    node: {
      name,
      animator: { default: 'ani_obj_idle', states: { ani_obj_idle: still(name), ani_obj_play: `${name}_play` } },
      children,
    },
    clips,
  };
}

export function componentsFile(): HierarchyFileJson {
  const nodes: NodeJson[] = [];
  let clips: Record<string, ClipJson> = {};
  const add = (n: NodeJson): void => {
    nodes.push(n);
  };
  // Takes the node and its clips together, since the node's states refer to those clips by key.
  const addAnimated = (a: { node: NodeJson; clips: Record<string, ClipJson> }): void => {
    nodes.push(a.node);
    clips = { ...clips, ...a.clips };
  };

  // Deck meshes.
  add(deck('Board', 'wood', false));
  // Block keeps the decks' rule: 0.5 high and centred at -0.25, its top is at 0.
  add({ name: 'Block', castShadow: true, receiveShadow: true, meshes: [box([0.98, 0.5, 0.98], 'woodLight', at([0, -0.25, 0])), box([1, 0.06, 1], 'woodDark', at([0, -0.03, 0]))] });
  add(deck('NormalBoard', 'woodLight', true));
  add(deck('StoneBoard', 'stone', true, 'metal'));
  add(deck('S6_Board', 'redWood', true));

  // Components.
  addAnimated(animated('TreePot', loop(1.2, [swing('crown', 'scale', [1, 1, 1], [1.15, 0.9, 1.15], 0.6)]), [
    { name: 'pot', mesh: cyl(0.3, 0.35, 'pot', at([0, 0.175, 0])) },
    { name: 'trunk', mesh: cyl(0.06, 0.7, 'woodDark', at([0, 0.6, 0]), 6) },
    { name: 'crown', position: [0, 1.05, 0], mesh: sphere(0.38, 'leaf') },
  ]));
  // Rung heights are fixed, while the side rails below stretch from 0 to FLOOR_H; a taller floor
  // needs more rungs here.
  const rungs = [0.2, 0.45, 0.7, 0.95].map((y) => box([0.5, 0.05, 0.06], 'woodDark', at([0, y, 0])));
  add({ name: 'Ladder', meshes: [box([0.06, FLOOR_H, 0.06], 'woodDark', at([-0.25, FLOOR_H / 2, 0])), box([0.06, FLOOR_H, 0.06], 'woodDark', at([0.25, FLOOR_H / 2, 0])), ...rungs] });
  add({ name: 'LadderTop', meshes: [box([0.7, 0.05, 0.1], 'woodDark', at([0, 0.02, -0.4])), box([0.06, 0.5, 0.06], 'woodDark', at([-0.3, 0.25, -0.4])), box([0.06, 0.5, 0.06], 'woodDark', at([0.3, 0.25, -0.4]))] });
  // The two oars differ only in name and in the sign of their 70 degree tilt. The shaft, 2.2 long
  // and centred at -0.9, runs from 0.2 above the pivot to 2.0 below it, so it turns near its inner
  // end.
  for (const [name, side] of [['OarL', 1], ['OarR', -1]] as const) {
    add({
      name,
      children: [
        { name: 'lock', mesh: box([0.12, 0.45, 0.12], 'woodDark', at([0, 0.22, 0])) },
        {
          name: ContentNames.seatOar,
          position: [0, 0.4, 0],
          euler: [0, 0, side * 70],
          meshes: [cyl(0.04, 2.2, 'woodLight', at([0, -0.9, 0]), 6), box([0.05, 0.5, 0.22], 'woodLight', at([0, -1.95, 0]))],
        },
      ],
    });
  }
  add({ name: 'Mast', castShadow: true, meshes: [cyl(0.09, 3.6, 'woodDark', at([0, 1.8, 0])), cyl(0.2, 0.15, 'woodDark', at([0, 3.6, 0]))] });
  // A swing names the child it moves, so the two strings must stay equal. Scaling only z makes the
  // cloth billow, and the red band is 0.01 thicker than the cloth so that it shows on both faces.
  addAnimated(animated('Sail', loop(1.6, [swing('cloth', 'scale', [1, 1, 1], [1, 1, 1.6], 0.8)]), [
    { name: 'yard', mesh: cyl(0.05, 2.6, 'woodDark', at([0, 3.2, 0], [0, 0, 90])) },
    { name: 'cloth', position: [0, 2.1, 0.08], meshes: [box([2.4, 2.1, 0.05], 'cloth'), box([2.4, 0.3, 0.06], 'clothRed', at([0, 0.6, 0]))] },
  ]));
  add({ name: 'Rail', meshes: [box([1, 0.07, 0.07], 'woodDark', at([0, 0.5, 0])), box([0.07, 0.5, 0.07], 'woodDark', at([-0.46, 0.25, 0])), box([0.07, 0.5, 0.07], 'woodDark', at([0.46, 0.25, 0]))] });
  // Position tracks hold the whole local position, hence the repeated 0.62. At that height the
  // saw's lower edge is at 0.56, just clear of the bench top at 0.55.
  addAnimated(animated('Workbench', loop(0.6, [swing('saw', 'position', [-0.2, 0.62, 0], [0.2, 0.62, 0], 0.6)]), [
    { name: 'top', meshes: [box([0.9, 0.1, 0.6], 'woodLight', at([0, 0.5, 0])), box([0.08, 0.45, 0.5], 'woodDark', at([-0.38, 0.22, 0])), box([0.08, 0.45, 0.5], 'woodDark', at([0.38, 0.22, 0]))] },
    { name: 'saw', position: [0, 0.62, 0], mesh: box([0.4, 0.12, 0.03], 'metal') },
  ]));
  addAnimated(animated('FishRack', loop(1, [swing('fish', 'euler', [0, 0, -10], [0, 0, 10], 1)]), [
    { name: 'frame', meshes: [box([0.06, 1, 0.06], 'woodDark', at([-0.4, 0.5, 0])), box([0.06, 1, 0.06], 'woodDark', at([0.4, 0.5, 0])), box([0.9, 0.05, 0.05], 'rope', at([0, 0.95, 0]))] },
    { name: 'fish', position: [0, 0.9, 0], meshes: [capsule(0.07, 0.4, 'metal', at([-0.2, -0.2, 0])), capsule(0.07, 0.4, 'metal', at([0.2, -0.2, 0]))] },
  ]));
  add({ name: 'Bed', meshes: [box([0.8, 0.25, 0.95], 'woodDark', at([0, 0.125, 0])), box([0.75, 0.1, 0.9], 'cloth', at([0, 0.3, 0])), box([0.6, 0.1, 0.25], 'white', at([0, 0.38, -0.3]))] });
  // The seat's origin is up at the beam and its ropes hang from there, so turning the node swings
  // it like a pendulum; an origin at the plank would only tilt it.
  addAnimated(animated('Swing', loop(1.6, [swing('seat', 'euler', [-35, 0, 0], [35, 0, 0], 1.6)]), [
    { name: 'frame', meshes: [box([0.08, 1.6, 0.08], 'woodDark', at([-0.45, 0.8, 0])), box([0.08, 1.6, 0.08], 'woodDark', at([0.45, 0.8, 0])), box([1, 0.08, 0.08], 'woodDark', at([0, 1.6, 0]))] },
    { name: 'seat', position: [0, 1.58, 0], meshes: [box([0.02, 1.1, 0.02], 'rope', at([-0.2, -0.55, 0])), box([0.02, 1.1, 0.02], 'rope', at([0.2, -0.55, 0])), box([0.5, 0.05, 0.25], 'woodLight', at([0, -1.1, 0]))] },
  ]));
  // At 2.9 deep and centred on the origin, the cabin spans about three deck pieces, reaching
  // equally far to both sides of its own.
  add({ name: 'Cabin', castShadow: true, meshes: [box([0.95, 1.1, 2.9], 'woodLight', at([0, 0.55, 0])), box([1.15, 0.12, 3.1], 'redWood', at([0, 1.16, 0])), box([0.05, 0.6, 0.5], 'woodDark', at([-0.48, 0.3, 0]))] });
  add({ name: 'Barrel', meshes: [cyl(0.25, 0.6, 'woodLight', at([0, 0.3, 0])), cyl(0.26, 0.05, 'metal', at([0, 0.15, 0])), cyl(0.26, 0.05, 'metal', at([0, 0.45, 0]))] });
  add({ name: 'Crate', meshes: [box([0.55, 0.55, 0.55], 'woodLight', at([0, 0.275, 0])), box([0.57, 0.06, 0.57], 'woodDark', at([0, 0.3, 0]))] });
  add({ name: 'Lamp', meshes: [cyl(0.04, 1.2, 'metal', at([0, 0.6, 0]), 6), box([0.2, 0.25, 0.2], 'fire', at([0, 1.3, 0]))] });
  // Shifting the cloth by 0.3, half its length, puts its edge on the pole, so it turns about the
  // pole and not about its own middle.
  addAnimated(animated('Flag', loop(1, [swing('flag', 'euler', [0, -20, 0], [0, 20, 0], 1)]), [
    { name: 'pole', mesh: cyl(0.03, 2, 'woodDark', at([0, 1, 0]), 6) },
    { name: 'flag', position: [0, 1.75, 0], mesh: box([0.03, 0.35, 0.6], 'clothRed', at([0, 0, 0.3])) },
  ]));
  addAnimated(animated('Anchor', loop(2, [swing('anchor', 'position', [0, 0.6, 0], [0, 0.3, 0], 2)]), [
    { name: 'post', mesh: box([0.2, 0.5, 0.2], 'woodDark', at([0, 0.25, 0])) },
    { name: 'anchor', position: [0, 0.6, 0], meshes: [box([0.08, 0.6, 0.08], 'metal', at([0, -0.3, 0])), box([0.4, 0.08, 0.08], 'metal', at([0, -0.6, 0]))] },
  ]));
  // The rim is laid over by 90 degrees so its axis matches the z axis it turns on. The 0.7 spokes
  // stick out 0.05 beyond the 0.6 wide rim at both ends.
  addAnimated(animated('Rudder', loop(2, [swing('wheel', 'euler', [0, 0, -40], [0, 0, 40], 2)]), [
    { name: 'stand', mesh: box([0.12, 0.8, 0.12], 'woodDark', at([0, 0.4, 0])) },
    { name: 'wheel', position: [0, 0.9, 0.1], meshes: [cyl(0.3, 0.05, 'woodLight', at([0, 0, 0], [90, 0, 0]), 8), box([0.7, 0.04, 0.04], 'woodDark'), box([0.04, 0.7, 0.04], 'woodDark')] },
  ]));
  add({ name: 'DiveBell', meshes: [cyl(0.35, 0.7, 'metal', at([0, 0.35, 0])), sphere(0.35, 'glass', at([0, 0.75, 0]))] });
  add({ name: 'Cannon', meshes: [box([0.5, 0.2, 0.6], 'woodDark', at([0, 0.1, 0])), cyl(0.12, 0.8, 'black', at([0, 0.3, 0.15], [90, 0, 0]))] });
  add({ name: 'Chest', meshes: [box([0.6, 0.35, 0.4], 'woodLight', at([0, 0.175, 0])), box([0.62, 0.12, 0.42], 'gold', at([0, 0.4, 0]))] });
  add({ name: 'Table', meshes: [box([0.8, 0.06, 0.8], 'woodLight', at([0, 0.55, 0])), cyl(0.05, 0.55, 'woodDark', at([0, 0.27, 0]), 6), cone(0.2, 0.3, 'pot', at([0.2, 0.73, 0.1]), 6)] });
  add({ name: 'FightHull', castShadow: true, meshes: [box([4, 0.9, 7], 'hull', at([0, -0.5, 0])), box([4.2, 0.15, 7.2], 'hullTrim', at([0, -0.05, 0]))] });
  // Must come after the last add: the materials are collected from the nodes present at this
  // point.
  return hierarchy(materialsFor(usedMaterials(nodes)), clips, nodes);
}
