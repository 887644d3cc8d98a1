import { describe, expect, it } from 'vitest';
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

  it('keeps rows of differing columns as objects, and reads either form but nothing else', () => {
    const uneven = [{ Id: 1, A: 1 }, { A: 2, Id: 2 }];
    expect(packTable(uneven)).toBeUndefined();
    expect(tableRows(uneven)).toEqual(uneven);
    // A short row leaves its missing cells out rather than inventing them.
    expect(tableRows({ columns: ['Id', 'A'], rows: [[1]] })).toEqual([{ Id: 1 }]);
    for (const junk of [null, 'x', 3, {}, { columns: ['Id'], rows: [1] }, { columns: [1], rows: [] }]) expect(tableRows(junk)).toBeUndefined();
  });
});
