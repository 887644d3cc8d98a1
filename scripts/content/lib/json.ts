import { packTable } from '../../../src/logic/state/TableFile';

/** A table file, packed (column names once); one row per line keeps diffs readable. */
export function tableJson(rows: readonly Record<string, unknown>[]): string {
  const packed = rows.length ? packTable(rows) : undefined;
  if (!packed) return rows.length ? '[\n' + rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n' : '[]\n';
  return `{"columns":${JSON.stringify(packed.columns)},"rows":[\n` + packed.rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]}\n';
}

export function prettyJson(value: unknown): string {
  return JSON.stringify(value, null, 1) + '\n';
}
