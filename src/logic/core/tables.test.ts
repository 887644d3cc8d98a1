/*
 * Pins down the constant tables and small record types that other code reads by name: platform
 * values, event names, enum numbers, resource paths and the screen table. Sizes, distinctness and
 * a few spot entries are checked, so a dropped, duplicated or renumbered member fails here. One
 * case goes further and drives an EventMgr through on, event and off to fix how payloads reach
 * listeners. The tables are only read, so no case depends on another having run first.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from './GameEvent';
import { EventMgr } from './EventMgr';
import { GameSetting, PlatformType, platformFromHost } from './GameSetting';
import { BuildState, CrewActionKind } from './Enums';
import { QuestState, SkillRecord } from './Records';
import { ConfigPath, PrefabPath, SoundPath } from './ResPaths';
import { UIConfig, type UIEntry } from './UIConfig';

/**
 * A Set keeps one of each equal value, so a repeat makes it smaller than the list: ['a', 'b', 'a']
 * gives 2 against 3. Objects and functions count by reference, not by content.
 */
const distinct = (values: readonly unknown[]): boolean => new Set(values).size === values.length;

describe('host values', () => {
  it('are distinct and name the ad columns where a host has one', () => {
    const values = Object.values(PlatformType);
    expect(values).toHaveLength(12);
    expect(distinct(values)).toBe(true);
    expect(PlatformType.OPAd).toBe('OPPOAd');
    expect(PlatformType.XiaoMiAd).toBe('XiaoMiAd');
    expect(PlatformType.HuaWei).toBe('HuaWei');
    for (const col of ['Web', 'WXAd', 'OPPOAd', 'VivoAd', 'TouTAd', 'QQAd', 'MeiZu']) expect(values).toContain(col);
  });

  it.each([
    ['Web', 'Web'],
    ['OPAd', 'OPPOAd'],
    ['OPPOAd', 'OPPOAd'],
    ['HuaWei2', 'HuaWei2'],
    ['nonsense', 'Web'],
    ['', 'Web'],
  ])('build host %j gives %j', (host, value) => {
    // A host is matched by member name as well as by value: 'OPAd' is the member and 'OPPOAd' its
    // value, and both give the value. An unknown host falls back to Web instead of throwing.
    expect(platformFromHost(host)).toBe(value);
  });

  it('keeps identities empty and the record frozen', () => {
    expect(GameSetting.Platform).toBe('Web');
    expect(GameSetting.Session_key).toBe('');
    expect(GameSetting.Version).not.toBe('');
    expect(Object.isFrozen(GameSetting)).toBe(true);
  });
});

describe('event names', () => {
  it('has 48 distinct names, each equal to its member', () => {
    const entries = Object.entries(GameEvent);
    expect(entries).toHaveLength(48);
    expect(distinct(entries.map(([, v]) => v))).toBe(true);
    for (const [k, v] of entries) expect(v).toBe(k);
  });

  it('spreads a list payload, passes others as one argument, and ignores unheard names', () => {
    const mgr = new EventMgr();
    const got: unknown[][] = [];
    const screenA = {};
    const screenB = {};
    // Rest parameters keep the argument count visible: a call without a payload is stored as [],
    // which differs from a call that passed one value.
    const record = (...args: unknown[]): void => void got.push(args);
    mgr.on(GameEvent.Res_Load_Complete, screenA, record);
    mgr.on(GameEvent.UI_UpdateMood, screenA, record);
    mgr.on(GameEvent.UI_UpdateMood, screenB, record);
    expect(mgr.event(GameEvent.UI_ShipSink)).toBe(false);
    mgr.event(GameEvent.Res_Load_Complete, [100]);
    mgr.event(GameEvent.UI_UpdateMood);
    mgr.event(GameEvent.UI_UpdateMood, true);
    // In order: the list [100] arrives unwrapped as one argument, the event without a payload
    // reaches both screens as [], and the plain true reaches both as a single argument.
    expect(got).toEqual([[100], [], [], [true], [true]]);
    mgr.off(GameEvent.UI_UpdateMood, screenA, record);
    mgr.off(GameEvent.UI_UpdateMood, screenB, record);
    mgr.event(GameEvent.UI_UpdateMood, false);
    // Both screens were taken off, so the last event adds nothing to the five calls already
    // recorded.
    expect(got).toHaveLength(5);
  });
});

describe('enumerations, records and paths', () => {
  it('keeps the gaps in the numbering', () => {
    // 3 is left out on purpose of the check: renumbering the members without the gap would turn 4
    // and 5 into 3 and 4 and fail here.
    expect(Object.values(BuildState)).toEqual([0, 1, 2, 4, 5]);
    expect(Object.values(CrewActionKind)).not.toContain(5);
    expect(CrewActionKind.Row_Right).toBe(6);
  });

  it('creates records with their defaults', () => {
    const q = new QuestState();
    expect([q.config, q.done, q.isNew]).toEqual([null, false, false]);
    const s = new SkillRecord();
    expect(s.priceKind).toBe(1);
    expect(s.cost).toEqual([]);
    // Each record must own its list; with a shared default array, a cost pushed to one skill would
    // show up in the others.
    expect(new SkillRecord().cost).not.toBe(s.cost);
  });

  it('names the fixed files', () => {
    expect(Object.keys(ConfigPath)).toHaveLength(41);
    expect(ConfigPath.Arms).toBe('jsons/arms.json');
    expect(ConfigPath.FightShip6Data).toBe('jsons/FightShip6Data.json');
    expect(Object.keys(PrefabPath)).toHaveLength(27);
    expect(PrefabPath.VideoChestBox).toBe('prefab/vediochestboxobj.json');
    expect(PrefabPath.GameBoxItem).toBe('skiffview/items/gameBoxItem.json');
    expect(PrefabPath.CarouselItem.startsWith('skiffview/items/')).toBe(true);
    expect(Object.keys(SoundPath)).toHaveLength(22);
    expect(SoundPath.Minie).toBe('res/sounds/mining.ogg');
  });
});

describe('screen table', () => {
  const entries: UIEntry[] = Object.values(UIConfig);

  it('has 58 entries, 20 with a prompt, and shared ids on distinct entries', () => {
    expect(entries).toHaveLength(58);
    expect(entries.filter((e) => e.showPrompt).length).toBe(20);
    for (const [a, b] of [
      ['UnlockSkinUI', 'RewardUI'],
      ['MoreResUI', 'GetRedMoneyUI'],
      ['RankUI', 'NewYearUI'],
      ['FakeInsertUI', 'FightUI'],
    ] as const) {
      // An id alone does not identify a screen, because both entries of a pair carry the same one.
      // The class does tell them apart, as the check over the whole table confirms.
      expect(UIConfig[a].id).toBe(UIConfig[b].id);
      expect(UIConfig[a]).not.toBe(UIConfig[b]);
      expect(UIConfig[a].class).not.toBe(UIConfig[b].class);
    }
    expect(distinct(entries.map((e) => e.class))).toBe(true);
  });
});
