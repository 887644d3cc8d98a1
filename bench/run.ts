/*
 * Loads the chosen bench modules in name order and awaits each one's `run` before the next, all in
 * one process, so globals and environment variables a bench leaves changed reach later ones.
 */
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BenchResult } from './harness';

// Runs every bench/*.bench.ts (or those named on the command line) and prints figures and goals.
const dir = fileURLToPath(new URL('./', import.meta.url));
/**
 * Arguments match any part of a file name: `pace` picks pace.bench.ts.
 */
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let missed = 0;
for (const file of files) {
  const mod = (await import(pathToFileURL(dir + file).href)) as { run: () => BenchResult[] | Promise<BenchResult[]> };
  const results = await mod.run();
  console.log(`\n${file}`);
  for (const r of results) {
    // Lower is better and meeting the goal exactly passes; NaN counts as a miss.
    const ok = r.value <= r.goal;
    if (!ok) missed++;
    console.log(`  ${ok ? 'ok  ' : 'MISS'} ${r.name}: ${r.value.toFixed(3)} ${r.unit} (goal <= ${r.goal} ${r.unit})`);
  }
}
console.log(`\n${missed === 0 ? 'all goals met' : `${missed} goal(s) missed`}`);
