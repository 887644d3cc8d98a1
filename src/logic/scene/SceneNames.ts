// Names of the nodes, prefabs and clips the scene looks up in the authored 3D content.

export const SceneNames = {
  /** Ship model per level: prefix + level; event ships: event prefix + event level. */
  shipModelPrefix: 'ShipModel',
  eventShipModelPrefix: 'EventShipModel',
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
  /** Scene nodes. */
  light: 'Directional Light',
  camera: 'Main Camera',
  survivors: 'Survivors',
  sea: 'Sea',
  seaSurface: 'WaterSurface',
  seaBed: 'SeaBed',
  seaFoam: 'SeaFoam',
  showcaseHolder: 'ShipHolder',
  ship: 'ship',
  fightship: 'fightship',
  player: 'player',
  clickBox: 'clickbox',
  /** Character model parts hidden on island people. */
  hammer: 'Hammer',
  basket: 'Basket',
  oarLeft: 'Oars_animate_L',
} as const;

/** Layer of the sun glow, drawn only by the light camera. */
export const SUN_LAYER = 10;

/** Ship model prefab of a level or event level. */
export function shipModelName(eventMode: boolean, level: number): string {
  return `${eventMode ? SceneNames.eventShipModelPrefix : SceneNames.shipModelPrefix}${level}`;
}
