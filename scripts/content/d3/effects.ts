// Effect.lh: sailing, diving, building, weather, glow and swim effects.
import { ContentNames as N } from '../../../src/logic/core/ContentNames';
import type { ParticlesJson } from '../../../src/engine/d3/HierarchyFormat';
import { at, box, hierarchy, plane, sphere, type HierarchyFileJson, type NodeJson } from './kit';
import { fightEffectNodes } from './fight';
import { materialsFor, TEX, usedMaterials } from './palette';

/**
 * The spread widens only the x side of the emission box; its depth stays 0.5. Each particle
 * shrinks from 0.35 to 0.05 while its alpha runs from cc to 00, so it fades out instead of
 * vanishing at full size. At the highest rate used here, 26, and the longest lifetime, 1.4 s,
 * about 36 particles are alive at once, far below the cap of 200.
 */
const foam = (rate: number, spread: number): ParticlesJson => ({
  rate, lifetime: [0.8, 1.4], speed: [0.3, 0.8], size: [0.35, 0.05], color: ['#ffffffcc', '#ffffff00'],
  shape: { type: 'box', size: [spread, 0.1, 0.5] }, space: 'world', maxParticles: 200,
});

/** Foam along both sides of the hull, one child per stage ("Lv" + stage + effect name). */
function flowing(name: string, hullLen: number): NodeJson {
  // The stage changes only the wake rate: 14, 18, 22 and 26 for stages 1 to 4, while the stern
  // stays at 20. The stern plane is 2 deep and centred one unit behind the hull, so for a length
  // of 15 it sits at z -8.5 and starts right at the hull's end, -7.5. The wake planes run the
  // whole hull length.
  return {
    name,
    children: [1, 2, 3, 4].map((stage) => ({
      name: `Lv${stage}${name}`,
      children: [
        { name: 'wakeL', position: [2.7, 0.05, 0], particles: foam(10 + stage * 4, 0.3), mesh: plane(0.6, hullLen, 'foam') },
        { name: 'wakeR', position: [-2.7, 0.05, 0], particles: foam(10 + stage * 4, 0.3), mesh: plane(0.6, hullLen, 'foam') },
        { name: 'stern', position: [0, 0.05, -hullLen / 2 - 1], particles: foam(20, 3), mesh: plane(4, 2, 'foam') },
      ],
    })),
  };
}

/**
 * No hull length comes in, so the nodes of different levels differ in nothing but their name. That
 * lets fileJson in the kit store the later ones as short copies of the first.
 */
function diving(name: string): NodeJson {
  return {
    name,
    particles: {
      rate: 40, lifetime: [1, 2], speed: [0.5, 1.5], size: [0.25, 0.05], color: ['#e6f7ffee', '#e6f7ff00'],
      shape: { type: 'box', size: [5, 0.2, 8] }, gravity: 0.5, space: 'world', maxParticles: 300,
    },
  };
}

/**
 * Each entry gives one flowing and one diving node named after its level, so a level listed twice
 * would give two nodes of the same name. The event pair is added besides, with a fixed hull length
 * of 15.
 */
export function effectsFile(levels: Array<{ level: number; hullLen: number }>): HierarchyFileJson {
  // One-shot effects set loop to false and rate to 0, so their particles come from the single
  // burst at time 0. The weather caps fit their rates: rain has at most 200 * 1.2 = 240 particles
  // alive and snow 60 * 6 = 360, both under 400. A higher rate or a longer lifetime needs a higher
  // cap too.
  const nodes: NodeJson[] = [
    {
      name: N.speedLine,
      particles: {
        rate: 25, lifetime: [0.4, 0.7], speed: [6, 9], size: [0.12, 0.02], color: ['#ffffffaa', '#ffffff00'],
        shape: { type: 'box', size: [8, 3, 2] }, space: 'local', maxParticles: 120,
      },
      euler: [-90, 0, 0],
    },
    ...levels.map((l) => flowing(`${N.flowingPrefix}${l.level}`, l.hullLen)),
    flowing(N.eventFlowing, 15),
    ...levels.map((l) => diving(`${N.divingPrefix}${l.level}`)),
    diving(N.eventDiving),
    {
      name: N.buildFinish,
      particles: {
        loop: false, duration: 0.6, rate: 0, bursts: [{ time: 0, count: 30 }], lifetime: [0.5, 0.9], speed: [1.5, 3],
        size: [0.25, 0.02], color: ['#fff3a0', '#ffb30000'], gravity: -3, shape: { type: 'sphere', radius: 0.3 }, blending: 'additive',
      },
    },
    {
      name: 'raining',
      particles: {
        rate: 200, lifetime: [0.8, 1.2], speed: [12, 15], size: [0.06, 0.06], color: ['#cfe8ffcc', '#cfe8ff66'],
        shape: { type: 'box', size: [40, 0.1, 40] }, space: 'world', maxParticles: 400,
      },
      position: [0, 14, 0],
      euler: [180, 0, 0],
    },
    {
      name: 'snowing',
      particles: {
        rate: 60, lifetime: [4, 6], speed: [1, 2], size: [0.15, 0.1], color: ['#ffffff', '#ffffff88'],
        shape: { type: 'box', size: [40, 0.1, 40] }, space: 'world', maxParticles: 400,
      },
      position: [0, 12, 0],
      euler: [180, 0, 0],
    },
    {
      name: 'thundering',
      position: [0, 25, -20],
      particles: {
        rate: 0, bursts: [{ time: 0, count: 12 }], duration: 3, lifetime: [0.1, 0.2], speed: [0, 0.5], size: [3, 5],
        color: ['#ffffffff', '#ccd8ff00'], shape: { type: 'box', size: [30, 5, 5] }, blending: 'additive',
      },
    },
    { name: N.sunGlow, active: true, position: [0, 0, -30], mesh: sphere(3, 'glow'), children: [{ name: 'halo', mesh: plane(14, 14, 'halo', at([0, 0, 0], [90, 0, 0])) }] },
    {
      name: N.swimEffect,
      mesh: plane(1, 1, 'foam', at([0, 0.05, 0])),
      particles: foam(12, 0.5),
    },
    { name: N.appearEffect, particles: { loop: false, duration: 0.5, rate: 0, bursts: [{ time: 0, count: 20 }], lifetime: 0.6, speed: [1, 2.5], size: [0.5, 0], color: ['#b3e5fc', '#ffffff00'], shape: { type: 'sphere', radius: 0.5 } } },
    { name: N.hurtEffect, particles: { loop: false, duration: 0.3, rate: 0, bursts: [{ time: 0, count: 15 }], lifetime: 0.4, speed: [1, 2], size: [0.2, 0], color: ['#ff5252', '#ff525200'] } },
    { name: N.levelUpEffect, particles: { loop: false, duration: 0.4, rate: 0, bursts: [{ time: 0, count: 25 }], lifetime: 0.6, speed: [2, 4], size: [0.4, 0], color: ['#ffcc80', '#5d403700'], blending: 'additive' } },
    { name: N.deckBroken, mesh: box([0.9, 0.05, 0.9], 'woodDark', at([0, 0.02, 0], [0, 20, 8])) },
    ...fightEffectNodes(),
  ];
  // The walk needs the finished node list, children included, and returns a name once per use;
  // materialsFor removes the repeats.
  const used = [...usedMaterials(nodes)];
  // Names the palette lacks are skipped without an error. Of the names used here only woodDark is
  // found, so foam, glow and halo have to be added by hand below.
  const mats = materialsFor(used);
  mats.foam = { color: '#ffffff', transparent: true, opacity: 0.45, unlit: true };
  mats.glow = { color: '#fff2b0', unlit: true };
  // The halo takes its shape from the glow texture, while the glow material above is a plain
  // colour on the sphere. Being a flat plane, it is drawn from both sides.
  mats.halo = { color: '#fff4c0', texture: TEX.glow, transparent: true, unlit: true, doubleSided: true };
  // The clip table is empty because no node of this file has an animator.
  return hierarchy(mats, {}, nodes);
}
