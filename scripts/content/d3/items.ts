// Item.lh: ship models per level, scaffolds, guide marker, drifting items and small props.
import { ContentNames as N } from '../../../src/logic/core/ContentNames';
import { DECK_Y, type FloorSpec } from '../ships/builder';
import { at, box, cone, cyl, hierarchy, keys, loop, once, sphere, swing, type ClipJson, type HierarchyFileJson, type NodeJson, type PrimitiveJson } from './kit';
import { materialsFor, usedMaterials } from './palette';
import { FIGHT_ITEM_CLIPS, FIGHT_MATERIALS, fightItemNodes } from './fight';

/** The hull under the first deck: grid x runs along +z (bow at +z), grid y across x. */
function hull(floor1: FloorSpec, hullMat: string): NodeJson {
  // Only the floor's w shapes the hull; its breadth is fixed. A w of 10 gives a main block 10.4
  // long, a lower block of 9.6 and a trim of 10.5.
  const len = floor1.w + 0.4;
  // All heights hang from the deck height, so the hull follows when that constant changes. The
  // trim's top ends 0.05 below it, which keeps the hull from poking through the deck; only the
  // stern board rises above, by 0.35.
  const y = DECK_Y;
  // The blocks overlap a little so that no gap shows: the main block ends 1.18 below the deck and
  // the lower one starts at 1.15. The turned bow block of 3.6 has a diagonal of about 5.09, nearly
  // the hull's breadth of 5.1, so its side corners meet the hull sides and its front corner makes
  // the point.
  const meshes: PrimitiveJson[] = [
    box([5.1, 1.1, len], hullMat, at([0, y - 0.63, 0])),
    box([4.3, 0.7, len - 0.8], hullMat, at([0, y - 1.5, 0])),
    box([5.3, 0.14, len + 0.1], 'hullTrim', at([0, y - 0.12, 0])),
    // bow and stern: a turned block gives a pointed front, a raised board a square back
    box([3.6, 1.1, 3.6], hullMat, at([0, y - 0.63, len / 2 - 0.2], [0, 45, 0])),
    box([3.2, 0.7, 3.2], hullMat, at([0, y - 1.45, len / 2 - 0.6], [0, 45, 0])),
    box([3.7, 0.14, 3.7], 'hullTrim', at([0, y - 0.12, len / 2 - 0.2], [0, 45, 0])),
    box([5.1, 0.5, 0.3], 'hullTrim', at([0, y + 0.1, -len / 2])),
  ];
  return { name: N.hull, castShadow: true, receiveShadow: true, meshes };
}

/**
 * The dive state takes its name from the same constant that prefixes the diving effects, so
 * changing that constant renames both. The clip names must match keys of the clip table in
 * itemsFile.
 */
function shipModel(name: string, floor1: FloorSpec, hullMat: string): NodeJson {
  return {
    name,
    animator: { default: 'ship_updown', speed: 0, states: { [N.divingPrefix]: 'ship_dive', ship_updown: 'ship_rock' } },
    children: [hull(floor1, hullMat)],
  };
}

/**
 * The values must be palette names, since materialsFor drops unknown ones silently. A level
 * without a row falls back to 'hull' in itemsFile.
 */
const HULL_MAT: Record<number, string> = { 1: 'hull', 2: 'hull', 3: 'hull', 4: 'hull', 5: 'stone', 6: 'redWood', 7: 'hull' };

/**
 * What itemsFile needs for one ship: the name becomes the node's name, the level picks only the
 * hull material, and the first floor sets the length.
 */
export interface ShipModelSpec {
  name: string;
  level: number;
  floor1: FloorSpec;
}

/**
 * The parts list must not be empty, or the flash sliver would take the first place. For the plank
 * the order becomes wood, flash, woodLight. The collider is passed separately and is larger than
 * the drawn item: the plank is 1.2 long, its collider 1.6.
 */
function seaItem(name: string, parts: PrimitiveJson[], collider: [number, number, number]): NodeJson {
  // Two material slots: the item's own first, the flash material second (a hidden sliver).
  return {
    name,
    castShadow: true,
    meshes: [...parts.slice(0, 1), box([0.01, 0.01, 0.01], 'flash'), ...parts.slice(1)],
    collider: { center: [0, 0.1, 0], size: collider },
  };
}

/** Size of the wish trees against a crew member (the plain tiers read at the distance the camera keeps). */
const TREE_SCALE = 2;

/** The wish tree of a tree level: one more tier of fir per level under a gold star. */
function wishTree(lv: number): NodeJson {
  // Each size and height below is multiplied by this one factor, so the tree grows evenly and
  // stays standing on y 0.
  const k = TREE_SCALE;
  // Level 3 gives four cones with radii 1.1, 0.9, 0.7 and 0.5 after scaling. The star's height
  // follows the top cone: its tip is at 4.1 and the star of radius 0.2 at 4.3, so they just touch.
  // Radii shrink by 0.1 per tier before scaling and would turn negative from level 6 on.
  return {
    name: `Lv${lv}${N.wishTreeSuffix}`,
    meshes: [
      cyl(0.08 * k, 0.6 * k, 'woodDark', at([0, 0.3 * k, 0])),
      ...Array.from({ length: lv + 1 }, (_, i) => cone((0.55 - i * 0.1) * k, 0.6 * k, 'leaf', at([0, (0.7 + i * 0.35) * k, 0]))),
      sphere(0.1 * k, 'gold', at([0, (1.1 + lv * 0.35) * k, 0])),
    ],
  };
}

export function itemsFile(ships: ShipModelSpec[]): HierarchyFileJson {
  // Tracks find nodes by name path, so 'poles' and 'model/wingL' must stay in step with the nodes
  // below. The ship clips repeat the 180 turn about y in each key, because a key gives the whole
  // rotation; a key without it would swing the ship round. Looping clips end on their first value,
  // so they repeat without a jump: ship_rock has five keys, 0.75 s apart.
  const clips: Record<string, ClipJson> = {
    ship_dive: once(2, [keys('', 'euler', [[0, 180, 0], [-6, 180, 3], [4, 180, -2], [0, 180, 0]], 2)]),
    ship_rock: loop(3, [keys('', 'euler', [[0, 180, 0], [2, 180, 1.5], [0, 180, 0], [-2, 180, -1.5], [0, 180, 0]], 3)]),
    scaffold_drop: once(0.8, [keys('poles', 'scale', [[1, 1, 1], [1.1, 1.1, 1.1], [1, 0.05, 1]], 0.8)]),
    ...FIGHT_ITEM_CLIPS,
    flyer_flap: loop(0.6, [swing('model/wingL', 'euler', [0, 0, -30], [0, 0, 30], 0.6), swing('model/wingR', 'euler', [0, 0, 30], [0, 0, -30], 0.6)]),
  };
  // For the scaffold poles, i % 2 picks the x side and i < 2 the z side, so 0 to 3 give the four
  // corners. The component scaffold's animator starts disabled, so its drop clip waits until
  // something enables it.
  const nodes: NodeJson[] = [
    ...ships.map((s) => shipModel(s.name, s.floor1, HULL_MAT[s.level] ?? 'hull')),
    // The fight ship's hull is a data row of its own; its model only rocks at a fight point.
    { name: N.fightShipModel, animator: { default: 'ship_updown', speed: 0, states: { ship_updown: 'ship_rock' } } },
    {
      name: N.boardScaffold,
      children: [{ name: 'poles', meshes: [0, 1, 2, 3].map((i) => box([0.06, 0.7, 0.06], 'scaffold', at([i % 2 ? 0.45 : -0.45, 0.35, i < 2 ? 0.45 : -0.45]))) }],
    },
    {
      name: N.componentScaffold,
      animator: { default: 'ani_obj_play', enabled: false, states: { ani_obj_play: 'scaffold_drop' } },
      children: [{
        name: 'poles',
        meshes: [
          ...[0, 1, 2, 3].map((i) => box([0.07, 1.4, 0.07], 'scaffold', at([i % 2 ? 0.5 : -0.5, 0.7, i < 2 ? 0.5 : -0.5]))),
          box([1.1, 0.05, 0.05], 'scaffold', at([0, 0.7, 0.5])),
          box([1.1, 0.05, 0.05], 'scaffold', at([0, 1.35, -0.5])),
          box([0.05, 0.05, 1.1], 'scaffold', at([0.5, 1.0, 0])),
        ],
      }],
    },
    {
      name: N.marker,
      collider: { center: [0, 0, 0], size: [0.9, 0.9, 0.9] },
      meshes: [box([0.36, 0.36, 0.36], 'marker', at([0, 0.1, 0], [45, 45, 0])), cone(0.18, 0.3, 'marker', at([0, -0.25, 0], [180, 0, 0]), 4)],
    },
    { name: N.selectBox, meshes: [box([1, 0.03, 0.08], 'select', at([0, 0.02, 0.46])), box([1, 0.03, 0.08], 'select', at([0, 0.02, -0.46])), box([0.08, 0.03, 1], 'select', at([0.46, 0.02, 0])), box([0.08, 0.03, 1], 'select', at([-0.46, 0.02, 0]))] },
    seaItem(N.plank, [box([1.2, 0.12, 0.35], 'wood'), box([1.0, 0.12, 0.3], 'woodLight', at([0.1, 0.02, 0.32], [0, 12, 0]))], [1.6, 1, 1.2]),
    seaItem(N.box, [box([0.6, 0.5, 0.5], 'woodLight', at([0, 0.1, 0])), box([0.62, 0.12, 0.52], 'gold', at([0, 0.3, 0]))], [1.2, 1.2, 1.2]),
    seaItem(N.bottle, [cyl(0.12, 0.45, 'glass', at([0, 0.1, 0], [0, 0, 70])), cyl(0.05, 0.15, 'woodDark', at([0.28, 0.2, 0], [0, 0, 70]))], [1, 1, 1]),
    seaItem(N.redBag, [box([0.5, 0.6, 0.2], 'red', at([0, 0.2, 0])), box([0.3, 0.1, 0.22], 'gold', at([0, 0.35, 0]))], [1.1, 1.2, 1.1]),
    {
      name: N.skyFlyer,
      animator: { default: 'fly', states: { fly: 'flyer_flap' } },
      children: [{
        name: 'model',
        mesh: sphere(0.4, 'red', at([0, 0, 0], [0, 0, 0], [1, 0.7, 2])),
        children: [
          { name: 'wingL', position: [0.3, 0.1, 0], mesh: box([1.4, 0.05, 0.5], 'gold', at([0.7, 0, 0])) },
          { name: 'wingR', position: [-0.3, 0.1, 0], mesh: box([1.4, 0.05, 0.5], 'gold', at([-0.7, 0, 0])) },
        ],
      }],
    },
    { name: N.flashWhite, active: false, mesh: box([0.1, 0.1, 0.1], 'flash') },
    { name: N.sleepProp, meshes: [box([0.55, 0.05, 1], 'cloth', at([0, 0.03, 0])), box([0.4, 0.1, 0.2], 'white', at([0, 0.08, -0.35]))] },
    ...[1, 2, 3].map(wishTree),
    ...fightItemNodes(),
  ];
  // The fight materials are not in the palette, so materialsFor leaves them out and the spread
  // adds them. Coming second, they would also win over a palette entry of the same name.
  return hierarchy({ ...materialsFor(usedMaterials(nodes)), ...FIGHT_MATERIALS }, clips, nodes);
}
