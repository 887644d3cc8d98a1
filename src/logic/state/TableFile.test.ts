/*
 * Checks that `packTable` and `tableRows` undo each other, so the rows read back equal the rows
 * packed, also after a pass through JSON text. The sample rows are chosen so that a storage
 * shortcut pays off in one table and not in another, which pins down the stored shape as well as
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { tableJson } from '../../../scripts/content/lib/json';
import { packTable, tableRows } from './TableFile';

describe('table files', () => {
  it('packs rows to columns and cells and reads them back as the same rows', () => {
    const rows = [
      { Id: 1, Name: 'Deck board', RelyId: '5,65', Pos: [1, 0.6, -9], Show: true },
      { Id: 2, Name: 'Tree pot', RelyId: 0, Pos: [0, 0.6, -9], Show: false },
    ];
    const packed = packTable(rows)!;
    expect(packed.columns).toEqual(['Id', 'Name', 'RelyId', 'Pos', 'Show']);
    expect(tableRows(JSON.parse(JSON.stringify(packed)))).toEqual(rows);
  });

  it('stores a column of one value in every row once, and gives each row its own copy of it', () => {
    const rows = [
      { Id: 1, Scale: [1, 1, 1], Name: 'Deck board', Show: true },
      { Id: 2, Scale: [1, 1, 1], Name: 'Tree pot', Show: true },
    ];
    const packed = packTable(rows)!;
    // The two `Scale` lists are separate arrays; they count as one value because columns are
    // compared by their JSON text.
    expect(packed.same).toEqual({ Scale: [1, 1, 1], Show: true });
    expect(packed.rows).toEqual([[1, 'Deck board'], [2, 'Tree pot']]);
    // As the content generator writes it.
    const back = tableRows(JSON.parse(tableJson(rows)))!;
    expect(back).toEqual(rows);
    // `toEqual` ignores key order, so it is checked apart: `columns` still names the shared
    // columns, which puts `Scale` back in second place.
    expect(back.map((r) => Object.keys(r))).toEqual([['Id', 'Scale', 'Name', 'Show'], ['Id', 'Scale', 'Name', 'Show']]);
    (back[0]!.Scale as number[])[0] = 2;
    expect(back[1]!.Scale).toEqual([1, 1, 1]);
    // One row alone keeps its every cell.
    expect(packTable(rows.slice(0, 1))).toEqual({ columns: ['Id', 'Scale', 'Name', 'Show'], rows: [[1, [1, 1, 1], 'Deck board', true]] });
  });

  it('keeps rows of differing columns as objects, and reads either form but nothing else', () => {
    const uneven = [{ Id: 1, A: 1 }, { A: 2, Id: 2 }];
    // Both rows have the same keys, but in another order, and cells are matched to columns by
    // position alone.
    expect(packTable(uneven)).toBeUndefined();
    expect(tableRows(uneven)).toEqual(uneven);
    // A short row leaves its missing cells out rather than inventing them.
    expect(tableRows({ columns: ['Id', 'A'], rows: [[1]] })).toEqual([{ Id: 1 }]);
    for (const junk of [null, 'x', 3, {}, { columns: ['Id'], rows: [1] }, { columns: [1], rows: [] }, { columns: ['Id'], same: [1], rows: [] }]) expect(tableRows(junk)).toBeUndefined();
  });
});

describe('table files with repeating text', () => {
  const rows = [1, 2, 3, 4, 5, 6].map((Id) => ({
    Id,
    Info: Id < 5 ? 'Board deck 1' : 'Mast deck 2',
    RelyId: Id % 2 ? '5,75,97' : 0,
    Icon: `game/buildIcon${Id}.png`,
    Pos: [Id, 0.6, -9],
  }));

  it('list a repeating column of text once, and read back every row as it was', () => {
    const packed = JSON.parse(tableJson(rows)) as ReturnType<typeof packTable> & object;
    // `Info` takes 88 characters as plain cells but 42 as a list plus places, so the list wins.
    // The number 0 may sit in a word list because `RelyId` also holds text.
    expect(packed.words).toEqual({ Info: ['Board deck 1', 'Mast deck 2'], RelyId: ['5,75,97', 0] });
    // The 0 here is a place, not a value: row 5 has an odd Id, so its `RelyId` is entry 0,
    // '5,75,97'.
    expect(packed.rows[4]).toEqual([5, 1, 0, 'game/buildIcon5.png', [5, 0.6, -9]]);
    expect(tableRows(packed)).toEqual(rows);
  });

  it('keep cells of text that do not repeat, and columns of lists or numbers, as they are', () => {
    // `Icon` never repeats, so a list would only add the places to its size; `Pos` holds arrays
    // and `N` has no text, so neither is considered.
    expect(packTable(rows.map(({ Id, Icon, Pos }) => ({ Id, Icon, Pos, N: Id % 2 })))!.words).toBeUndefined();
    expect(tableRows({ columns: ['Id'], words: [1], rows: [] })).toBeUndefined();
  });
});
