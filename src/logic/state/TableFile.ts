// How a data table is stored: the column names once, the value of every column that holds one
// value in all rows once, then each row as a list of its other cells in column order. Rows as
// objects repeat every column name in every row, several times the cells.

type Row = Record<string, unknown>;

export interface PackedTable {
  columns: string[];
  /** Columns of one value in every row: no row holds a cell of them. */
  same?: Record<string, unknown>;
  rows: unknown[][];
}

function isPacked(value: unknown): value is PackedTable {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<PackedTable>;
  const same = v.same === undefined || (!!v.same && typeof v.same === 'object' && !Array.isArray(v.same));
  return same && Array.isArray(v.columns) && v.columns.every((c) => typeof c === 'string') && Array.isArray(v.rows) && v.rows.every(Array.isArray);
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
  return Object.keys(constant).length
    ? { columns, same: constant, rows: rows.map((r) => cells.map((c) => r[c])) }
    : { columns, rows: rows.map((r) => cells.map((c) => r[c])) };
}

/** The rows of a loaded table file, packed or a list of objects; nothing for anything else. */
export function tableRows(value: unknown): Row[] | undefined {
  if (Array.isArray(value)) return value as Row[];
  if (!isPacked(value)) return undefined;
  const { columns } = value;
  const same = value.same ?? {};
  return value.rows.map((cells) => {
    const row: Row = {};
    let i = 0;
    for (const c of columns) {
      // Each row its own copy: a reader that changes one row's list changes no other row.
      if (Object.hasOwn(same, c)) row[c] = typeof same[c] === 'object' && same[c] !== null ? JSON.parse(JSON.stringify(same[c])) : same[c];
      else if (i < cells.length) row[c] = cells[i++];
      else i++;
    }
    return row;
  });
}
