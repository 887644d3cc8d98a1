// The pictures of the adventure screens' own images.
import type { Picture } from './pictures';

export const ADVENTURE_PICTURES: ReadonlyArray<readonly [string, Picture]> = [
  ['game/b_btn_gray.png', { look: 'button', tone: 'grey' }],
  ['game/battle_Gbar1.png', { look: 'bar', tone: 'green' }],
  ['game/battle_Rbar1.png', { look: 'bar', tone: 'orange' }],
  ['game/battle_i_bow2.png', { look: 'icon', icon: 'fe:bow-and-arrow', corner: 'fe:sparkles' }],
  ['game/battle_i_repair.png', { look: 'icon', icon: 'fe:hammer-and-wrench' }],
  ['game/battle_lvbg.png', { look: 'pill' }],
  ['game/battle_tipsbg.png', { look: 'dark' }],
  ['game/battle_tipstop.png', { look: 'icon', icon: 'fe:crossed-swords' }],
  ['game/close_btn.png', { look: 'coin', icon: 'fe:cross-mark', tone: 'red', size: [96, 96] }],
  ['game/new_title_lose.png', { look: 'ribbon', tone: 'grey', icon: 'fe:broken-heart' }],
  ['game/result_enemy.png', { look: 'coin', icon: 'fe:pirate-flag', tone: 'grey' }],
  // Both stand centred above the result panel, in the box the dialog shows them in.
  ['game/result_lose.png', { look: 'icon', icon: 'fe:crying-face', box: [652, 260], size: [326, 130] }],
  // The result values are bright green: a dark panel under light text.
  ['game/result_panel.png', { look: 'panel', tone: 'woodDark', writing: 'light', size: [160, 160] }],
  ['game/result_win.png', { look: 'icon', icon: 'fe:trophy', box: [652, 260], size: [326, 130] }],
  ['game/weapon_bg2.png', { look: 'panel', tone: 'blue' }],
  ['game/weapon_bg3.png', { look: 'panel', tone: 'gold' }],
];
