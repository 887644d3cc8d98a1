import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { PlatformType, type PlatformValue } from '../../src/logic/core/PlatformType';
import { hostModules } from './hostModules';

/** The source files a module reaches through its value imports (type-only imports left out). */
function reach(entry: string, seen = new Set<string>()): Set<string> {
  if (seen.has(entry)) return seen;
  seen.add(entry);
  const text = readFileSync(entry, 'utf8');
  for (const m of text.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'(\.{1,2}\/[^']+)';/gm)) {
    const target = resolve(dirname(entry), m[1]!);
    reach(existsSync(`${target}.ts`) ? `${target}.ts` : `${target}/index.ts`, seen);
  }
  return seen;
}

/** The files of a host build's own host code: its adapter rules' and ad channels' modules and what they reach. */
export function hostFiles(host: PlatformValue, root: string): Set<string> {
  const files = new Set<string>();
  for (const entry of Object.values(hostModules(host, root))) reach(resolve(entry), files);
  return files;
}

/** Adapter and ad-channel files: the host-specific code a build may hold for its own host only. */
const HOST_CODE = [
  /src\/logic\/platform\/(hosts\/(?!HostAdapterRule\.|all\.)\w+|(?!Default|Platform|chooseHost)\w+Adapters?|QuickGameAds)\.ts$/,
  /src\/logic\/adkit\/(channels\/(?!all\.)\w+|\w+Channel)\.ts$/,
];

export const isHostCode = (file: string): boolean => HOST_CODE.some((re) => re.test(file.replaceAll('\\', '/')));

/** The host-specific files of other hosts that a build for `host` must not hold. */
export function foreignHostFiles(host: PlatformValue, root: string): Set<string> {
  const own = hostFiles(host, root);
  const foreign = new Set<string>();
  for (const other of Object.values(PlatformType)) {
    for (const f of hostFiles(other, root)) if (!own.has(f) && isHostCode(f)) foreign.add(f);
  }
  return foreign;
}
