/** The scene's two modes: home game and adventure fight. */
export const GameMode = { Level: 1, Active: 2 } as const;
export type GameModeValue = (typeof GameMode)[keyof typeof GameMode];

/** Lock state of a ship component slot (the ship tables' `Type` column). */
export const LockState = { Free: 0, Unlock: 1, Transparent: 2 } as const;
export type LockStateValue = (typeof LockState)[keyof typeof LockState];

/** State of one build record; there is no 3. */
export const BuildState = { Idle: 0, WaitBuild: 1, Building: 2, BuildOver: 4, Finish: 5 } as const;
export type BuildStateValue = (typeof BuildState)[keyof typeof BuildState];

export const ShipState = { Building: 0, Sailing: 1, Stop: 2, Sinking: 3 } as const;
export type ShipStateValue = (typeof ShipState)[keyof typeof ShipState];

/** What a crew member is doing; there is no 5. */
export const CrewActionKind = {
  Building: 1,
  Collection: 2,
  SeaWood: 3,
  Row_Left: 4,
  Row_Right: 6,
  Save: 7,
  Sleep: 8,
  Cat: 9,
  Swing: 10,
} as const;
export type CrewActionKindValue = (typeof CrewActionKind)[keyof typeof CrewActionKind];

/** Kind of an interaction point a crew member walks to. */
export const InteractKind = {
  None: 0,
  Board: 1,
  Collect: 2,
  Sails: 3,
  Bed: 4,
  UpStairs: 5,
  DownStairs: 6,
  Oars_Left: 7,
  Oars_Right: 8,
  Wall: 9,
  Swing: 10,
} as const;
export type InteractKindValue = (typeof InteractKind)[keyof typeof InteractKind];

/** What a quest row counts. */
export const QuestKind = {
  GameTime: 1,
  CollectMood: 2,
  CollectRes: 3,
  CollectCrew: 4,
  CollectAnimal: 5,
  CollectBox: 6,
  TimeTravel: 7,
  Speed: 8,
  BuildBoard: 9,
  SailCount: 10,
  PlayVedio: 11,
} as const;
export type QuestKindValue = (typeof QuestKind)[keyof typeof QuestKind];

export const RedMoneyKind = { NewPlayer: 1, Balance: 2, AnyOne: 3, Week: 4 } as const;
export type RedMoneyKindValue = (typeof RedMoneyKind)[keyof typeof RedMoneyKind];

/** Animation clip names; each must match a clip in the authored 3D resources. */
export const AnimName = {
  idle: 'idle',
  walk: 'walk',
  build: 'build',
  sit_onTheChair: 'sit_onTheChair',
  sleep: 'sleep',
  gathering: 'gathering',
  rowing_right: 'rowing_right',
  rowing_left: 'rowing_left',
  swimming: 'swimming',
  swim_help: 'swim_help',
  swim_jumpIntoSea: 'swim_jumpIntoSea',
  swim_upToShip: 'swim_upToShip',
  play_swing: 'play_swing',
  happy_dance: 'happy_dance',
  climb_stairs: 'climb_stairs',
  happy: 'happy',
  guide_PickUp: 'guide_PickUp',
  ani_obj_idle: 'ani_obj_idle',
  ani_obj_play: 'ani_obj_play',
  ani_obj_ack: 'ani_obj_ack',
  ship_updown: 'ship_updown',
  enemy_idle: 'enemy_idle',
  enemy_die: 'enemy_die',
  enemy_ack: 'enemy_ack',
  enemy_move: 'enemy_move',
} as const;
export type AnimNameValue = (typeof AnimName)[keyof typeof AnimName];
