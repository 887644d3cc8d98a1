// Scene files: the three home maps, the fight sea and the showcase.
import { ContentNames as N } from '../../../src/logic/core/ContentNames';
import { at, box, capsule, cone, cyl, keys, loop, plane, sphere, type HierarchyFileJson, type MaterialJson, type NodeJson } from './kit';
import { TEX } from './palette';

/**
 * The island field decides more than scenery. With 'none', homeScene leaves out the island and the
 * standing survivors and puts loose rocks in the water instead.
 */
interface Look {
  sky: string;
  ambient: number[];
  sea: string;
  island: 'palm' | 'rock' | 'ice' | 'none';
  light: string;
}

const LOOKS: Record<string, Look> = {
  Scene1: { sky: '#8fd3ff', ambient: [0.55, 0.55, 0.6], sea: '#2f86c9', island: 'palm', light: '#fff4e0' },
  Scene2: { sky: '#9ec8e8', ambient: [0.5, 0.52, 0.58], sea: '#2a6fa8', island: 'rock', light: '#fff0d8' },
  Scene3: { sky: '#f0c8a0', ambient: [0.58, 0.5, 0.5], sea: '#3a7ab0', island: 'ice', light: '#ffe0c0' },
  Scene4: { sky: '#7fa8c8', ambient: [0.45, 0.45, 0.52], sea: '#24608f', island: 'none', light: '#ffffff' },
};

/**
 * Only the colour differs between scenes. The angle and the shadow settings are shared, so a
 * change here alters the three home maps, the fight sea and the showcase together.
 */
const light = (colour: string): NodeJson => ({
  name: N.light,
  position: [0, 20, 0],
  euler: [-50, 30, 0],
  light: { type: 'directional', color: colour, intensity: 1, shadow: true, shadowDistance: 55, shadowStrength: 1, shadowMapSize: 2048 },
});

const camera: NodeJson = {
  name: N.camera,
  position: [0, 9, 16],
  euler: [-28, 0, 0],
  camera: { fov: 60, near: 0.3, far: 5000, clear: 'sky' },
};

/**
 * One shared object goes into the node list of each homeScene result, so writing to it through one
 * scene would change the others. The second surface lies 0.02 above the first and the foam 0.03
 * above it, because flat layers at the same height would flicker against each other. The lower
 * surface is slightly transparent, which lets the bed at -8 show through.
 */
const sea: NodeJson = {
  name: N.sea,
  children: [
    {
      name: N.seaSurface,
      receiveShadow: true,
      mesh: plane(600, 600, 'sea1'),
      children: [{ name: N.seaSurface2, position: [0, 0.02, 0], receiveShadow: true, mesh: plane(600, 600, 'sea2') }],
    },
    { name: N.seaBed, position: [0, -8, 0], castShadow: true, receiveShadow: true, mesh: plane(600, 600, 'seabed') },
    { name: N.seaFoam, position: [0, 0.03, 0], meshes: [cyl(260, 0.02, 'foamRing', undefined, 32)] },
  ],
};

/**
 * Builds the ground, hut and pier for each kind and varies only the ground material and the
 * scattered props. Positions inside are relative to the island node, whose top level the props
 * stand on at y 1.
 */
function islandNode(kind: Look['island']): NodeJson {
  const ground = kind === 'rock' ? 'rock' : kind === 'ice' ? 'ice' : 'sand';
  // The index sets both the name and the turn, so the four palms are turned by 0, 70, 140 and 210
  // degrees and don't look like copies. Five leaves at 72 degree steps close the full circle at
  // the trunk's top, y 4. For rocks and bergs the third number is a scale: a rock of 3 is a cone
  // 6.6 high raised by 3, a berg of 2.5 is 6.25 high raised by 3.125.
  const trees: NodeJson[] = kind === 'palm'
    ? [[-6, -4], [5, 3], [-2, 6], [7, -5]].map(([x, z], i): NodeJson => ({
      name: `palm${i + 1}`,
      position: [x!, 1, z!],
      euler: [0, i * 70, 8],
      meshes: [cyl(0.18, 4, 'trunk', at([0, 2, 0]), 6), ...[0, 72, 144, 216, 288].map((a) => box([0.5, 0.06, 2.4], 'leaf', at([0, 4, 0], [-20, a, 0], [1, 1, 1]))), sphere(0.25, 'coconut', at([0.2, 3.8, 0.2]))],
    }))
    : kind === 'rock'
      ? [[-5, -3, 3], [4, 4, 2.2], [6, -5, 1.6]].map(([x, z, s], i): NodeJson => ({ name: `rock${i + 1}`, position: [x!, 1, z!], euler: [0, i * 40, 0], mesh: cone(s!, s! * 2.2, 'rockDark', at([0, s!, 0]), 6) }))
      : kind === 'ice'
        ? [[-5, -3, 2.5], [4, 4, 1.8]].map(([x, z, s], i): NodeJson => ({ name: `berg${i + 1}`, position: [x!, 1, z!], mesh: cone(s!, s! * 2.5, 'iceBlue', at([0, s! * 1.25, 0]), 5) }))
        : [];
  return {
    name: N.island,
    position: [0, 0, -60],
    children: [
      { name: 'ground', receiveShadow: true, castShadow: true, meshes: [cyl(13, 2, ground, at([0, 0, 0]), 24), cyl(10, 1, ground, at([0, 1, 0]), 20)] },
      { name: 'hut', position: [3, 1.5, -3], castShadow: true, meshes: [box([2.4, 1.8, 2], 'hutWall', at([0, 0.9, 0])), cone(2.0, 1.4, 'hutRoof', at([0, 2.5, 0]), 4)] },
      { name: 'pier', position: [0, 0.4, 9], mesh: box([1.6, 0.15, 6], 'hutWall', at([0, 0, 2])) },
      ...trees,
    ],
  };
}

/** One standing figure per waiting survivor, named by boatman id, beside the island's shore. */
function survivors(ids: number[]): NodeJson {
  // These nodes are not children of the island but use scene coordinates, so moving the island
  // from z -60 means moving them as well. Each body uses a material named s plus the id, which
  // homeScene must add to the scene's materials.
  return {
    name: N.survivors,
    children: ids.map((id, i): NodeJson => ({
      name: String(id),
      position: [-4 + (i % 5) * 2, 1, -52 - Math.floor(i / 5) * 1.5],
      euler: [0, 180, 0],
      castShadow: true,
      meshes: [capsule(0.18, 0.6, `s${id}`, at([0, 0.5, 0])), sphere(0.16, 'skin', at([0, 0.95, 0]))],
    })),
  };
}

/**
 * Returns a new object on each call, which is why homeScene can add survivor colours to it without
 * affecting another scene. The names are the ones the meshes refer to, so rename both sides
 * together.
 */
function baseMaterials(look: Look): Record<string, MaterialJson> {
  return {
    sea1: { color: look.sea, texture: TEX.water, textureRepeat: [60, 60], transparent: true, opacity: 0.92 },
    sea2: { color: '#ffffff', texture: TEX.water2, textureRepeat: [40, 40], transparent: true, opacity: 0.35 },
    seabed: { color: '#c9b27a', texture: TEX.sand, textureRepeat: [40, 40] },
    foamRing: { color: '#ffffff', transparent: true, opacity: 0.25, unlit: true },
    sand: { color: '#ead8a0', texture: TEX.sand, textureRepeat: [4, 4] },
    rock: { color: '#8d8a84' },
    rockDark: { color: '#6d6a66' },
    ice: { color: '#e8f4fa' },
    iceBlue: { color: '#bfe3f5' },
    trunk: { color: '#8a6a42' },
    leaf: { color: '#2e8b3a', doubleSided: true },
    coconut: { color: '#5a3a1a' },
    hutWall: { color: '#c9a06a' },
    hutRoof: { color: '#9a6b3a' },
    skin: { color: '#f2c9a0' },
  };
}

export function homeScene(key: 'Scene1' | 'Scene2' | 'Scene3' | 'Scene4', survivorIds: number[], colours: Record<number, string>): HierarchyFileJson {
  const look = LOOKS[key]!;
  const materials = baseMaterials(look);
  // An id without an entry in colours gets the blue #3366cc, so each survivor's body still finds
  // its material.
  for (const id of survivorIds) materials[`s${id}`] = { color: colours[id] ?? '#3366cc' };
  // The survivors node is present even when its list is empty, so Scene4 still has a node of that
  // name.
  const nodes: NodeJson[] = [light(look.light), sea, survivors(look.island === 'none' ? [] : survivorIds), camera];
  if (look.island !== 'none') nodes.push(islandNode(look.island));
  else nodes.push({ name: 'Rocks', children: [[-30, -20], [25, -35], [35, 15]].map(([x, z], i): NodeJson => ({ name: `rock${i + 1}`, position: [x!, 0, z!], mesh: cone(4, 9, 'rockDark', at([0, 3, 0]), 6) })) });
  // Fog takes the sky's colour so the far sea fades into the sky without a visible edge. It starts
  // 80 from the camera; the island's centre at z -60 is 76 from the camera at z 16 and stays
  // clear.
  return {
    kind: 'scene',
    version: 1,
    settings: { ambientColor: look.ambient, skyColor: look.sky, fog: { enabled: true, color: look.sky, mode: 'linear', start: 80, end: 320 } },
    materials,
    nodes,
  };
}

/**
 * Three names must agree for the holder to move: its animator starts in the showcase state, that
 * state points to 'show', and clips holds 'show'. The clip lifts the holder by 0.2 and ends on the
 * position it began with, so the loop has no jump. Unlike the home scenes it sets no fog and lists
 * just the three materials its own meshes use.
 */
export function showcaseScene(): HierarchyFileJson {
  return {
    kind: 'scene',
    version: 1,
    settings: { ambientColor: [0.6, 0.58, 0.65], skyColor: '#3b2f5c' },
    materials: {
      pedestal: { color: '#d9c7a0' }, glass: { color: '#b9e8ff', transparent: true, opacity: 0.18, doubleSided: true }, star: { color: '#fff2a8', unlit: true },
    },
    clips: { show: loop(4, [keys('', 'position', [[0, 0, 0], [0, 0.2, 0], [0, 0, 0]], 4)]) },
    nodes: [
      light('#ffffff'),
      { name: 'Pedestal', position: [0, -2.2, 0], receiveShadow: true, meshes: [cyl(7, 0.8, 'pedestal', undefined, 24), cyl(5.5, 0.4, 'pedestal', at([0, 0.6, 0]), 24)] },
      { name: 'Ball', position: [0, 1, 0], mesh: sphere(11, 'glass') },
      { name: N.camera, position: [0, 6, 22], euler: [-15, 0, 0], camera: { fov: 60, near: 0.3, far: 5000, clear: 'sky' } },
      { name: N.showcaseHolder, animator: { default: N.showcaseState, states: { [N.showcaseState]: 'show' } } },
      { name: 'Stars', children: [[-9, 8, -6], [10, 6, -4], [-6, 10, 3], [7, 11, 2]].map(([x, y, z], i): NodeJson => ({ name: `star${i + 1}`, position: [x!, y!, z!], mesh: sphere(0.2, 'star') })) },
    ],
  };
}
