import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildManifests } from './contentManifest';
import { FILE_MANIFEST, VERSION_MANIFEST } from '../../src/logic/Main';

describe('content manifests', () => {
  it('lists every file with a content tag and maps packed images to their atlas', () => {
    const root = mkdtempSync(join(tmpdir(), 'content-'));
    mkdirSync(join(root, 'res/atlas'), { recursive: true });
    writeFileSync(join(root, 'a.json'), '[1]');
    writeFileSync(join(root, 'res/atlas/game.atlas'), JSON.stringify({ frames: { 'icon.png': { x: 0, y: 0, w: 1, h: 1 } } }));
    writeFileSync(join(root, 'res/atlas/broken.atlas'), 'not json');
    const m = buildManifests(root);
    expect(Object.keys(m.versions).sort()).toEqual(['a.json', 'fileconfig.json', 'res/atlas/broken.atlas', 'res/atlas/game.atlas']);
    expect(m.versions['a.json']).toMatch(/^[0-9a-f]{10}$/);
    expect(m.files.atlases).toEqual({ 'game/icon.png': 'res/atlas/game.atlas' });
    expect(buildManifests(join(root, 'none')).versions).toEqual({});
  });

  it('uses the file names the start-up object loads', async () => {
    const { VERSION_FILE, FILE_FILE } = await import('./contentManifest');
    expect([VERSION_FILE, FILE_FILE]).toEqual([VERSION_MANIFEST, FILE_MANIFEST]);
  });
});
