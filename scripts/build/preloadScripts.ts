// The page runs its scripts one after the other, each imported only once the one before has
// run. Listing every chunk of those imports as a module preload in the page lets the browser
// fetch and compile them all at once from the start; each still runs only when its turn comes.
import { posix } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkInfo {
  imports: readonly string[];
  dynamicImports: readonly string[];
}

/** The chunks the entry imports on demand, with everything they import, in a stable order. */
export function pageScriptChunks(entry: ChunkInfo, chunks: ReadonlyMap<string, ChunkInfo>): string[] {
  const out = new Set<string>();
  const visit = (file: string): void => {
    if (out.has(file)) return;
    out.add(file);
    for (const dep of chunks.get(file)?.imports ?? []) visit(dep);
  };
  for (const file of entry.dynamicImports) visit(file);
  return [...out];
}

/** Vite plugin: module preloads in each built page for the scripts its entry imports on demand. */
export function preloadScripts(): Plugin {
  return {
    name: 'preload-page-scripts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        if (!ctx.bundle || !ctx.chunk) return [];
        const chunks = new Map<string, ChunkInfo>();
        for (const [file, out] of Object.entries(ctx.bundle)) if (out.type === 'chunk') chunks.set(file, out);
        // Addresses relative to the page, which may sit in a folder of its own.
        const from = posix.dirname(ctx.path);
        return pageScriptChunks(ctx.chunk, chunks).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: posix.relative(from, `/${file}`).replace(/^(?!\.)/, './') },
          injectTo: 'head',
        }));
      },
    },
  };
}
