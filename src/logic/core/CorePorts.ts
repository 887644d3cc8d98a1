import type { EventMgr } from './EventMgr';

// What the core asks of managers that live in other subsystems. The facade plugs the real
// managers in at start; until then each port is empty and its callers degrade.

/** The data tables (configuration manager). */
export interface ConfigPort {
  /** Ad unit of ad table row `row` for this build's host; "" when there is none. */
  getAdCfg(row: number): unknown;
  /** A Global table value; 0 when the key is missing. */
  getGlobalCfg(key: string): unknown;
}

/** One entry of the save record's share list. */
export interface ShareCard {
  title: string;
  imageurl: string;
  shareid: number;
}

/** The parts of the save record the core reads and counts. */
export interface SaveRecordPort {
  readonly sharecard_config: readonly ShareCard[];
  playVideoCount: number;
  boxvediocoount: number;
  sumVedioCount: number;
  /** Adds `value` to the progress of achievement/quest kind `kind`. */
  setArchieveValDic(kind: number, value: number): void;
}

/** The run state the core flags (game manager). */
export interface GameStatePort {
  inVideoAd: boolean;
}

/** Music control during videos (sound manager). */
export interface MusicPort {
  pauseBGM(): void;
  resumeBGM(): void;
}

/* eslint-disable no-restricted-syntax -- the wiring through the facade replaces this slot */
export const CorePorts: {
  config: ConfigPort | null;
  save: SaveRecordPort | null;
  game: GameStatePort | null;
  events: EventMgr | null;
  music: MusicPort | null;
} = {
  config: null,
  save: null,
  game: null,
  events: null,
  music: null,
};
/* eslint-enable no-restricted-syntax */

/** Ad unit of `row` as text; "" when the tables are not there. */
export function adUnitOf(row: number): string {
  const value = CorePorts.config?.getAdCfg(row);
  return value === undefined || value === null ? '' : String(value);
}

/** A Global table value; 0 when the tables are not there or the key is missing. */
export function globalCfg(key: string): unknown {
  return CorePorts.config?.getGlobalCfg(key) ?? 0;
}
