import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { DEFLATED_PACK } from '../../src/engine/core/PackedSource';
import { startPackFiles } from '../../src/logic/core/ResPaths';

type PackMembers = Record<string, [number, number]>;

export interface ContentManifests {
  /** Every shipped file with a tag of its content. */
  versions: Record<string, string>;
  /**
   * Images packed into atlases, each with its atlas; image names that name another file; the
   * start's files other than images and their places in the start pack.
   */
  files: { atlases: Record<string, string>; aliases: Record<string, string>; packs: Record<string, PackMembers> };
  /** The start pack's bytes, deflated; empty when the folder holds none of the start's files. */
  startPack: Buffer;
}

export const VERSION_FILE = 'version.json';
export const FILE_FILE = 'fileconfig.json';
/** The start's files other than images, one after the other, written by the build beside them. */
export const START_PACK_FILE = `start${DEFLATED_PACK}`;
/** Written by the content generator: image names whose picture is another file, byte for byte. */
export const IMAGE_ALIAS_FILE = 'imagealias.json';

/** The generator's image alias map of a content folder; empty when it has none. */
export function readImageAliases(root: string): Record<string, string> {
  try {
    const v = JSON.parse(readFileSync(join(root, IMAGE_ALIAS_FILE), 'utf8')) as unknown;
    if (v && typeof v === 'object' && !Array.isArray(v)) return Object.fromEntries(Object.entries(v).filter(([, t]) => typeof t === 'string')) as Record<string, string>;
  } catch {
    // No map: every image is its own file.
  }
  return {};
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(path);
  }
  return out;
}

/** The start's pack files found in `root`, one after the other and deflated, with each file's place in the inflated bytes. */
function startPack(root: string): { bytes: Buffer; members: PackMembers } {
  const parts: Buffer[] = [];
  const members: PackMembers = {};
  let at = 0;
  for (const url of startPackFiles()) {
    const path = join(root, url);
    if (!existsSync(path)) continue;
    const file = readFileSync(path);
    members[url] = [at, at + file.length];
    parts.push(file);
    at += file.length;
  }
  // Tables and 3D files are text: deflated, the pack is about a fifth of their bytes.
  return { bytes: parts.length ? deflateRawSync(Buffer.concat(parts), { level: 9 }) : Buffer.alloc(0), members };
}

/** The version manifest and the file and atlas manifest of a content folder. */
export function buildManifests(root: string): ContentManifests {
  const versions: Record<string, string> = {};
  const atlases: Record<string, string> = {};
  if (!existsSync(root)) return { versions, files: { atlases, aliases: {}, packs: {} }, startPack: Buffer.alloc(0) };
  for (const path of walk(root).sort()) {
    const url = relative(root, path).split(sep).join('/');
    if (url === VERSION_FILE || url === FILE_FILE) continue;
    const bytes = readFileSync(path);
    versions[url] = tagOf(bytes);
    if (!url.endsWith('.atlas')) continue;
    try {
      const atlas = JSON.parse(bytes.toString('utf8')) as { meta?: { prefix?: string }; frames?: Record<string, unknown> };
      const prefix = atlas.meta?.prefix ?? url.split('/').pop()!.replace(/\.atlas$/, '') + '/';
      for (const frame of Object.keys(atlas.frames ?? {})) atlases[prefix + frame] = url;
    } catch {
      // Not an atlas the loader can read: its images stay separate files.
    }
  }
  const pack = startPack(root);
  const packs: Record<string, PackMembers> = {};
  if (pack.bytes.length) {
    packs[START_PACK_FILE] = pack.members;
    versions[START_PACK_FILE] = tagOf(pack.bytes);
  }
  const files = { atlases, aliases: readImageAliases(root), packs };
  // The file manifest is shipped too and loads after the version manifest, so it needs a tag.
  versions[FILE_FILE] = tagOf(JSON.stringify(files));
  return { versions, files, startPack: pack.bytes };
}

function tagOf(bytes: string | Buffer): string {
  return createHash('sha1').update(bytes).digest('hex').slice(0, 10);
}

/** Serves both manifests and the start pack in development and writes them into the build. */
export function contentManifest(root: string): Plugin {
  return {
    name: 'content-manifest',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path !== `/${VERSION_FILE}` && path !== `/${FILE_FILE}` && path !== `/${START_PACK_FILE}`) return next();
        const m = buildManifests(root);
        if (path === `/${START_PACK_FILE}`) {
          res.setHeader('content-type', 'application/octet-stream');
          res.end(m.startPack);
          return;
        }
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(path === `/${VERSION_FILE}` ? m.versions : m.files));
      });
    },
    // The game page asks for both manifests one after the other once its scripts have run, and
    // the start pack with the preload; preloaded, they come in while the scripts still download.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle || ctx.path !== '/index.html') return [];
        const { versions } = buildManifests(root);
        const pack = versions[START_PACK_FILE] ? [`./${START_PACK_FILE}?v=${versions[START_PACK_FILE]}`] : [];
        return [`./${VERSION_FILE}`, `./${FILE_FILE}?v=${versions[FILE_FILE]}`, ...pack].map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href }, injectTo: 'head' }));
      },
    },
    generateBundle() {
      const m = buildManifests(root);
      this.emitFile({ type: 'asset', fileName: VERSION_FILE, source: JSON.stringify(m.versions) });
      this.emitFile({ type: 'asset', fileName: FILE_FILE, source: JSON.stringify(m.files) });
      if (m.startPack.length) this.emitFile({ type: 'asset', fileName: START_PACK_FILE, source: new Uint8Array(m.startPack) });
    },
  };
}
