// The pictures of the quest, achievement, map and hint screens' own images.
import type { Picture } from './pictures';

/**
 * Pairs each image path with a plain description of what to draw: an icon, bar, coin or backdrop.
 * Only the two map dots and the two captioned tips fix a size. Because these are pairs, not object
 * keys, a path entered twice still compiles.
 */
export const QUEST_PICTURES: ReadonlyArray<readonly [string, Picture]> = [
  ['game/map_ship.png', { look: 'icon', icon: 'fe:sailboat' }],
  ['game/achi_bar3.png', { look: 'bar', tone: 'orange' }],
  ['game/map_arrow.png', { look: 'icon', icon: 'fe:red-triangle-pointed-down' }],
  ['game/map_dot.png', { look: 'coin', tone: 'grey', size: [32, 32] }],
  ['game/map_dot_on.png', { look: 'coin', tone: 'yellow', icon: 'fe:glowing-star', size: [32, 32] }],
  ['game/egg_bottle.png', { look: 'coin', tone: 'blue', icon: 'fe:bottle-with-popping-cork' }],
  ['game/tips_img1.png', { look: 'backdrop', scene: 'sea', caption: 'Tap drifting wood to collect it', size: [350, 500] }],
  ['game/tips_img2.png', { look: 'backdrop', scene: 'sky', caption: 'Build every part, then sail on', size: [350, 500] }],
];
