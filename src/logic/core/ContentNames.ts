// Names of the 3D prefabs, scene nodes, props and clips that the delivered content holds.
// The content generator writes them; the scene, crew and fight code look them up.

export const ContentNames = {
  /** Ship model per level: prefix + level (1..7); the event ship: event prefix + event level. */
  shipModelPrefix: 'ShipModel',
  eventShipModelPrefix: 'EventShipModel',
  /** Hull part inside every ship model. */
  hull: 'Hull',
  /** Flowing water under the hull: prefix + level; its children are "Lv" + stage + that name. */
  flowingPrefix: 'Flowing',
  eventFlowing: 'FlowingEvent',
  /** Diving effect: prefix + level; the ship model's dive state carries the prefix itself. */
  divingPrefix: 'Diving',
  eventDiving: 'DivingEvent',
  /** Speed lines of a sailing ship (the fight ship takes them too). */
  speedLine: 'fx_env_speed',
  boardScaffold: 'BoardScaffold',
  componentScaffold: 'ComponentScaffold',
  buildFinish: 'BuildFinish',
  marker: 'GuideCube',
  selectBox: 'SelectBox',
  plank: 'Plank',
  box: 'SeaBox',
  bottle: 'SeaBottle',
  redBag: 'SeaRedBag',
  skyFlyer: 'SkyFlyer',
  sunGlow: 'SunGlow',
  /** Holder of the flash material of the boss enemy. */
  flashWhite: 'enemy3_white',
  weather: ['raining', 'snowing', 'thundering'],
  swimEffect: 'SwimEffect',
  sleepProp: 'SleepMat',
  /** Wish tree: "Lv" + tree level + this suffix. */
  wishTreeSuffix: 'WishTree',
  /** Shared meshes of the ship data rows. */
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
  /** Made at run time on the scene root: holds the drifting items' merged meshes. */
  driftingItems: 'DriftingItems',
  island: 'Island',
  /** Showcase scene: holder of the finished ship, with the turning clip. */
  showcaseHolder: 'ShipHolder',
  showcaseState: 'ship_show',
  /** Child of an oar seat component: its own oar, taken by the rower. */
  seatOar: 'Oar',
  /** Character props at the ends of their bone chains. */
  hammer: 'Hammer',
  oarLeft: 'Oars_animate_L',
  oarRight: 'Oars_animate_R',
  /** Fight: the ship model, ballistas by kind (prefix + 1..3), enemies and their effects. */
  fightShipModel: 'FightShipModel',
  ballistaPrefix: 'ballista',
  fish: 'enemy_01',
  raider: 'enemy_02',
  boss: 'enemy_03',
  projectile: 'arrow_bolt',
  appearEffect: 'ani_appear',
  hurtEffect: 'fx_hurt',
  levelUpEffect: 'fx_Cannon',
  deckBroken: 'fx_deckBroken',
  /** Hurt effect of a boss or fish attack (the raider's is `hurtEffect`). */
  biteEffect: 'fx_bite',
  /** Wake under the sailing fight ship (the level-1 wake of the home ship). */
  fightWake: 'Flowing1',
  /** Flash material holders: the ship's protection, the raider and the fish. */
  godFlash: 'idle_color_w',
  raiderFlash: 'enemy2_white',
  fishFlash: 'enemy1_white',
  /** Empty nodes that carry a ballista, an enemy (by kind) and the fight camera. */
  ballistaNode: 'ballista',
  fishNode: 'fish',
  raiderNode: 'raider',
  bossNode: 'boss',
  fightCamera: 'FightCamera',
  fightLight: 'FightLight',
} as const;

/** Clip names of the fight actors (states of their animators). */
export const FightClips = {
  enemyMove: 'enemy_move',
  enemyRest: 'enemy_idle',
  enemyAttack: 'enemy_ack',
  fishAttack: 'enemy_ack',
  enemyDie: 'enemy_die',
  ballistaOpen: 'ani_obj_play',
  ballistaAttack: 'ani_obj_ack',
  ballistaIdle: 'ani_obj_idle',
  crewRest: 'idle',
  crewWalk: 'walk',
} as const;

/** Bone chains from a character model's root node to each prop. */
export const PropPaths = {
  Hammer: 'root/spine/arm_L/hand_L/weapon_L/Hammer',
  Oars_animate_L: 'root/spine/arm_L/hand_L/weapon_L/Oars_animate_L',
  Oars_animate_R: 'root/spine/arm_R/hand_R/weapon_R/Oars_animate_R',
} as const;
