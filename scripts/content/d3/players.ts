// Player.lh: one model per character (by RoleUrl) with every clip it plays, and the enemies.
import { AnimName } from '../../../src/logic/core/Enums';
import { ContentNames as N } from '../../../src/logic/core/ContentNames';
import { at, box, capsule, cone, cyl, hierarchy, keys, loop, once, sphere, swing, type ClipJson, type HierarchyFileJson, type MaterialJson, type NodeJson } from './kit';

/** Clips a character model must hold, by state name. */
export const CHARACTER_STATES = [
  AnimName.idle, AnimName.walk, AnimName.build, AnimName.sit_onTheChair, AnimName.sleep, AnimName.gathering,
  AnimName.rowing_right, AnimName.rowing_left, AnimName.swimming, AnimName.swim_help, AnimName.swim_jumpIntoSea,
  AnimName.swim_upToShip, AnimName.play_swing, AnimName.happy_dance, AnimName.climb_stairs, AnimName.happy,
  AnimName.guide_PickUp,
] as const;
/**
 * enemy() writes its state names out by hand instead of reading this list, so a state added here
 * also needs a clip and an entry there.
 */
export const ENEMY_STATES = [AnimName.enemy_idle, AnimName.enemy_die, AnimName.enemy_ack, AnimName.enemy_move] as const;

/**
 * Paths start below the model node and must match the names human() gives. The arms hang from the
 * spine, so leaning the spine carries them and the head along.
 */
const SP = 'root/spine';
const AL = `${SP}/arm_L`;
const AR = `${SP}/arm_R`;
/**
 * The legs hang from the root, not the spine, so they stay put when the upper body leans.
 */
const LL = 'root/leg_L';
const LR = 'root/leg_R';
/**
 * Moves a root in height only; x and z are written as 0.
 */
const rootAt = (y: number): number[] => [0, y, 0];

/**
 * Keys hold full values, not offsets, so the idle clip repeats the spine's rest height of 0.45
 * from human(); a change there must be made here too. Two equal keys hold a pose for the whole
 * loop, as in h_sit, where the legs stay at -90. In h_walk each arm swings against the leg of its
 * own side: the left leg starts at 30, the left arm at -25, and both reach the opposite value
 * after 0.3 s.
 */
const HUMAN: Record<string, ClipJson> = {
  h_idle: loop(2, [swing(SP, 'position', [0, 0.45, 0], [0, 0.47, 0], 2)]),
  h_walk: loop(0.6, [
    swing(LL, 'euler', [30, 0, 0], [-30, 0, 0], 0.6), swing(LR, 'euler', [-30, 0, 0], [30, 0, 0], 0.6),
    swing(AL, 'euler', [-25, 0, 0], [25, 0, 0], 0.6), swing(AR, 'euler', [25, 0, 0], [-25, 0, 0], 0.6),
  ]),
  h_build: loop(0.5, [swing(AL, 'euler', [-150, 0, 0], [-60, 0, 0], 0.5), keys(SP, 'euler', [[10, 0, 0], [10, 0, 0]], 0.5)]),
  h_sit: loop(2, [keys('root', 'position', [rootAt(-0.2), rootAt(-0.2)], 2), keys(LL, 'euler', [[-90, 0, 0], [-90, 0, 0]], 2), keys(LR, 'euler', [[-90, 0, 0], [-90, 0, 0]], 2)]),
  h_sleep: loop(3, [keys('root', 'euler', [[-90, 0, 0], [-90, 0, 0]], 3), keys('root', 'position', [rootAt(0.12), rootAt(0.12)], 3), swing(SP, 'scale', [1, 1, 1], [1.05, 1, 1.05], 3)]),
  h_gather: loop(0.8, [swing(SP, 'euler', [10, 0, 0], [40, 0, 0], 0.8), swing(AL, 'euler', [-60, 0, 0], [-20, 0, 0], 0.8), swing(AR, 'euler', [-60, 0, 0], [-20, 0, 0], 0.8)]),
  h_row: loop(1.2, [
    keys('root', 'position', [rootAt(-0.2), rootAt(-0.2)], 1.2),
    keys(LL, 'euler', [[-90, 0, 0], [-90, 0, 0]], 1.2), keys(LR, 'euler', [[-90, 0, 0], [-90, 0, 0]], 1.2),
    swing(SP, 'euler', [-15, 0, 0], [20, 0, 0], 1.2), swing(AL, 'euler', [-100, 0, 0], [-40, 0, 0], 1.2), swing(AR, 'euler', [-100, 0, 0], [-40, 0, 0], 1.2),
  ]),
  h_swim: loop(1, [keys('root', 'euler', [[-70, 0, 0], [-70, 0, 0]], 1), swing(LL, 'euler', [20, 0, 0], [-20, 0, 0], 0.5), swing(LR, 'euler', [-20, 0, 0], [20, 0, 0], 0.5), swing(AL, 'euler', [-170, 0, 0], [-10, 0, 0], 1), swing(AR, 'euler', [-10, 0, 0], [-170, 0, 0], 1)]),
  h_help: loop(0.8, [swing(AL, 'euler', [0, 0, 150], [0, 0, 120], 0.8), swing(AR, 'euler', [0, 0, -120], [0, 0, -150], 0.8), swing('root', 'position', rootAt(-0.1), rootAt(0.05), 0.8)]),
  h_jump: once(0.6, [keys('root', 'position', [rootAt(0), rootAt(0.6), rootAt(-0.4)], 0.6), keys('root', 'euler', [[0, 0, 0], [-40, 0, 0], [-80, 0, 0]], 0.6)]),
  h_up: once(0.6, [keys('root', 'position', [rootAt(-0.5), rootAt(0.3), rootAt(0)], 0.6), keys(AL, 'euler', [[-170, 0, 0], [-90, 0, 0], [0, 0, 0]], 0.6), keys(AR, 'euler', [[-170, 0, 0], [-90, 0, 0], [0, 0, 0]], 0.6)]),
  h_swing: loop(1.6, [keys('root', 'position', [rootAt(0.2), rootAt(0.2)], 1.6), swing(LL, 'euler', [-60, 0, 0], [-110, 0, 0], 1.6), swing(LR, 'euler', [-60, 0, 0], [-110, 0, 0], 1.6), keys(AL, 'euler', [[-160, 0, 0], [-160, 0, 0]], 1.6), keys(AR, 'euler', [[-160, 0, 0], [-160, 0, 0]], 1.6)]),
  h_dance: loop(1, [swing(SP, 'euler', [0, 0, -15], [0, 0, 15], 1), swing(AL, 'euler', [0, 0, 160], [0, 0, 100], 0.5), swing(AR, 'euler', [0, 0, -100], [0, 0, -160], 0.5), swing('root', 'position', rootAt(0), rootAt(0.1), 0.5)]),
  h_climb: loop(0.8, [swing(AL, 'euler', [-170, 0, 0], [-120, 0, 0], 0.8), swing(AR, 'euler', [-120, 0, 0], [-170, 0, 0], 0.8), swing(LL, 'euler', [-60, 0, 0], [0, 0, 0], 0.8), swing(LR, 'euler', [0, 0, 0], [-60, 0, 0], 0.8)]),
  h_happy: once(1, [keys('root', 'position', [rootAt(0), rootAt(0.35), rootAt(0), rootAt(0.35), rootAt(0)], 1), keys(AL, 'euler', [[0, 0, 0], [0, 0, 150], [0, 0, 0], [0, 0, 150], [0, 0, 0]], 1), keys(AR, 'euler', [[0, 0, 0], [0, 0, -150], [0, 0, 0], [0, 0, -150], [0, 0, 0]], 1)]),
  h_pickup: loop(1.2, [swing(AR, 'euler', [0, 0, -90], [0, 0, -170], 0.6), keys('root', 'position', [rootAt(-0.3), rootAt(-0.3)], 1.2)]),
};
/**
 * The Record type makes the compiler demand a clip for each of the character states. Both rowing
 * directions share one clip, and the model has a separate oar in each hand.
 */
const HUMAN_STATE: Record<(typeof CHARACTER_STATES)[number], string> = {
  idle: 'h_idle', walk: 'h_walk', build: 'h_build', sit_onTheChair: 'h_sit', sleep: 'h_sleep', gathering: 'h_gather',
  rowing_right: 'h_row', rowing_left: 'h_row', swimming: 'h_swim', swim_help: 'h_help', swim_jumpIntoSea: 'h_jump',
  swim_upToShip: 'h_up', play_swing: 'h_swing', happy_dance: 'h_dance', climb_stairs: 'h_climb', happy: 'h_happy',
  guide_PickUp: 'h_pickup',
};

/**
 * In animals the head, legs and tail are siblings of the body, so scaling the body for breathing
 * does not stretch them.
 */
const BODY = 'root/body';
/**
 * Paths and rest values must match animal(): a_walk starts the body at 0.35, its rest height
 * there. The idle breath widens the body to 1.04 while it lowers it to 0.97.
 */
const ANIMAL: Record<string, ClipJson> = {
  a_idle: loop(2, [swing(BODY, 'scale', [1, 1, 1], [1.04, 0.97, 1.04], 2)]),
  a_walk: loop(0.5, [swing('root/leg_F', 'euler', [30, 0, 0], [-30, 0, 0], 0.5), swing('root/leg_B', 'euler', [-30, 0, 0], [30, 0, 0], 0.5), swing(BODY, 'position', [0, 0.35, 0], [0, 0.39, 0], 0.25)]),
  a_sleep: loop(3, [keys('root', 'position', [rootAt(-0.15), rootAt(-0.15)], 3), swing(BODY, 'scale', [1, 1, 1], [1.06, 1, 1.06], 3)]),
  a_work: loop(0.8, [swing('root/head', 'euler', [0, 0, 0], [40, 0, 0], 0.8)]),
  a_swim: loop(1.2, [swing('root', 'position', rootAt(-0.3), rootAt(-0.2), 1.2), swing('root/tail', 'euler', [0, -30, 0], [0, 30, 0], 0.6)]),
  a_happy: once(1, [keys('root', 'position', [rootAt(0), rootAt(0.3), rootAt(0), rootAt(0.3), rootAt(0)], 1)]),
  a_climb: loop(0.6, [swing('root', 'euler', [-30, 0, 0], [-45, 0, 0], 0.6)]),
};
/**
 * Seventeen states share seven clips, so changing one clip can alter several states; a_work, for
 * example, serves building, gathering and both rowing directions. States mapped to a_happy get a
 * clip that does not loop: two hops within one second.
 */
const ANIMAL_STATE: Record<(typeof CHARACTER_STATES)[number], string> = {
  idle: 'a_idle', walk: 'a_walk', build: 'a_work', sit_onTheChair: 'a_sleep', sleep: 'a_sleep', gathering: 'a_work',
  rowing_right: 'a_work', rowing_left: 'a_work', swimming: 'a_swim', swim_help: 'a_swim', swim_jumpIntoSea: 'a_happy',
  swim_upToShip: 'a_happy', play_swing: 'a_happy', happy_dance: 'a_happy', climb_stairs: 'a_climb', happy: 'a_happy',
  guide_PickUp: 'a_idle',
};

/**
 * These clips move only 'root', a node both enemy shapes have, so one set serves the fish and the
 * upright figures. The attack lunges 0.5 along +z, reached at 0.3 s, and returns to the start.
 * Dying does not loop and ends tipped by 90 degrees and sunk by 0.8.
 */
const ENEMY: Record<string, ClipJson> = {
  e_idle: loop(1.5, [swing('root', 'position', rootAt(0), rootAt(0.06), 1.5)]),
  e_move: loop(0.8, [swing('root', 'euler', [0, 0, -8], [0, 0, 8], 0.8), swing('root', 'position', rootAt(0), rootAt(0.1), 0.4)]),
  e_ack: once(0.6, [keys('root', 'position', [[0, 0, 0], [0, 0.1, 0.5], [0, 0, 0]], 0.6)]),
  e_die: once(1, [keys('root', 'euler', [[0, 0, 0], [0, 0, 60], [0, 0, 90]], 1), keys('root', 'position', [rootAt(0), rootAt(-0.2), rootAt(-0.8)], 1)]),
};

/**
 * One character as playersFile takes it. Type 1 gets the human model and any other value the
 * animal one; type 3 also gets the flat swimming shape.
 */
export interface CharacterSpec {
  /**
   * Serves as the model's node name and, with a prefix, as its material name, so it must be unique
   * in the list.
   */
  roleUrl: string;
  /** 1 crew, 2 producing passenger, 3 swimming pet, 4 water picker. */
  type: number;
  /**
   * Goes unchanged into the character's own material, which colours the human's torso and hat band
   * or most of the animal.
   */
  colour: string;
  /** Pets that have no swim clip. */
  noSwim?: boolean;
}

/**
 * Node names and rest positions here are what the HUMAN clips rely on; renaming a node leaves its
 * tracks without a target.
 */
function human(spec: CharacterSpec, mat: string): NodeJson {
  // The node sits at the shoulder and the mesh hangs below it, so a rotation turns the arm about
  // the shoulder. The left arm is at +x and the right at -x, which is why the clips raise them
  // sideways with opposite z signs, such as 150 and -150. Tools sit under the weapon node and so
  // follow the hand.
  const arm = (side: 'L' | 'R', x: number): NodeJson => ({
    name: `arm_${side}`,
    position: [x, 0.22, 0],
    mesh: capsule(0.06, 0.34, 'skin', at([0, -0.14, 0])),
    children: [{
      name: `hand_${side}`,
      position: [0, -0.3, 0],
      children: [{
        name: `weapon_${side}`,
        position: [0, 0, 0.04],
        children: side === 'L'
          ? [
            { name: N.hammer, meshes: [cyl(0.025, 0.35, 'woodDark', at([0, 0, 0.12], [90, 0, 0]), 6), box([0.16, 0.09, 0.09], 'metal', at([0, 0, 0.3]))] },
            { name: N.oarLeft, meshes: [cyl(0.03, 1.6, 'woodLight', at([0, -0.4, 0.2], [30, 0, 0]), 6), box([0.04, 0.35, 0.16], 'woodLight', at([0, -1.1, 0.6], [30, 0, 0]))] },
          ]
          : [{ name: N.oarRight, meshes: [cyl(0.03, 1.6, 'woodLight', at([0, -0.4, 0.2], [30, 0, 0]), 6), box([0.04, 0.35, 0.16], 'woodLight', at([0, -1.1, 0.6], [30, 0, 0]))] }],
      }],
    }],
  });
  // The pivot is at hip height 0.3, and the box of the same height is centred 0.15 below it, so
  // the foot ends at y 0 and the leg swings from the hip.
  const leg = (side: 'L' | 'R', x: number): NodeJson => ({ name: `leg_${side}`, position: [x, 0.3, 0], mesh: box([0.11, 0.3, 0.12], 'pants', at([0, -0.15, 0])) });
  // The extra 'root' level takes the whole-body motion of the clips. The model node itself is not
  // a target of any HUMAN track, so placing the character does not clash with its animation.
  return {
    name: spec.roleUrl,
    castShadow: true,
    animator: { default: AnimName.idle, states: HUMAN_STATE },
    children: [{
      name: 'root',
      children: [
        {
          name: 'spine',
          position: [0, 0.45, 0],
          skinned: true,
          mesh: capsule(0.17, 0.42, mat, at([0, 0.05, 0])),
          children: [
            { name: 'head', position: [0, 0.4, 0], meshes: [sphere(0.16, 'skin'), cyl(0.17, 0.06, mat, at([0, 0.12, 0])), sphere(0.025, 'black', at([0.06, 0.02, 0.14])), sphere(0.025, 'black', at([-0.06, 0.02, 0.14]))] },
            arm('L', 0.22),
            arm('R', -0.22),
          ],
        },
        leg('L', 0.08),
        leg('R', -0.08),
      ],
    }],
  };
}

/**
 * Shares the state names of human() but not its skeleton, so it needs the ANIMAL clips; HUMAN
 * tracks for spine or arms would find no node here.
 */
function animal(spec: CharacterSpec, mat: string): NodeJson {
  // A swimmer gets a long, flat body (1.8 along z, 0.6 in height), a head lowered from 0.62 to
  // 0.4, and flat, wide boxes in place of legs.
  const swimmer = spec.type === 3;
  // A copy per animal is needed because the next line may delete from it; deleting from the shared
  // table would take the state from the other animals as well.
  const states: Record<string, string> = { ...ANIMAL_STATE };
  // Only 'swimming' goes. The help state still plays a_swim for such a pet.
  if (spec.noSwim) delete states.swimming;
  // Each leg node is one box under a single name, front and back, matching the two leg tracks of
  // a_walk.
  return {
    name: spec.roleUrl,
    castShadow: true,
    animator: { default: AnimName.idle, states },
    children: [{
      name: 'root',
      children: [
        { name: 'body', position: [0, 0.35, 0], skinned: true, mesh: sphere(0.28, mat, at([0, 0, 0], [0, 0, 0], swimmer ? [1, 0.6, 1.8] : [0.9, 0.9, 1.2])) },
        { name: 'head', position: [0, swimmer ? 0.4 : 0.62, 0.3], meshes: [sphere(0.17, mat), sphere(0.03, 'black', at([0.07, 0.05, 0.14])), sphere(0.03, 'black', at([-0.07, 0.05, 0.14])), cone(0.05, 0.12, 'gold', at([0, -0.02, 0.2], [90, 0, 0]), 6)] },
        { name: 'leg_F', position: [0, 0.2, 0.15], mesh: box(swimmer ? [0.6, 0.04, 0.15] : [0.2, 0.2, 0.08], mat, at([0, -0.1, 0])) },
        { name: 'leg_B', position: [0, 0.2, -0.15], mesh: box(swimmer ? [0.5, 0.04, 0.15] : [0.2, 0.2, 0.08], mat, at([0, -0.1, 0])) },
        { name: 'tail', position: [0, 0.35, -0.4], mesh: cone(0.08, 0.25, mat, at([0, 0, -0.1], [-90, 0, 0]), 6) },
      ],
    }],
  };
}

/**
 * The flag changes only the body under the root; animator and clips are the same for both shapes.
 * The material name must be one of the fixed entries in playersFile, since no palette lookup
 * happens here.
 */
function enemy(name: string, mat: string, fish: boolean): NodeJson {
  return {
    name,
    castShadow: true,
    animator: { default: AnimName.enemy_idle, states: { enemy_idle: 'e_idle', enemy_move: 'e_move', enemy_ack: 'e_ack', enemy_die: 'e_die' } },
    children: [{
      name: 'root',
      children: fish
        ? [{ name: 'body', position: [0, 0.3, 0], meshes: [sphere(0.35, mat, at([0, 0, 0], [0, 0, 0], [0.7, 1, 1.6])), cone(0.3, 0.4, mat, at([0, 0, -0.6], [-90, 0, 0]), 4)] }]
        : [{ name: 'body', position: [0, 0.5, 0], meshes: [capsule(0.22, 0.8, mat), sphere(0.18, 'skin', at([0, 0.55, 0])), cyl(0.2, 0.08, 'black', at([0, 0.7, 0])), box([0.08, 0.6, 0.08], 'metal', at([0.3, 0, 0.2], [30, 0, 0]))] }],
    }],
  };
}

/**
 * Builds the material table first, then the character models, which add to it, then the enemies,
 * and hands all of it over with the joined clip table.
 */
export function playersFile(chars: CharacterSpec[]): HierarchyFileJson {
  // This file keeps its own colours and does not read the shared palette: woodDark and woodLight
  // differ from the entries of the same name there, so a palette change does not reach these
  // models. A mesh above that names a new material needs an entry here.
  const materials: Record<string, MaterialJson> = {
    skin: { color: '#f2c9a0' }, pants: { color: '#4a4f7a' }, black: { color: '#222222' }, metal: { color: '#5b6670' },
    woodDark: { color: '#7a4f2a' }, woodLight: { color: '#d9a86c' }, gold: { color: '#f2b632' },
    enemyRed: { color: '#c62828' }, enemyFish: { color: '#00897b' }, enemyBoss: { color: '#4a148c' },
  };
  // The callback does two jobs: it returns the model and also adds the character's material to the
  // table above.
  const nodes: NodeJson[] = chars.map((c) => {
    // The prefix keeps a role named like a fixed material apart from it: a role 'gold' gets
    // 'c_gold' and leaves 'gold' alone.
    const mat = `c_${c.roleUrl}`;
    // With a repeated role the later colour replaces the earlier one, and both models would then
    // use it.
    materials[mat] = { color: c.colour };
    return c.type === 1 ? human(c, mat) : animal(c, mat);
  });
  // The last two differ only in name and material, so fileJson can store the second as a copy of
  // the first.
  nodes.push(enemy(N.fish, 'enemyFish', true), enemy(N.raider, 'enemyRed', false), enemy(N.boss, 'enemyBoss', false));
  // The prefixes h_, a_ and e_ keep the three sets from overwriting each other in the merge; a new
  // clip should carry the prefix of its set.
  const clips = { ...HUMAN, ...ANIMAL, ...ENEMY };
  return hierarchy(materials, clips, nodes);
}

