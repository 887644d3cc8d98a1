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
    moodCount: -1,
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

/** True when `v` is a well-formed value of `field`'s kind (dictionaries hold numbers, true/false or null; lists numbers). */
export function fitsField(field: SaveField, v: unknown): boolean {
  return kindOfValue(v) === FIELD_KIND[field];
}
