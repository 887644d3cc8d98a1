import { Engine, log } from '../../engine/core';
import { GameEvent } from '../core/GameEvent';
import { dayText, isLaterDay } from './dayText';
import { addYuan } from './Yuan';
import { doubleOutputBoundSeconds } from './doubleOutput';
import { wrapLevel } from './lists';
import { clampEntry, clampToField, createDefaults, ENTRIES_MAX, FIELD_KIND, fitsField, isIdKey, outOfRange, SAVE_FIELDS, type SaveDict, type SaveField, type SaveRecord } from './SaveRecord';
import { type StateHub } from './StateServices';
import { currentRules } from './ModeRules';

/** One entry of the save record's share list. */
export interface ShareCard {
  title: string;
  imageurl: string;
  shareid: number;
}

/** Fields whose accessors are written out below rather than generated. */
type SpecialField = 'goldCount' | 'moneyCount' | 'eventLevel' | 'sinkCount' | 'mainUIshareCount' | 'videoCountDic' | 'shareresult';
const SPECIAL: ReadonlySet<string> = new Set<SpecialField>([
  'goldCount',
  'moneyCount',
  'eventLevel',
  'sinkCount',
  'mainUIshareCount',
  'videoCountDic',
  'shareresult',
]);

const PROBE = '__probe';
/** How soon writes that failed are tried again when nothing else is written. */
const RETRY_MS = 5000;
/** Reads of one field at start before it counts as unreadable. */
const READ_TRIES = 3;
/** What saves from before `startWoodDue` stored as their wood while the level's starting wood was due. */
const STORED_START_WOOD_DUE = -1;

/** A stored value as read: not read at all, or read with the value to restore (undefined: the default). */
type StoredRead = { ok: false } | { ok: true; value: unknown };

type PlainFields = Omit<SaveRecord, SpecialField>;

// One getter and one storing setter per field are added to the prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface DataMgr extends PlainFields {}

/**
 * The player's save record: one storage entry per field under "<prefix>:<field>", as JSON,
 * written at every change. A stored value that is spoiled or has the wrong kind falls back to
 * the field's default alone. A field whose read fails is left out of writes, so its stored
 * value is never overwritten unseen, and is read again on a timer while every other field
 * keeps saving.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class DataMgr {
  readonly storagePrefix = 'floodship';
  readonly sharecard_config: ShareCard[];
  private _data: SaveRecord;
  private readonly keys: Record<string, string> = {};
  private readonly pending = new Set<SaveField>();
  /** Fields whose read failed: left out of writes until read. */
  private readonly unread = new Set<SaveField>();
  /** Fields read late that held a save this run did not start from: the stored values stay. */
  private readonly kept = new Set<SaveField>();

  constructor(private readonly hub: StateHub) {
    this.sharecard_config = [{ shareid: 335, imageurl: 'share/share1.jpg', title: 'Build your ship floor by floor and sail the flood!' }];
    for (const f of SAVE_FIELDS) this.keys[f] = `${this.storagePrefix}:${f}`;
    this._data = createDefaults();
    this.initData();
  }

  get data(): SaveRecord {
    return this._data;
  }

  /** Every field at its default; nothing is stored. */
  initData(): void {
    this._data = createDefaults();
  }

  /** Restores the record from storage, stores it back whole, then the first daily check. Safe to run twice. */
  initialize(): void {
    this.initData();
    this.pending.clear();
    this.unread.clear();
    this.kept.clear();
    const readable = this.storageReadable();
    const data = this._data as unknown as Record<string, unknown>;
    const reads = {} as Record<SaveField, StoredRead>;
    for (const f of SAVE_FIELDS) {
      const read: StoredRead = readable ? this.readStored(f, READ_TRIES) : { ok: false };
      reads[f] = read;
      if (!read.ok) this.unread.add(f);
      else if (read.value !== undefined) data[f] = read.value;
    }
    this._data.startWoodDue = this.restoredStartWoodDue(reads, readable);
    if (this.unread.size > 0) {
      log.warn(`${this.unread.size} saved fields could not be read; they stay as stored and are read again`);
      Engine.timer.once(RETRY_MS, this, this.retryReads);
    }
    this.checkAgainstTables();
    for (const f of SAVE_FIELDS) this.saveData(f);
    if (this.isNewDay(this._data.closebannerDate)) {
      this.set('closebannerDate', this.today());
      this.set('closeBannerCount', 0);
      this.set('showInsertAdCount', 0);
    }
  }

  /** Resets the stored game to a new player. */
  clearData(): void {
    this.initData();
    this.unread.clear();
    this.kept.clear();
    Engine.timer.clear(this, this.retryReads);
    for (const f of SAVE_FIELDS) this.saveData(f);
  }

  /**
   * Writes one field under its key. A write that fails is remembered and written again, with
   * every other field still waiting, on the next write that succeeds or on a short timer, so a
   * store that recovers ends up holding the current record whole, never a mix of two runs.
   */
  saveData(name: SaveField): void {
    if (this.unread.has(name) || this.kept.has(name)) return;
    if (!this.write(name)) {
      this.pending.add(name);
      Engine.timer.once(RETRY_MS, this, this.retryPending);
    } else if (this.pending.size > 0) {
      this.pending.delete(name);
      this.retryPending();
    }
  }

  /** Fields whose last write did not reach the store. */
  get unsaved(): readonly SaveField[] {
    return SAVE_FIELDS.filter((f) => this.pending.has(f));
  }

  /** Fields left out of writes: not read yet, or read late and kept as stored. */
  get unwritten(): readonly SaveField[] {
    return SAVE_FIELDS.filter((f) => this.unread.has(f) || this.kept.has(f));
  }

  /**
   * Reads the fields that could not be read yet. Those read now started this run from their
   * defaults: when each stored value is absent or that default, the run's values are written;
   * when any holds more, a save this run never saw is there, and the fields read now keep their
   * stored values for the rest of the run rather than mixing it with this run's.
   */
  private retryReads(): void {
    if (!this.storageReadable()) {
      Engine.timer.once(RETRY_MS, this, this.retryReads);
      return;
    }
    const defaults = createDefaults() as Record<string, unknown>;
    const readNow: SaveField[] = [];
    let foreign = false;
    for (const f of SAVE_FIELDS) {
      if (!this.unread.has(f)) continue;
      const read = this.readStored(f, 1);
      if (!read.ok) continue;
      readNow.push(f);
      if (read.value !== undefined && JSON.stringify(read.value) !== JSON.stringify(defaults[f])) foreign = true;
    }
    for (const f of readNow) {
      this.unread.delete(f);
      if (foreign) this.kept.add(f);
    }
    if (foreign) log.warn(`saved fields ${readNow.join(', ')} read late hold a save this run did not start from; they stay as stored`);
    else for (const f of readNow) this.saveData(f);
    if (this.unread.size > 0) Engine.timer.once(RETRY_MS, this, this.retryReads);
  }

  /**
   * Whether the restored save still owes the level's starting wood. Stored wood of -1 (the older
   * form) or spoiled wood does, as the older default always meant; otherwise the stored flag
   * says, and a save without one owes it exactly when it holds no wood of its own.
   */
  private restoredStartWoodDue(reads: Record<SaveField, StoredRead>, readable: boolean): boolean {
    const wood = reads.moodCount;
    const woodText = readable && wood.ok ? Engine.storage.readItem(this.keys.moodCount!).value : null;
    if (woodText !== null && wood.ok && wood.value === undefined) return true;
    const flag = reads.startWoodDue;
    if (flag.ok && typeof flag.value === 'boolean') return flag.value;
    return !(wood.ok && wood.value !== undefined);
  }

  /** Writes the waiting fields in record order; stops at the first that fails again. */
  private retryPending(): void {
    for (const f of SAVE_FIELDS) {
      if (!this.pending.has(f)) continue;
      if (!this.write(f)) {
        Engine.timer.once(RETRY_MS, this, this.retryPending);
        return;
      }
      this.pending.delete(f);
    }
    Engine.timer.clear(this, this.retryPending);
  }

  private write(name: SaveField): boolean {
    return Engine.storage.setJSON(this.keys[name]!, this._data[name]);
  }

  /** The stored value of a field, parsed; null when absent or unreadable. */
  getLocaldata(name: SaveField): unknown {
    return Engine.storage.getJSON(this.keys[name]!);
  }

  /**
   * Sets a field and stores it. A value of another kind is refused; one outside the field's
   * range is clamped into it, so the save always holds what the restore keeps.
   */
  set<F extends SaveField>(name: F, value: SaveRecord[F]): void {
    if (!fitsField(name, value)) {
      log.warn(`save field ${name}: ${describe(value)} is not a ${FIELD_KIND[name]}; kept ${describe(this._data[name])}`);
      return;
    }
    const why = outOfRange(name, value);
    let next: unknown = value;
    if (why) {
      next = clampToField(name, value);
      if (next === null) {
        log.warn(`save field ${name}: ${why}; kept ${describe(this._data[name])}`);
        return;
      }
      log.warn(`save field ${name}: ${why}; stored ${describe(next)}`);
    }
    this._data[name] = next as SaveRecord[F];
    this.saveData(name);
  }

  /** Today's day text by the injected clock. */
  today(): string {
    return dayText(this.hub.clock());
  }

  /** Whether today comes after `last`, the latest day a daily count was given or reset. */
  isNewDay(last: string): boolean {
    return isLaterDay(this.today(), last);
  }

  // ---- currencies

  get goldCount(): number {
    return this._data.goldCount;
  }
  get moneyCount(): number {
    return this._data.moneyCount;
  }
  // `fly`: the change is a reward, so the counters play their effect (the event carries true).
  addGoldCount(n: number, fly?: boolean): void {
    if (this.addTo('goldCount', n)) this.hub.EventMgr.event(GameEvent.UI_UpdateGold, fly || undefined);
  }
  addMoodCount(n: number, fly?: boolean): void {
    if (this.addTo('moodCount', n)) this.hub.EventMgr.event(GameEvent.UI_UpdateMood, fly || undefined);
  }
  addEventMoodCount(n: number, fly?: boolean): void {
    if (this.addTo('eventMoodCount', n)) this.hub.EventMgr.event(GameEvent.UI_UpdateMood, fly || undefined);
  }
  /** Red money in yuan: the sum is kept in whole hundredths; a result below 0 is refused. */
  addMoneyCount(n: number): void {
    if (typeof n !== 'number' || !Number.isFinite(n)) {
      log.warn(`moneyCount: amount ${String(n)} ignored`);
      return;
    }
    const next = addYuan(this._data.moneyCount, n);
    if (!Number.isFinite(next) || next < 0) {
      log.warn(`moneyCount: ${this._data.moneyCount} + ${n} refused`);
      return;
    }
    this.set('moneyCount', next);
    this.hub.EventMgr.event(GameEvent.UI_UpdateMoney);
  }

  // ---- fields with their own rules

  /** The event mode always plays its second level. */
  get eventLevel(): number {
    return 2;
  }
  set eventLevel(v: number) {
    this.set('eventLevel', v);
  }

  get sinkCount(): number {
    return this._data[currentRules(this.hub).sinkKey];
  }
  set sinkCount(v: number) {
    this.set('sinkCount', v);
  }

  get mainUIshareCount(): number {
    if (this.isNewDay(this._data.mainUIshareTime)) {
      this.set('mainUIshareTime', this.today());
      this.set('mainUIshareCount', 0);
    }
    return this._data.mainUIshareCount;
  }
  set mainUIshareCount(v: number) {
    this.set('mainUIshareCount', v);
  }

  /** Videos gathered toward the shop's video-gift cards (stored as videoCountDic). */
  get VideoCount(): number {
    return this._data.videoCountDic;
  }
  set VideoCount(v: number) {
    this.set('videoCountDic', v);
  }

  get shareresult(): SaveDict {
    return this._data.shareresult;
  }
  /** Marks share reward `i` as collected. */
  set shareresult(i: number) {
    this.setEntry('shareresult', i, true);
  }
  resetShareResult(): void {
    this.set('shareresult', {});
  }

  // ---- crew

  /** Unlock state of a boatman after the daily expiry of one-day unlocks: true, null or absent. */
  getunlockBoatmanDic(id: number): number | boolean | null | undefined {
    this.expireOneDayUnlocks();
    return this._data.unlockBoatmanDic[id];
  }

  /** Earlier one-day unlocks expire before a new grant, so a grant always lasts its day. */
  setunlockBoatmanDic(id: number): void {
    this.expireOneDayUnlocks();
    if (this.hub.CfgMgr.getBoatmanCfg(id)?.TimeBuff === 1) this.setEntry('timeBuffBoatman', id, true);
    this.setEntry('unlockBoatmanDic', id, true);
  }

  private expireOneDayUnlocks(): void {
    if (this.isNewDay(this._data.timeBuffDayTime)) {
      this.set('timeBuffDayTime', this.today());
      const expired = Object.keys(this._data.timeBuffBoatman);
      if (expired.length) {
        for (const k of expired) this._data.unlockBoatmanDic[k] = null;
        this.saveData('unlockBoatmanDic');
        this.set('timeBuffBoatman', {});
      }
    }
  }

  getUnlockReward(id: number): number | boolean | null | undefined {
    return this._data.unlockRewardDic[id];
  }
  setUnlockReward(id: number, v: number): void {
    this.setEntry('unlockRewardDic', id, v);
  }

  // ---- achievements and guidance

  getArchieveValDic(kind: number): number {
    return numberOr0(this._data.archieveValDic[kind]);
  }
  /** Adds `n` to an achievement value, then the game manager rebuilds its records. */
  setArchieveValDic(kind: number, n: number): void {
    if (!Number.isFinite(n)) {
      log.warn(`achievement ${kind}: amount ${n} ignored`);
      return;
    }
    this.setEntry('archieveValDic', kind, this.getArchieveValDic(kind) + n);
    this.hub.GameMgr.refreshAchieveInfo();
  }
  getArchieveIndexDic(id: number): number {
    return numberOr0(this._data.archieveIndexDic[id]);
  }
  setArchieveIndexDic(id: number, i: number): void {
    this.setEntry('archieveIndexDic', id, i);
  }
  getGuidePro(id: number): number | boolean | null | undefined {
    return this._data.guideProDic[id];
  }
  setGuidePro(id: number, v: boolean = true): void {
    this.setEntry('guideProDic', id, v);
  }

  // ---- ship components

  get componentUnlockDic(): SaveDict {
    return this._data.unlockCompoentDic;
  }
  getComponentUnlock(id: number): number | boolean | null | undefined {
    return this._data.unlockCompoentDic[id];
  }
  setComponentUnlock(id: number, v: boolean | number): void {
    this.setEntry('unlockCompoentDic', id, v);
  }
  retUnlockCompoentDic(): void {
    this.set('unlockCompoentDic', {});
  }
  get eventComponentUnlockDic(): SaveDict {
    return this._data.unlockEventCompoentDic;
  }
  getEventComponentUnlock(id: number): number | boolean | null | undefined {
    return this._data.unlockEventCompoentDic[id];
  }
  setEventComponentUnlock(id: number, v: boolean | number): void {
    this.setEntry('unlockEventCompoentDic', id, v);
  }
  retUnlockEventCompoentDic(): void {
    this.set('unlockEventCompoentDic', {});
  }

  // ---- adventure

  getBallistaLevelDic(id: number): number | boolean | null | undefined {
    return this._data.ballistaLevelDic[id];
  }
  setBallistaLevel(id: number, v: number): void {
    this.setEntry('ballistaLevelDic', id, v);
  }
  getAdventurePitDic(kind: number): number | boolean | null | undefined {
    return this._data.adventurePitDic[kind];
  }
  addPitLevel(kind: number, n: number): void {
    this.setEntry('adventurePitDic', kind, numberOr0(this._data.adventurePitDic[kind]) + n);
  }
  getAdventureVideo(kind: number): number | boolean | null | undefined {
    return this._data.adventureVideoDic[kind];
  }
  setAdventureVideo(kind: number, v: number): void {
    this.setEntry('adventureVideoDic', kind, v);
  }
  getPitPlayer(pos: number): number | boolean | null | undefined {
    return this._data.adventurePitPlayerDic[pos];
  }
  setPitPlayer(pos: number, id: number | null): void {
    this.setEntry('adventurePitPlayerDic', pos, id);
  }
  getPitPet(pos: number): number | boolean | null | undefined {
    return this._data.adventurePitPetDic[pos];
  }
  setAdventurePitPetDic(pos: number, id: number | null): void {
    this.setEntry('adventurePitPetDic', pos, id);
  }
  /** Repair time of an adventure level; 0 when absent. */
  getDicCount(id: number): number {
    return numberOr0(this._data.adventureRepairTimeDic[id]);
  }
  /** Same as `getDicCount` (the fight's name). */
  getAdventureRepairTime(id: number): number {
    return this.getDicCount(id);
  }
  /** Same as `getAdventureVideo` / `setAdventureVideo` (the adventure screens' names). */
  getPitVideoCount(kind: number): number | boolean | null | undefined {
    return this.getAdventureVideo(kind);
  }
  setPitVideoCount(kind: number, v: number): void {
    this.setAdventureVideo(kind, v);
  }
  setAdventureRepairTime(id: number, t: number): void {
    this.setEntry('adventureRepairTimeDic', id, t);
  }

  // ---- shop and music

  getVedioGiftGet(id: number): number | boolean | null | undefined {
    return this._data.vedioGiftGet[id];
  }
  markVideoGiftGot(id: number): void {
    this.setEntry('vedioGiftGet', id, true);
  }
  resetVedioGiftGet(): void {
    this.set('vedioGiftGet', {});
  }
  hasMusic(id: number): boolean {
    return this._data.musicList.includes(id);
  }
  addMusic(id: number): void {
    this.set('musicList', [...this._data.musicList, id]);
  }

  /** A counter kept beside the record under its own key: never restored or cleared; null until set. */
  get bossfightCount(): number | null {
    const v = Engine.storage.getJSON(`${this.storagePrefix}:bossfightCount`);
    return typeof v === 'number' && Number.isFinite(v) ? v : null;
  }
  set bossfightCount(v: number) {
    const key = `${this.storagePrefix}:bossfightCount`;
    // A stored count that cannot be read is not overwritten unseen.
    if (Engine.storage.readItem(key).ok) Engine.storage.setJSON(key, v);
  }

  // ---- helpers

  /** Writes one dictionary entry and stores the whole dictionary. */
  private setEntry(name: DictField, id: number | string, v: number | boolean | null): void {
    const key = String(id);
    const dict = this._data[name];
    if ((typeof v === 'number' && !Number.isFinite(v)) || !isIdKey(key) || (!(key in dict) && Object.keys(dict).length >= ENTRIES_MAX)) {
      log.warn(`save field ${name}[${key}]: ${v} refused`);
      return;
    }
    // Clamped to the range the restore keeps, so one counter never spoils its dictionary.
    dict[key] = typeof v === 'number' ? clampEntry(name, v) : v;
    this.saveData(name);
  }

  private addTo(name: 'goldCount' | 'moodCount' | 'eventMoodCount', n: number): boolean {
    if (typeof n !== 'number' || !Number.isFinite(n)) {
      log.warn(`${name}: amount ${String(n)} ignored`);
      return false;
    }
    this.set(name, this._data[name] + n);
    return true;
  }

  /** The stored value of a field when it is well formed; value undefined (keep the default) otherwise. */
  private readStored(f: SaveField, tries: number): StoredRead {
    let read = Engine.storage.readItem(this.keys[f]!);
    for (let i = 1; i < tries && !read.ok; i++) read = Engine.storage.readItem(this.keys[f]!);
    if (!read.ok) return { ok: false };
    return { ok: true, value: this.parseStored(f, read.value) };
  }

  private parseStored(f: SaveField, text: string | null): unknown {
    if (text === null) return undefined;
    let v: unknown;
    try {
      v = JSON.parse(text);
    } catch {
      log.warn(`save field ${f}: stored value is not JSON; default kept`);
      return undefined;
    }
    // The older form of "starting wood due": no wood of its own (the flag is read from it).
    if (f === 'moodCount' && v === STORED_START_WOOD_DUE) return undefined;
    if (!fitsField(f, v)) {
      log.warn(`save field ${f}: stored value has the wrong kind; default kept`);
      return undefined;
    }
    const why = outOfRange(f, v);
    if (!why) return v;
    // One counter out of range costs only itself, never the rest of its dictionary.
    const clamped = FIELD_KIND[f] === 'dict' ? clampToField(f, v) : null;
    log.warn(`save field ${f}: stored value ${why}; ${clamped === null ? 'default kept' : 'entries brought into range'}`);
    return clamped ?? undefined;
  }

  /**
   * Bounds that the tables and the clock set: the stage lies on the level's ship, and a
   * double-output period ends within the most the game can grant from now.
   */
  private checkAgainstTables(): void {
    const cfg = this.hub.CfgMgr;
    if (!cfg) return;
    const data = this._data;
    const rows = cfg.getLevelShipCfg(wrapLevel(data.level, cfg.levelCount()));
    if (rows) {
      let stages = 0;
      for (const r of Object.values(rows)) if (typeof r === 'object' && r && Number(r.Stage) > stages) stages = Number(r.Stage);
      if (stages > 0 && data.levelStage > stages) {
        log.warn(`save field levelStage: stored value ${data.levelStage} is past the ${stages} stages of level ${data.level}; default kept`);
        data.levelStage = createDefaults().levelStage;
      }
    }
    const nowS = Math.floor(this.hub.clock() / 1000);
    const closedS = Math.floor(data.gameCloseTime / 1000);
    // The clock set back since the game last went away: the period keeps what it had left then.
    if (closedS > nowS && data.doubleTime > nowS) data.doubleTime = Math.max(nowS, data.doubleTime - (closedS - nowS));
    const bound = doubleOutputBoundSeconds(cfg);
    if (bound > 0 && data.doubleTime > nowS + bound) {
      log.warn(`save field doubleTime: stored value ${data.doubleTime} ends after ${nowS + bound}; cut to it`);
      data.doubleTime = nowS + bound;
    }
  }

  /** A value that reached the store must read back; if not, reads are failing. */
  private storageReadable(): boolean {
    const st = Engine.storage;
    const key = `${this.storagePrefix}:${PROBE}`;
    const stored = st.setItem(key, '1');
    let ok = !stored;
    for (let i = 0; i < READ_TRIES && !ok; i++) ok = st.readItem(key).value === '1';
    st.removeItem(key);
    return ok;
  }
}

type DictField = {
  [F in SaveField]: SaveRecord[F] extends SaveDict ? F : never;
}[SaveField];

function describe(v: unknown): string {
  if (typeof v !== 'object' || v === null) return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}

function numberOr0(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

for (const f of SAVE_FIELDS) {
  if (SPECIAL.has(f)) continue;
  Object.defineProperty(DataMgr.prototype, f, {
    configurable: true,
    enumerable: false,
    get(this: DataMgr) {
      return this.data[f];
    },
    set(this: DataMgr, v: never) {
      this.set(f, v);
    },
  });
}
