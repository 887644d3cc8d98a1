// Names of the 3D prefabs, nodes and clips the game looks up. The game's scene code must
// use these; they are written once here and documented in docs/content.md.

export const LEVELS = [1, 2, 3, 4, 5, 6, 7] as const;

export const Names = {
  /** Ship model per level: prefix + level; event ships: event prefix + event level. */
  shipModelPrefix: 'ShipModel',
  eventShipModelPrefix: 'EventShipModel',
  fightShipModel: 'FightShipModel',
  /** Flowing water under the hull: prefix + level, children "Lv<stage><prefab>". */
  flowingPrefix: 'Flowing',
  eventFlowing: 'FlowingEvent',
  /** Diving effect: prefix + level; the ship model's dive state has the prefix's name. */
  divingPrefix: 'Diving',
  eventDiving: 'DivingEvent',
  speedLine: 'fx_env_speed',
  boardScaffold: 'BoardScaffold',
  componentScaffold: 'ComponentScaffold',
  buildFinish: 'fx_buildFinish',
  marker: 'GuideCube',
  selectBox: 'SelectBox',
  plank: 'Plank',
  box: 'SeaBox',
  bottle: 'SeaBottle',
  redBag: 'SeaRedBag',
  skyFlyer: 'SkyFlyer',
  sunGlow: 'SunGlow',
  flashWhite: 'enemy3_white',
  weather: ['raining', 'snowing', 'thunder'],
  swimEffect: 'fx_swim',
  sleepProp: 'Coffin',
  /** Wish tree: "Lv" + tree level + suffix. */
  wishTreeSuffix: 'ChristmasTree',
  meshes: ['Board', 'Block', 'StoneBoard', 'NormalBoard', 'S6_Board'],
  /** Scene nodes. */
  light: 'Directional Light',
  camera: 'Main Camera',
  survivors: 'Survivors',
  sea: 'Sea',
  seaSurface: 'WaterSurface',
  seaSurface2: 'WaterSurface2',
  seaBed: 'SeaBed',
  seaFoam: 'SeaFoam',
  island: 'Island',
  showcaseHolder: 'ShipHolder',
  /** Character model parts. */
  hammer: 'Hammer',
  oarLeft: 'Oars_animate_L',
  oarRight: 'Oars_animate_R',
  basket: 'Basket',
  /** Fight. */
  ballistaPrefix: 'ballista',
  raider: 'enemy_02',
  fish: 'enemy_01',
  boss: 'enemy_03',
  projectile: 'arrow_bolt',
  fightEffects: ['ani_appear', 'fx_hurt', 'fx_Cannon', 'idle_color_w', 'fx_deckBroken'],
} as const;

/** Character clips, by state name (every character has every one). */
export const CHARACTER_STATES = [
  'idle', 'walk', 'build', 'sit_onTheChair', 'sleep', 'gathering', 'rowing_right', 'rowing_left', 'swimming',
  'swim_help', 'swim_jumpIntoSea', 'swim_upToShip', 'play_swing', 'happy_dance', 'climb_stairs', 'happy',
  'guide_PickUp',
] as const;
export const OBJECT_STATES = ['ani_obj_idle', 'ani_obj_play', 'ani_obj_ack'] as const;
export const ENEMY_STATES = ['enemy_idle', 'enemy_die', 'enemy_ack', 'enemy_move'] as const;

/** Bone path from a character's model root to each prop. */
export const PROP_PATHS = {
  Hammer: 'root/spine/Larm/Lhand/weaponL/Hammer',
  Oars_animate_L: 'root/spine/Larm/Lhand/weaponL/Oars_animate_L',
  Oars_animate_R: 'root/spine/Rarm/Rhand/Oars_animate_R',
  Basket: 'root/spine/Rarm/Rhand/Basket',
} as const;
