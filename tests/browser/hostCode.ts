import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The host adapters a built page's scripts hold, by the name each adapter's `hostName` gives
 * ("default", "vivo", "WeChat" …), sorted.
 */
export function adaptersInBuild(outDir: string): string[] {
  const dir = join(outDir, 'assets');
  const names = new Set<string>();
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    for (const m of readFileSync(join(dir, f), 'utf8').matchAll(/hostName\(\)\s*\{\s*return\s*[`'"]([^`'"]+)[`'"]/g)) names.add(m[1]!);
  }
  return [...names].sort();
}
