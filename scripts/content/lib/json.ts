/** A table file: one row per line keeps diffs readable. */
export function tableJson(rows: readonly object[]): string {
  if (rows.length === 0) return '[]\n';
  return '[\n' + rows.map((r) => JSON.stringify(r)).join(',\n') + '\n]\n';
}

export function prettyJson(value: unknown): string {
  return JSON.stringify(value, null, 1) + '\n';
}
