// How a data table is stored: the column names once, then each row as a list of its cells in
// that order. Rows as objects repeat every column name in every row, several times the cells.

type Row = Record<string, unknown>;

export interface PackedTable {
  columns: string[];
  rows: unknown[][];
}

function isPacked(value: unknown): value is PackedTable {
  if (!value || typeof value !== 'object') return false;
  const v = value as Partial<PackedTable>;
  return Array.isArray(v.columns) && v.columns.every((c) => typeof c === 'string') && Array.isArray(v.rows) && v.rows.every(Array.isArray);
}

/**
 * The packed form of `rows`, or nothing when the rows do not all have the same columns in the
 * same order (such a table stays a list of objects, which readers take as well).
 */
export function packTable(rows: readonly Row[]): PackedTable | undefined {
  const columns = Object.keys(rows[0] ?? {});
  const same = rows.every((r) => {
    const keys = Object.keys(r);
    return keys.length === columns.length && keys.every((k, i) => k === columns[i]);
  });
  return same ? { columns, rows: rows.map((r) => columns.map((c) => r[c])) } : undefined;
}

/** The rows of a loaded table file, packed or a list of objects; nothing for anything else. */
export function tableRows(value: unknown): Row[] | undefined {
  if (Array.isArray(value)) return value as Row[];
  if (!isPacked(value)) return undefined;
  const { columns } = value;
  return value.rows.map((cells) => {
    const row: Row = {};
    columns.forEach((c, i) => {
      if (i < cells.length) row[c] = cells[i];
    });
    return row;
  });
}
