import { GameMode, type GameModeValue } from '../core/Enums';
import type { SaveDict } from './SaveRecord';
import type { StateHub } from './StateServices';

/**
 * A game mode, whole: what it decides for the rest of the game. Screens, effects and the
 * scene ask the current mode (`currentRules`) instead of comparing `gameMode` themselves.
 * There are two: `LevelMode`, the home game, and `ActiveMode`.
 */
export interface ModeRules {
  readonly mode: GameModeValue;
  /**
   * The home game: island, ship building and sailing, the day clock, the wood refresh of the
   * build list, and the buttons and offers that only the home game has.
   */
  readonly home: boolean;
  /** The wood this mode shows and spends. */
  wood(hub: StateHub): number;
  /** The level whose per-level values (ratios, sea box ranges) this mode reads; none: the level played. */
  readonly valuesLevel: number | null;
  /** The save record's flag of a sunk ship in this mode. */
  readonly sinkKey: 'sinkCount' | 'eventSinkCount';
  /** The unlocked ship components of this mode. */
  componentUnlocks(hub: StateHub): SaveDict;
  /** Of the home and the event quest lists, this mode's. */
  questList<T>(level: T, event: T): T;
  /** Checks this mode's quests for a built component; true when one was finished. */
  completeQuest(hub: StateHub, componentId: number): boolean;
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

export const LevelMode: ModeRules = Object.freeze({
  mode: GameMode.Level,
  home: true,
  wood: (hub: StateHub) => hub.GameMgr.getAvailableMood(),
  valuesLevel: null,
  sinkKey: 'sinkCount',
  componentUnlocks: (hub: StateHub) => hub.DataMgr.componentUnlockDic,
  questList: <T>(level: T) => level,
  completeQuest: (hub: StateHub, id: number) => hub.GameMgr.completeQuest(id),
  counterIcon: 'game/res_wood_icon.png',
  priceIcon: 'game/game_wood.png',
  gainIcon: 'game/res_wood_icon.png',
  modeButton: { image: 'game/game_woodborad.png', label: 'Home' },
  showsMainScreen: true,
});

/** The other mode: its own wood counter, quests, unlocks and pictures, and the adventure's fight scene. */
export const ActiveMode: ModeRules = Object.freeze({
  mode: GameMode.Active,
  home: false,
  wood: (hub: StateHub) => hub.DataMgr.eventMoodCount,
  valuesLevel: 5,
  sinkKey: 'eventSinkCount',
  componentUnlocks: (hub: StateHub) => hub.DataMgr.eventComponentUnlockDic,
  questList: <T>(_level: T, event: T) => event,
  completeQuest: (hub: StateHub, id: number) => hub.GameMgr.completeEventQuest(id),
  counterIcon: 'game/game_wood_newyear.png',
  priceIcon: 'game/game_wood_newyear.png',
  gainIcon: 'game/res_eventwood_icon.png',
  modeButton: { image: 'game/newyear_2021img.png', label: 'Event' },
  showsMainScreen: false,
});

const modes: Readonly<Record<GameModeValue, ModeRules>> = Object.freeze({ [GameMode.Level]: LevelMode, [GameMode.Active]: ActiveMode });

/** The mode of a `gameMode` value; the home game for a value that names none. */
export function rulesOf(mode: GameModeValue): ModeRules {
  return modes[mode] ?? LevelMode;
}

/** The rules of the mode being played; the home rules before the game manager exists. */
export function currentRules(hub: StateHub | null | undefined): ModeRules {
  return rulesOf(hub?.GameMgr?.gameMode ?? GameMode.Level);
}
