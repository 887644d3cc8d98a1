// Writes the content folder from its sources: `npm run content`; `-- --check` only compares.
import '../buildGlobals';
import { mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildContent, buildTables, CONTENT_ROOT, namedImages } from './content';
import { pictureOf } from './art/pictures';
import { IMAGE_ALIAS_FILE } from '../build/contentManifest';

const ROOT = CONTENT_ROOT;

/**
 * Text and binary content both become a Buffer, so the check and the write compare exactly the
 * same bytes.
 */
function bytesOf(v: string | Uint8Array): Buffer {
  return typeof v === 'string' ? Buffer.from(v, 'utf8') : Buffer.from(v);
}

/** Image names the generated folder keeps no file of (they name another file). */
function aliasedPaths(files: ReturnType<typeof buildContent>): string[] {
  const map = files.get(IMAGE_ALIAS_FILE);
  // The keys are the alias names. Without a text alias map there are none, and nothing gets
  // removed.
  return typeof map === 'string' ? Object.keys(JSON.parse(map) as Record<string, string>) : [];
}

/** Paths whose file on disk differs from (or lacks) the generated one, and copies it no longer holds. */
export function staleFiles(root = ROOT): string[] {
  const out: string[] = [];
  const files = buildContent(root);
  for (const [path, value] of files) {
    const file = join(root, path);
    if (!existsSync(file) || !readFileSync(file).equals(bytesOf(value))) out.push(path);
  }
  // An aliased image must have no file of its own, so a leftover copy counts as stale even though
  // no generated file differs.
  for (const path of aliasedPaths(files)) if (existsSync(join(root, path))) out.push(path);
  return out;
}

function main(): void {
  if (process.argv.includes('--check')) {
    const stale = staleFiles();
    if (stale.length) {
      console.error(`content is out of date (${stale.length} files), run npm run content:\n  ${stale.slice(0, 20).join('\n  ')}`);
      // The non-zero exit code lets a calling script or build stop on stale content. The message
      // lists at most 20 paths, but its count covers them all.
      process.exit(1);
    }
    console.log('content is up to date');
    return;
  }
  let written = 0;
  let total = 0;
  const files = buildContent();
  // Old copies go first, before anything is written; force keeps a path that is already absent
  // from raising an error.
  for (const path of aliasedPaths(files)) rmSync(join(ROOT, path), { force: true });
  for (const [path, value] of files) {
    const file = join(ROOT, path);
    const bytes = bytesOf(value);
    total += bytes.length;
    // Unchanged files are not rewritten and keep their modification time. They still count towards
    // the total size, which is added up before this test.
    if (existsSync(file) && readFileSync(file).equals(bytes)) continue;
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    written++;
  }
  console.log(`content: ${written} files written, ${(total / 1048576).toFixed(2)} MB in all`);
  // These images still get drawn, so this ends in a warning and not a failure.
  const unlisted = namedImages(ROOT, buildTables()).filter((p) => !pictureOf(p).fromTable);
  if (unlisted.length) console.warn(`${unlisted.length} images drawn from their names only; give each a line in scripts/content/art/pictures.ts:\n  ${unlisted.join('\n  ')}`);
}

// Runs only when the script is started directly, so importing staleFiles writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
