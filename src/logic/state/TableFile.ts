// How a data table is stored: the column names once, the value of every column that holds one
// value in all rows once, then each row as a list of its other cells in column order. Rows as
// objects repeat every column name in every row, several times the cells. A column of text that
// repeats (names, descriptions, icons) lists its values once, and its cells are places in that list.

type Row = Record<string, unknown>;

export interface PackedTable {
  columns: string[];
  /** Columns of one value in every row: no row holds a cell of them. */
  same?: Record<string, unknown>;
  /** Columns whose cells are places in the column's list of values. */
  words?: Record<string, unknown[]>;
  rows: unknown[][];
}

function isPacked(value: unknown): value is PackedTable {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<PackedTable>;
  const same = v.same === undefined || (!!v.same && typeof v.same === 'object' && !Array.isArray(v.same));
  const words = v.words === undefined || (!!v.words && typeof v.words === 'object' && Object.values(v.words).every(Array.isArray));
  return same && words && Array.isArray(v.columns) && v.columns.every((c) => typeof c === 'string') && Array.isArray(v.rows) && v.rows.every(Array.isArray);
}

/** The columns whose cell is the same in every one of several rows, with that value. */
function sameColumns(rows: readonly Row[], columns: readonly string[]): Record<string, unknown> {
  const same: Record<string, unknown> = {};
  if (rows.length < 2) return same;
  for (const c of columns) {
    const first = JSON.stringify(rows[0]![c]);
    if (first !== undefined && rows.every((r) => JSON.stringify(r[c]) === first)) same[c] = rows[0]![c];
  }
  return same;
}

const isPlain = (v: unknown): boolean => v === null || ['string', 'number', 'boolean'].includes(typeof v);

/**
 * The column's list of values when storing its cells as places in it is shorter: cells all plain
 * values, some of them text.
 */
function wordList(cells: readonly unknown[]): unknown[] | undefined {
  if (!cells.every(isPlain) || !cells.some((c) => typeof c === 'string')) return undefined;
  const list = [...new Set(cells)];
  const place = new Map(list.map((w, i) => [w, i]));
  const plainSize = cells.reduce<number>((n, c) => n + JSON.stringify(c).length + 1, 0);
  const listSize = JSON.stringify(list).length + cells.reduce<number>((n, c) => n + String(place.get(c)).length + 1, 0);
  return listSize < plainSize ? list : undefined;
}

/**
 * The packed form of `rows`, or nothing when the rows do not all have the same columns in the
 * same order (such a table stays a list of objects, which readers take as well).
 */
export function packTable(rows: readonly Row[]): PackedTable | undefined {
  const columns = Object.keys(rows[0] ?? {});
  const even = rows.every((r) => {
    const keys = Object.keys(r);
    return keys.length === columns.length && keys.every((k, i) => k === columns[i]);
  });
  if (!even) return undefined;
  const constant = sameColumns(rows, columns);
  const cells = columns.filter((c) => !Object.hasOwn(constant, c));
  const words: Record<string, unknown[]> = {};
  const places = new Map<string, Map<unknown, number>>();
  for (const c of cells) {
    const list = rows.length > 1 ? wordList(rows.map((r) => r[c])) : undefined;
    if (!list) continue;
    words[c] = list;
    places.set(c, new Map(list.map((w, i) => [w, i])));
  }
  const cellOf = (r: Row, c: string): unknown => (places.has(c) ? places.get(c)!.get(r[c]) : r[c]);
  return {
    columns,
    ...(Object.keys(constant).length ? { same: constant } : {}),
    ...(Object.keys(words).length ? { words } : {}),
    rows: rows.map((r) => cells.map((c) => cellOf(r, c))),
  };
}

/** The rows of a loaded table file, packed or a list of objects; nothing for anything else. */
export function tableRows(value: unknown): Row[] | undefined {
  if (Array.isArray(value)) return value as Row[];
  if (!isPacked(value)) return undefined;
  const { columns } = value;
  const same = value.same ?? {};
  const words = value.words ?? {};
  return value.rows.map((cells) => {
    const row: Row = {};
    let i = 0;
    for (const c of columns) {
      // Each row its own copy: a reader that changes one row's list changes no other row.
      if (Object.hasOwn(same, c)) row[c] = typeof same[c] === 'object' && same[c] !== null ? JSON.parse(JSON.stringify(same[c])) : same[c];
      else if (i < cells.length) {
        const cell = cells[i++];
        row[c] = Object.hasOwn(words, c) ? words[c]![cell as number] : cell;
      } else i++;
    }
    return row;
  });
}
