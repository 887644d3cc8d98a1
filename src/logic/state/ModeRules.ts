import { GameMode, type GameModeValue } from '../core/Enums';
import type { StateHub } from './StateServices';

/**
 * What a game mode decides for the rest of the game: which wood its counters show and its
 * builds spend, and the pictures of that wood. Screens and effects ask the current mode
 * instead of comparing the mode themselves.
 */
export interface ModeRules {
  readonly mode: GameModeValue;
  /** The wood this mode shows and spends. */
  wood(hub: StateHub): number;
  /** Wood icon of the counters. */
  readonly counterIcon: string;
  /** Wood picture on prices (cards, the finish dialog, collect bubbles). */
  readonly priceIcon: string;
  /** Wood icon of the "+N" gain popup. */
  readonly gainIcon: string;
  /** The mode button of the main screen. */
  readonly modeButton: { readonly image: string; readonly label: string };
  /** The main screen shows while this mode plays. */
  readonly showsMainScreen: boolean;
}

export const HomeRules: ModeRules = {
  mode: GameMode.Level,
  wood: (hub) => hub.GameMgr.getAvailableMood(),
  counterIcon: 'game/res_wood_icon.png',
  priceIcon: 'game/game_wood.png',
  gainIcon: 'game/res_wood_icon.png',
  modeButton: { image: 'game/game_woodborad.png', label: 'Home' },
  showsMainScreen: true,
};

/** The other mode: its own wood counter and pictures, and the adventure's fight scene. */
export const ActiveRules: ModeRules = {
  mode: GameMode.Active,
  wood: (hub) => hub.DataMgr.eventMoodCount,
  counterIcon: 'game/game_wood_newyear.png',
  priceIcon: 'game/game_wood_newyear.png',
  gainIcon: 'game/res_eventwood_icon.png',
  modeButton: { image: 'game/newyear_2021img.png', label: 'Event' },
  showsMainScreen: false,
};

export function rulesOf(mode: GameModeValue): ModeRules {
  return mode === GameMode.Active ? ActiveRules : HomeRules;
}

/** The rules of the mode being played; the home rules before the game manager exists. */
export function currentRules(hub: StateHub | null | undefined): ModeRules {
  return rulesOf(hub?.GameMgr?.gameMode ?? GameMode.Level);
}
