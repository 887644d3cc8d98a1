/*
 * Checks the manifests and the start pack against the engine's real loader, so that what the build
 * writes is what the game asks for. Each test that needs content fills its own temporary folder
 * and builds the manifests from it. Where loading matters, a fake file source records the
 * requested addresses, and these are compared with the preload tags of the page hook.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { buildManifests, contentManifest, START_PACK_FILE } from './contentManifest';
import { startPackFiles } from '../../src/logic/core/ResPaths';
import { Engine, type FileSource } from '../../src/engine/core';
import { FILE_MANIFEST, VERSION_MANIFEST } from '../../src/logic/Main';

describe('content manifests', () => {
  it('lists every file with a content tag and maps packed images to their atlas', () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'res/atlas'), { recursive: true });
    writeFileSync(join(root, 'a.json'), '[1]');
    writeFileSync(join(root, 'res/atlas/game.atlas'), JSON.stringify({ frames: { 'icon.png': { x: 0, y: 0, w: 1, h: 1 } } }));
    // An atlas that does not parse must not stop the build: it keeps its version tag but adds no
    // image to the atlas map.
    writeFileSync(join(root, 'res/atlas/broken.atlas'), 'not json');
    const m = buildManifests(root);
    // Two names are not in the folder: `fileconfig.json` is tagged from its generated text, and
    // the pack is listed only when the folder holds at least one of the start's files.
    expect(Object.keys(m.versions).sort()).toEqual(['a.json', 'fileconfig.json', 'res/atlas/broken.atlas', 'res/atlas/game.atlas', 'start.zpack']);
    expect(m.versions['a.json']).toMatch(/^[0-9a-f]{10}$/);
    // With no `meta.prefix` in the atlas, the prefix comes from its file name: `game.atlas` gives
    // `game/`.
    expect(m.files.atlases).toEqual({ 'game/icon.png': 'res/atlas/game.atlas' });
    expect(buildManifests(join(root, 'none')).versions).toEqual({});
  });

  it('uses the file names the start-up object loads', async () => {
    const { VERSION_FILE, FILE_FILE } = await import('./contentManifest');
    // A rename on one side alone would leave the loader asking for a manifest the build does not
    // write.
    expect([VERSION_FILE, FILE_FILE]).toEqual([VERSION_MANIFEST, FILE_MANIFEST]);
  });

  it('has the game page preload both manifests at the addresses the loader then asks for, and no other page', async () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    writeFileSync(join(root, 'a.json'), '[1]');
    const hook = contentManifest(root).transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] };
    // The hook returns no tags without a bundle, as in development, so an empty one stands for a
    // build.
    const tags = (path: string): HtmlTagDescriptor[] => hook.handler('', { path, filename: join(root, path), bundle: {} } as IndexHtmlTransformContext);
    const asked: string[] = [];
    const source: FileSource = { readText: (url) => (asked.push(url), Promise.resolve('{}')), readBinary: () => Promise.reject(new Error('no binary')) };
    Engine.init({ headless: true, source });
    await Engine.loader.loadOne(VERSION_MANIFEST, 'json');
    // Must come between the two loads: the file manifest's address gets its `?v=` tag from the
    // version manifest.
    Engine.loader.setVersionManifest(buildManifests(root).versions);
    await Engine.loader.loadOne(FILE_MANIFEST, 'json');
    // Order counts too: the version manifest goes first and untagged. `a.json` is no start file,
    // so no third tag for a pack appears.
    expect(tags('/index.html').map((t) => [t.attrs?.rel, t.attrs?.as, t.attrs?.href])).toEqual(asked.map((url) => ['preload', 'fetch', `./${url}`]));
    expect(asked[1]).toMatch(/^fileconfig\.json\?v=[0-9a-f]{10}$/);
    expect(tags('/tests/browser/pages/game-driver.html')).toEqual([]);
  });

  it('packs the start\'s files deflated in one file whose places give each file back, preloaded where the loader asks for it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    const files = startPackFiles();
    const sound = files.find((u) => u.endsWith('.ogg'))!;
    const table = files.find((u) => u.endsWith('.json'))!;
    const rows = Array.from({ length: 200 }, (_, i) => ['é', '中', i % 7]);
    // The contents are picked to catch text handling: 0xff is not valid UTF-8, and the table's `é`
    // and `中` take several bytes each, so places counted in characters would be off. `other.json`
    // is not on the start's list and must stay out of the pack.
    const contents: Record<string, Buffer> = { [sound]: Buffer.from([0x4f, 0x67, 0x67, 0x53, 0xff, 0x00]), [table]: Buffer.from(JSON.stringify({ rows })), 'other.json': Buffer.from('{}') };
    for (const [url, bytes] of Object.entries(contents)) {
      mkdirSync(join(root, url, '..'), { recursive: true });
      writeFileSync(join(root, url), bytes);
    }
    const m = buildManifests(root);
    const members = m.files.packs[START_PACK_FILE]!;
    // Members follow the order of `startPackFiles`, not the order in which the files were written.
    expect(Object.keys(members)).toEqual([sound, table]);
    const inflated = inflateRawSync(m.startPack);
    // A place is a start and an exclusive end in the inflated bytes, just what `subarray` takes:
    // the 6-byte sound is [0, 6] and the table starts at 6.
    for (const url of [sound, table]) expect(inflated.subarray(...members[url]!).equals(contents[url]!)).toBe(true);
    expect(m.startPack.length).toBeLessThan(inflated.length / 4);
    expect(m.versions[START_PACK_FILE]).toMatch(/^[0-9a-f]{10}$/);

    const asked: string[] = [];
    // A Buffer can be a view into a larger ArrayBuffer, so only the pack's own range is cut out.
    const pack = m.startPack.buffer.slice(m.startPack.byteOffset, m.startPack.byteOffset + m.startPack.length) as ArrayBuffer;
    const source: FileSource = { readText: (url) => (asked.push(url), Promise.resolve('{}')), readBinary: (url) => (asked.push(url), Promise.resolve(pack)) };
    Engine.init({ headless: true, source });
    Engine.loader.setVersionManifest(m.versions);
    Engine.loader.setPacks(m.files.packs);
    expect(await Engine.loader.loadOne(table, 'json')).toEqual({ rows });
    expect(new Uint8Array(await Engine.loader.source.readBinary(sound))).toEqual(new Uint8Array(contents[sound]!));
    const hook = contentManifest(root).transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] };
    const hrefs = hook.handler('', { path: '/index.html', filename: join(root, 'index.html'), bundle: {} } as IndexHtmlTransformContext).map((t) => t.attrs?.href);
    // Both files were read, yet one request was made: the pack is fetched once and serves the text
    // and the binary read alike.
    expect(asked).toEqual([expect.stringMatching(/^start\.zpack\?v=/)]);
    expect(hrefs).toContain(`./${asked[0]}`);
  });
});
