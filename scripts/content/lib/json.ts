import { packTable } from '../../../src/logic/state/TableFile';

/** A table file, packed (column names once); one row per line keeps diffs readable. */
export function tableJson(rows: readonly Record<string, unknown>[]): string {
  const packed = rows.length ? packTable(rows) : undefined;
  if (!packed) return rows.length ? '[\n' + rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n' : '[]\n';
  const same = packed.same ? `"same":${JSON.stringify(packed.same)},` : '';
  const words = packed.words ? `"words":${JSON.stringify(packed.words)},` : '';
  return `{"columns":${JSON.stringify(packed.columns)},${same}${words}"rows":[\n` + packed.rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]}\n';
}

/** A layout, atlas or list as one line: every byte is downloaded at start. */
export function compactJson(value: unknown): string {
  return JSON.stringify(value) + '\n';
}
