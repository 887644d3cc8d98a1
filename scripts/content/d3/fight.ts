// Fight props of Item.lh and Effect.lh: the ballistas, their bolt, the flash material holders
// of the fight actors, and the fight's own effects.
import { ContentNames as N, FightClips as C } from '../../../src/logic/core/ContentNames';
import { at, box, cone, cyl, keys, loop, once, swing, type ClipJson, type MaterialJson, type NodeJson } from './kit';

/** Materials the fight props use beyond the shared palette. */
export const FIGHT_MATERIALS: Record<string, MaterialJson> = {
  flashGod: { color: '#fff59d', unlit: true },
  flashRed: { color: '#ff8a80', unlit: true },
  flashSea: { color: '#a7ffeb', unlit: true },
};

export const FIGHT_ITEM_CLIPS: Record<string, ClipJson> = {
  bolt_fly: loop(0.4, [swing('', 'euler', [0, 0, 0], [0, 0, 180], 0.4)]),
  ballista_idle: loop(2, [swing('bow', 'euler', [0, -8, 0], [0, 8, 0], 2)]),
  ballista_ack: once(0.5, [keys('bow', 'position', [[0, 0.6, 0], [0, 0.6, -0.2], [0, 0.6, 0]], 0.5)]),
  ballista_open: once(0.6, [keys('bow', 'scale', [[0.2, 1, 0.2], [1.1, 1, 1.1], [1, 1, 1]], 0.6)]),
};

/** A hidden holder whose material a hit or a skill flashes onto a model. */
const flashHolder = (name: string, material: string): NodeJson => ({ name, active: false, mesh: box([0.1, 0.1, 0.1], material) });

export function fightItemNodes(): NodeJson[] {
  return [
    // Children in order: the base, then the bow, whose place the bolts leave from.
    ...[1, 2, 3].map((lv): NodeJson => ({
      name: `${N.ballistaPrefix}${lv}`,
      animator: { default: C.ballistaIdle, states: { [C.ballistaIdle]: 'ballista_idle', [C.ballistaAttack]: 'ballista_ack', [C.ballistaOpen]: 'ballista_open' } },
      children: [
        { name: 'base', meshes: [box([0.7, 0.3, 0.7], 'woodDark', at([0, 0.15, 0])), cyl(0.08, 0.4, 'woodDark', at([0, 0.45, 0]))] },
        { name: 'bow', position: [0, 0.6, 0], meshes: [box([0.12, 0.12, 1], lv === 3 ? 'gold' : 'woodLight'), box([1 + lv * 0.15, 0.08, 0.08], 'metal', at([0, 0, 0.35]))] },
      ],
    })),
    { name: N.projectile, animator: { default: 'fly', states: { fly: 'bolt_fly' } }, meshes: [cyl(0.05, 1.1, 'woodLight', at([0, 0, 0], [90, 0, 0]), 6), cone(0.1, 0.25, 'fire', at([0, 0, 0.65], [90, 0, 0]), 6), box([0.22, 0.02, 0.18], 'white', at([0, 0, -0.5]))] },
    flashHolder(N.godFlash, 'flashGod'),
    flashHolder(N.raiderFlash, 'flashRed'),
    flashHolder(N.fishFlash, 'flashSea'),
  ];
}

export function fightEffectNodes(): NodeJson[] {
  return [
    { name: N.biteEffect, particles: { loop: false, duration: 0.3, rate: 0, bursts: [{ time: 0, count: 18 }], lifetime: 0.5, speed: [1.5, 3], size: [0.25, 0], color: ['#e0f7fa', '#4dd0e100'] } },
  ];
}
