/*
 * Turns JSON hierarchy and scene files into node trees. Both parsers share one reading step that
 * expands node copies and waits for the textures, so the builder can look each one up
 * synchronously by path. Registration ties the parsers to whichever loader the engine holds at
 * that moment.
 */
import type { Texture } from 'three';
import { Engine, log, type ImageAsset, type ResourceLoader } from '../core';
import { HierarchyBuilder, textureFromImage, texturePaths } from './HierarchyBuilder';
import type { HierarchyFileJson } from './HierarchyFormat';
import { expandNodeCopies, type StoredNodeJson } from './NodeCopies';
import type { Node3D } from './Node3D';
import type { Scene3D } from './Scene3D';

function baseName(url: string): string {
  // Drops query and hash, then the folders, then the extension: "a/Hero.lh?v=2" gives "Hero".
  return (url.split(/[?#]/)[0]!.split('/').pop() ?? url).replace(/\.(lh|ls)$/i, '');
}

async function readFile(url: string, loader: ResourceLoader): Promise<{ file: HierarchyFileJson; textures: Map<string, Texture> }> {
  const stored = JSON.parse(await loader.source.readText(url)) as Omit<HierarchyFileJson, 'nodes'> & { nodes?: StoredNodeJson[] };
  // JSON.parse also accepts null and bare numbers; typeof null is 'object', hence the first test.
  if (!stored || typeof stored !== 'object') throw new Error('not a 3D file');
  // Copies are expanded before texturePaths runs, so paths are gathered from the full node list.
  const file: HierarchyFileJson = Array.isArray(stored.nodes) ? { ...stored, nodes: expandNodeCopies(stored.nodes, (line) => log.warn(`${url}: ${line}`)) } : (stored as HierarchyFileJson);
  const textures = new Map<string, Texture>();
  // Textures load in parallel. An empty result only warns and the builder later gets null for that
  // path, but a rejected load fails the whole file.
  await Promise.all(
    texturePaths(file).map(async (path) => {
      const img = (await loader.loadOne(path, 'image')) as ImageAsset | undefined;
      if (img) textures.set(path, textureFromImage(img));
      else log.warn(`${url}: texture ${path} missing`);
    }),
  );
  return { file, textures };
}

/** Loads a hierarchy file: a root whose top-level children are its prefabs. */
export async function parseHierarchy(url: string, loader: ResourceLoader): Promise<Node3D> {
  const { file, textures } = await readFile(url, loader);
  return new HierarchyBuilder(file, (p) => textures.get(p) ?? null, url).buildHierarchy(baseName(url));
}

/** Loads a scene file. */
export async function parseScene(url: string, loader: ResourceLoader): Promise<Scene3D> {
  const { file, textures } = await readFile(url, loader);
  return new HierarchyBuilder(file, (p) => textures.get(p) ?? null, url).buildScene(baseName(url));
}

/** Registers the 3D kinds with the current loader. */
export function registerD3Parsers(): void {
  Engine.loader.registerParser('hierarchy', parseHierarchy);
  Engine.loader.registerParser('scene', parseScene);
}
