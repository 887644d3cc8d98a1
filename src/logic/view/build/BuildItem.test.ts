/*
 * Checks the build card by itself, against fake managers and a handful of component rows. Each
 * test hands a made-up record to `setInfo` and reads the widgets that result, or calls a click
 * handler and reads what reached the scene, the events and the quest counters. The rows are
 * rebuilt before each test, while cube rows and board figures are set on the fake scene by the
 * tests that need them. The last test covers the layout itself, including its match with the
 * content file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefabPath } from '../../core/ResPaths';
import { BuildState, QuestKind } from '../../core/Enums';
import type { ComponentRow } from '../../state/Tables';
import { mountMain, record, type MountedMain } from '../../../../tests/support/mainKit';
import { BuildItem, BuildItemKind } from './BuildItem';
import { BuildItemPrefab } from './BuildItemPrefab';

/**
 * Type and Value are what the buff tests vary; the price is 100 in each row and the building time
 * 5 seconds unless given.
 */
function row(Id: number, Type: number, Value: number, BuildingTime = 5): ComponentRow {
  return {
    Id, Name: `c${Id}`, OldName: '', Level: '1/1', UpgradeId: 0, Floor: 1, Power: 0, BuildingTime, Desc: 'd', Show: 1,
    Type, Value, Produce: 0, ResType: 1, ResNumber: 100, ArkId: 1, ResIcon: `game/c${Id}.png`,
  };
}

let m: MountedMain;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  m = mountMain();
  const rows = [row(1, 0, 0), row(10, 2, 1000), row(11, 2, 1050), row(12, 1, 150), row(13, 1, 0), row(14, 0, 0)];
  // Keyed by component id rather than by position, so `length` is the number of rows, 6, although
  // the ids run up to 14.
  const map: Record<number, ComponentRow> & { length: number } = { length: rows.length };
  for (const r of rows) map[r.Id] = r;
  m.state.ctx.CfgMgr.componentCfg = map;
});

describe('build card', () => {
  it('shows a component record with its count, and the finished mark once finished', () => {
    const card = new BuildItem();
    const rec = record(5, 13, { unlockCount: 0, totalCount: 1 });
    card.setInfo(rec);
    expect(card.count.text).toBe('(0/1)');
    expect(card.buildbtn.visible).toBe(true);
    expect(card.buffobj.visible).toBe(false);
    rec.state = BuildState.Finish;
    rec.unlockCount = 1;
    card.setInfo(rec);
    expect(card.count.text).toBe('(1/1)');
    expect([card.doneobj.visible, card.blackmask.visible, card.buildbtn.visible]).toEqual([true, true, false]);
    // The count follows the end of the name with a gap of 10, so its place depends on the text
    // just set.
    expect(card.count.x).toBe(card.itemname.x + card.itemname.width + 10);
  });

  // Type 2 values are hundredths of a percent with the fraction dropped, so 1000 and 1050 both
  // read 10 percent; the type 1 value is shown as it is.
  it.each([
    [10, '+10%'],
    [11, '+10%'],
    [12, '+150'],
  ])('component %i shows the buff %s', (id, text) => {
    const card = new BuildItem();
    card.setInfo(record(5, id));
    expect(card.buffval.text).toBe(text);
    expect(card.buffobj.visible).toBe(true);
  });

  it('shows a locked component until enough boards are built', () => {
    const card = new BuildItem();
    card.setInfo(record(5, 13, { lockBoardCount: 8 }));
    expect([card.unlockobj.visible, card.blackmask.visible, card.unlocknum.text]).toEqual([true, true, '8']);
  });

  it('sums up the boards on the board card', () => {
    const scene = m.scene;
    scene.rows.set(1, { Id: 1, ComponentId: 1, Floor: 1 });
    // Cube 2 holds component 14, which the scene does not count as a board; the last step below
    // relies on that.
    scene.rows.set(2, { Id: 2, ComponentId: 14, Floor: 1 });
    const card = new BuildItem(BuildItemKind.BoardCard);
    // 12 boards of 10 needed are capped to 10, which counts as complete and masks the card.
    const rec = record(-1, 1, { unlockCount: 12, lockBoardCount: 10 });
    card.setInfo(rec);
    expect(card.count.text).toBe('(10/10)');
    expect(card.blackmask.visible).toBe(true);
    card.setInfo(record(-1, 1, { unlockCount: 7, lockBoardCount: 10 }));
    expect(card.count.text).toBe('(7/10)');
    expect(card.buildbtn.visible).toBe(true);
    // The next cube is now no board, so instead of a buy button the card shows the icon of the
    // component it waits for.
    scene.boardInfo!.relyId = 2;
    card.setInfo(record(-1, 1, { unlockCount: 7, lockBoardCount: 10 }));
    expect([card.unlockobj.visible, card.unlocktxt.text, card.relyicon.skin]).toEqual([true, 'need', 'game/c14.png']);
  });

  it('shows building progress without clamping', () => {
    const card = new BuildItem();
    card.setInfo(record(5, 13, { state: BuildState.WaitBuild }));
    expect([card.procore.width, card.proinfo.text]).toEqual([0, '5s']);
    // Half of the 5 seconds gives 85 of 170 for the bar, and floor(5 - 2.5 + 1) gives 3 for the
    // text.
    card.updateBuildProgress(2500);
    expect([card.procore.width, card.proinfo.text]).toEqual([85, '3s']);
    // At zero elapsed the same formula gives 6, one more than the 5s that `setInfo` writes for a
    // waiting build.
    card.updateBuildProgress(0);
    expect(card.proinfo.text).toBe('6s');
    card.setInfo(record(5, 13, { state: BuildState.BuildOver }));
    expect([card.procore.width, card.completebtn.visible]).toEqual([170, true]);
  });

  it('offers the level\'s video wood on the video card', () => {
    // Both ends of each range are equal, so the random draw is fixed and the expected amount can
    // be computed from 2600.
    m.state.ctx.CfgMgr.globalCfg!['SeaBoxResult'] = '2600,2600|3000,3000';
    const card = new BuildItem();
    card.setInfo(record(0, 0, { listFlag: true }));
    expect(card.vediobtn.visible).toBe(true);
    expect(card.adresult).toBe(m.state.ctx.GameMgr.getBuildRatioResult(2600));
    expect(card.buffval.text).toBe(`+${card.adresult}`);
  });

  it('tags the floors on the main screen card', () => {
    // On floor 3 the tags 1 to 3 show and the fourth is hidden; the white text marks the third as
    // the current floor.
    m.scene.rows.set(9, { Id: 9, ComponentId: 13, Floor: 3 });
    const card = new BuildItem(BuildItemKind.MainCard);
    card.setInfo(record(9, 13));
    expect(card.floorList.map((t) => t.visible)).toEqual([true, true, true, false]);
    expect(card.floorTextList[2]!.color).toBe('#ffffff');
    expect(card.floorTextList[0]!.color).not.toBe('#ffffff');
  });

  it('counts a board towards the board quest only when the scene paid for it', () => {
    m.scene.rows.set(3, { Id: 3, ComponentId: 1, Floor: 1 });
    const card = new BuildItem();
    card.setInfo(record(3, 1, { unlockCount: 2, lockBoardCount: 5 }));
    const data = m.state.ctx.DataMgr;
    // The refused purchase still hides the build item and reaches the scene, so the event and the
    // call are expected twice but the quest count once.
    m.scene.startBuildPays = false;
    card.onBuildClick();
    expect(data.getArchieveValDic(QuestKind.BuildBoard)).toBe(0);
    m.scene.startBuildPays = true;
    card.onBuildClick();
    expect(data.getArchieveValDic(QuestKind.BuildBoard)).toBe(1);
    expect(m.state.events.named('Game_HideBuildItem')).toHaveLength(2);
    expect(m.scene.calls.filter((c) => c === 'build:3')).toHaveLength(2);
  });
});

describe('the card\'s item layout', () => {
  it('is the record of prefab/buildItem.json when that file is in the content, and builds every named widget', () => {
    const file = fileURLToPath(new URL(`../../../../content/${PrefabPath.BuildItem}`, import.meta.url));
    // Compared when the content file is present; the widget check below runs either way.
    if (existsSync(file)) expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(BuildItemPrefab);
    const warn = vi.spyOn(console, 'warn');
    // The spy is the one set up before each test, so earlier calls are cleared and the warnings
    // counted are those of this card.
    warn.mockClear();
    const card = new BuildItem();
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('widget'))).toEqual([]);
    expect([card.width, card.height]).toEqual([584, 124]);
  });
});
