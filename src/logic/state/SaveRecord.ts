/** A per-id dictionary of the save record: ids written as texts. */
export type SaveDict = Record<string, number | boolean | null>;

const dict = (entries: Record<string, number> = {}): SaveDict => ({ ...entries });

/**
 * A new player's record. Field order is the order in which fields are restored and
 * stored; day texts are "" for never.
 */
export function createDefaults() {
  return {
    // currencies
    goldCount: 10,
    moodCount: 0,
    /** The level's starting wood is given when the home ship is next built: a new save, or a level just finished. */
    startWoodDue: true as boolean,
    eventMoodCount: 600,
    moneyCount: 0,
    // progress
    level: 1,
    levelStage: 1,
    eventLevel: 1,
    eventLevelStage: 1,
    sinkCount: 0,
    eventSinkCount: 0,
    battleLevel: 1,
    gameTime: 0,
    gameCloseTime: 0,
    // ship components
    unlockCompoentDic: dict(),
    unlockEventCompoentDic: dict(),
    // crew and animals
    unlockBoatmanDic: dict(),
    timeBuffBoatman: dict(),
    timeBuffDayTime: '',
    savedplayer: 0,
    unlockRewardDic: dict(),
    newHeroOnlineDate: '',
    newHeroOnlineTime: 0,
    newHeroDayGet: false as boolean,
    newHeroVedioCount: 0,
    qqfollowVedioCount: 0,
    // adventure
    ballistaLevelDic: dict({ 1: 1, 2: 1, 3: 1 }),
    adventurePitDic: dict({ 1: 1, 2: 1 }),
    adventureVideoDic: dict({ 1: 0, 2: 0 }),
    adventurePitPlayerDic: dict(),
    adventurePitPetDic: dict(),
    adventureRepairTimeDic: dict(),
    adventureCount: 0,
    // achievements and guidance
    archieveIndexDic: dict(),
    archieveValDic: dict(),
    guideProDic: dict(),
    // daily login, sign-in, wheel and free offers
    curDate: '',
    loginCount: 0,
    loginTime: 0,
    signDate: '',
    signTotalCount: 0,
    signCount: 0,
    lotterycount: 0,
    lotterytime: '',
    lottyCount: 0,
    lottyDate: '',
    freeDiamCount: 0,
    freeDiamDate: '',
    speedCount: 0,
    speedDate: '',
    getDayGoldDate: '',
    // videos, ads and shop
    playVideoCount: 0,
    sumVedioCount: 0,
    boxvediocoount: 0,
    shopVideoCount: 0,
    videoCountDic: 0,
    vedioGiftGet: dict(),
    playVedioTime: '',
    superGiftGet: 0,
    showInsertAdCount: 0,
    closeBannerCount: 0,
    closebannerDate: '',
    oppoBuildUIVideoCount: 0,
    buildUIVideoTime: 0,
    buildUIVideoDate: '',
    // sharing
    sharecount: 0,
    shareresult: dict(),
    sharetime: '',
    shareVedioCount: 0,
    shareVedioGet: 0,
    shareVedioTime: '',
    mainUIshareCount: 0,
    mainUIshareTime: '',
    // red money
    redMoneyGetCount: 0,
    redMoneyGetDate: '',
    boxRedMoneyCount: 0,
    anyoneWithdrawCount: 0,
    balanceWithdrawIndex: 0,
    firstRedDate: '',
    clickBoxCount: 0,
    // sea and other rewards
    seaboxcount: 0,
    seaboxDate: '',
    moreResOpenCount: 0,
    moreResOpenTime: '',
    bottleDay: '',
    skipnight: 0,
    doubleTime: 0,
    doubleMaxRes: 0,
    christmasGiftCount: 0,
    christmasGiftDay: '',
    christmasGiftResultType: 0,
    christmasGiftResultCount: 0,
    christmasGiftTreeLevel: 1,
    unlockChrismasManDay: '',
    musicId: 1,
    musicList: [1] as number[],
    matchCount: 0,
    unlockStoryPage: 0,
  };
}

export type SaveRecord = ReturnType<typeof createDefaults>;
export type SaveField = keyof SaveRecord;

/** Every field, in storage order. */
export const SAVE_FIELDS = Object.keys(createDefaults()) as SaveField[];

export type FieldKind = 'number' | 'text' | 'flag' | 'dict' | 'list';

function kindOfValue(v: unknown): FieldKind | null {
  if (typeof v === 'number') return Number.isFinite(v) ? 'number' : null;
  if (typeof v === 'string') return 'text';
  if (typeof v === 'boolean') return 'flag';
  if (Array.isArray(v)) return v.every((x) => typeof x === 'number' && Number.isFinite(x)) ? 'list' : null;
  if (v !== null && typeof v === 'object') {
    for (const x of Object.values(v as Record<string, unknown>)) {
      if (x !== null && typeof x !== 'boolean' && !(typeof x === 'number' && Number.isFinite(x))) return null;
    }
    return 'dict';
  }
  return null;
}

/** The kind each field must hold, taken from its default. */
export const FIELD_KIND: Readonly<Record<SaveField, FieldKind>> = (() => {
  const d = createDefaults();
  const out = {} as Record<SaveField, FieldKind>;
  for (const f of SAVE_FIELDS) out[f] = kindOfValue(d[f])!;
  return out;
})();

/** The numbers a numeric field (or the numbers of a dictionary or list) can hold. */
export interface NumberRange {
  min: number;
  max: number;
  /** False only for amounts kept with decimals. */
  whole: boolean;
}

/** Amounts of currency: far above anything a game reaches, far below where adding 1 is lost. */
const AMOUNT_MAX = 1e15;
/** Counters of taps, videos, days and the like. */
const COUNT_MAX = 1e9;
/** The last millisecond a JavaScript date can hold. */
const TIME_MS_MAX = 8.64e15;
const TIME_S_MAX = TIME_MS_MAX / 1000;
/** Entries of a per-id dictionary or list: more than any table of the game has rows. */
export const ENTRIES_MAX = 1000;

const whole = (min: number, max: number): NumberRange => ({ min, max, whole: true });
const COUNT = whole(0, COUNT_MAX);
const FLAG = whole(0, 1);
/** Far past any level a player reaches; the level after it steps back whole rounds of the levels. */
export const LEVEL_MAX = COUNT_MAX;
const LEVEL = whole(1, LEVEL_MAX);

const NUMBER_RANGE: Partial<Record<SaveField, NumberRange>> = {
  goldCount: whole(0, AMOUNT_MAX),
  moodCount: whole(0, AMOUNT_MAX),
  eventMoodCount: whole(0, AMOUNT_MAX),
  moneyCount: { min: 0, max: AMOUNT_MAX, whole: false },
  level: LEVEL,
  levelStage: whole(1, 1000),
  eventLevel: LEVEL,
  eventLevelStage: whole(1, 1000),
  sinkCount: FLAG,
  eventSinkCount: FLAG,
  battleLevel: LEVEL,
  gameTime: whole(0, TIME_S_MAX),
  gameCloseTime: whole(0, TIME_MS_MAX),
  savedplayer: FLAG,
  newHeroOnlineTime: whole(0, TIME_S_MAX),
  loginTime: whole(0, TIME_MS_MAX),
  superGiftGet: FLAG,
  oppoBuildUIVideoCount: FLAG,
  // A negative value stops the count.
  buildUIVideoTime: whole(-1, TIME_S_MAX),
  shareVedioGet: FLAG,
  doubleTime: whole(0, TIME_S_MAX),
  doubleMaxRes: whole(0, AMOUNT_MAX),
  christmasGiftResultType: whole(0, 2),
  christmasGiftTreeLevel: whole(1, 100),
  musicId: whole(1, COUNT_MAX),
};

/** Dictionary values: counts, levels, time stamps, ids, or an accumulated real amount. */
const DICT_VALUE_RANGE: Partial<Record<SaveField, NumberRange>> = {
  ballistaLevelDic: whole(1, 1e6),
  adventureRepairTimeDic: whole(0, TIME_S_MAX),
  archieveValDic: { min: 0, max: AMOUNT_MAX, whole: false },
};
const ANY_DICT_VALUE: NumberRange = whole(-1, AMOUNT_MAX);
const MUSIC_IDS = whole(1, COUNT_MAX);

/** "" for never, or a day text (year年month月day日). */
const DAY_TEXT = /^\d{1,6}年\d{1,2}月\d{1,2}日$/;
/** Dictionary keys are whole-number ids written as texts, so no key can reach a prototype. */
const ID_KEY = /^\d{1,9}$/;

/** The numbers a numeric field can hold. */
export function numberRangeOf(field: SaveField): NumberRange {
  return NUMBER_RANGE[field] ?? COUNT;
}

/** The numbers the entries of a dictionary field can hold. */
export function dictValueRangeOf(field: SaveField): NumberRange {
  return DICT_VALUE_RANGE[field] ?? ANY_DICT_VALUE;
}

function inRange(v: number, r: NumberRange): boolean {
  return v >= r.min && v <= r.max && (!r.whole || Number.isInteger(v));
}

/** True when `v` is a well-formed value of `field`'s kind (dictionaries hold numbers, true/false or null; lists numbers). */
export function fitsField(field: SaveField, v: unknown): boolean {
  return kindOfValue(v) === FIELD_KIND[field];
}

/**
 * Why a value of the right kind is still one no game writes to `field` (out of its range, not
 * a day text, too many entries, a key that is not an id), or null when it can be kept.
 */
export function outOfRange(field: SaveField, v: unknown): string | null {
  switch (FIELD_KIND[field]) {
    case 'number': {
      const r = numberRangeOf(field);
      return inRange(v as number, r) ? null : `${String(v)} is outside ${r.min}..${r.max}${r.whole ? ' (whole)' : ''}`;
    }
    case 'text':
      return v === '' || (DAY_TEXT.test(v as string) && (v as string).length <= 16) ? null : 'not a day text';
    case 'list': {
      const list = v as number[];
      if (list.length > ENTRIES_MAX) return `${list.length} entries`;
      return list.every((n) => inRange(n, MUSIC_IDS)) ? null : 'an entry is not an id';
    }
    case 'dict': {
      const keys = Object.keys(v as object);
      if (keys.length > ENTRIES_MAX) return `${keys.length} entries`;
      const r = dictValueRangeOf(field);
      for (const k of keys) {
        if (!ID_KEY.test(k)) return `key "${k.slice(0, 20)}" is not an id`;
        const x = (v as SaveDict)[k];
        if (typeof x === 'number' && !inRange(x, r)) return `entry ${k} is ${x}`;
      }
      return null;
    }
    default:
      return null;
  }
}

function clampNumber(v: number, r: NumberRange): number {
  const n = Math.min(r.max, Math.max(r.min, v));
  return r.whole ? Math.min(r.max, Math.max(r.min, Math.round(n))) : n;
}

/**
 * `v`, of the field's kind, brought into the field's range: a number or the numbers of a
 * dictionary clamped (dictionary numbers also made whole where the field's are). Null when it
 * cannot be kept: a fraction in a whole counter, a text that is not a day text, a list entry or
 * a dictionary key that is no id, or more entries than any table has rows.
 */
export function clampToField(field: SaveField, v: unknown): unknown {
  switch (FIELD_KIND[field]) {
    case 'number': {
      // A fraction in a whole counter is no count at all.
      const r = numberRangeOf(field);
      if (r.whole && !Number.isInteger(v)) return null;
      return clampNumber(v as number, r);
    }
    case 'text':
      return outOfRange(field, v) === null ? v : null;
    case 'list':
      return outOfRange(field, v) === null ? v : null;
    case 'dict': {
      const entries = Object.entries(v as SaveDict);
      if (entries.length > ENTRIES_MAX || entries.some(([k]) => !ID_KEY.test(k))) return null;
      const r = dictValueRangeOf(field);
      const out: SaveDict = {};
      for (const [k, x] of entries) out[k] = typeof x === 'number' ? clampNumber(x, r) : x;
      return out;
    }
    default:
      return v;
  }
}

/** A dictionary entry's number brought into the field's range. */
export function clampEntry(field: SaveField, v: number): number {
  return clampNumber(v, dictValueRangeOf(field));
}

/** Whether `id` can be a key of a per-id dictionary. */
export function isIdKey(id: string): boolean {
  return ID_KEY.test(id);
}
