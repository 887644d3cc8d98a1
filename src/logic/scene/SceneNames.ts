import { ContentNames } from '../core/ContentNames';

/** Content names the scene looks up, plus the nodes the scene itself makes. */
export const SceneNames = {
  ...ContentNames,
  ship: 'ship',
  fightship: 'fightship',
  player: 'player',
  clickBox: 'clickbox',
} as const;

/** Layer of the sun glow, drawn only by the light camera. */
export const SUN_LAYER = 10;

/** Ship model prefab of a level or event level. */
export function shipModelName(eventMode: boolean, level: number): string {
  return `${eventMode ? SceneNames.eventShipModelPrefix : SceneNames.shipModelPrefix}${level}`;
}
