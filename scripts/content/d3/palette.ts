// Materials shared by the 3D files; each file carries the ones it names.
import type { MaterialJson } from './kit';

export const TEX = {
  water: '3dres/tex/water.png',
  water2: '3dres/tex/water2.png',
  sand: '3dres/tex/sand.png',
  wood: '3dres/tex/wood.png',
  glow: '3dres/tex/glow.png',
} as const;

// Wood glows faintly of itself, so the ship stays readable under the blue night light.
const WOOD_GLOW = '#4a2f18';

export const PALETTE: Record<string, MaterialJson> = {
  wood: { color: '#c08a52', texture: TEX.wood, emissive: WOOD_GLOW },
  woodDark: { color: '#8a5a32', emissive: '#2e1d0e' },
  woodLight: { color: '#dcae74', emissive: WOOD_GLOW },
  hull: { color: '#b07a45', texture: TEX.wood, emissive: WOOD_GLOW },
  // The top of the hull, the open deck the player looks down on.
  hullTrim: { color: '#a87443', emissive: WOOD_GLOW },
  stone: { color: '#9aa0a6' },
  redWood: { color: '#a8453a' },
  cloth: { color: '#f4f0e6', doubleSided: true },
  clothRed: { color: '#d8433a', doubleSided: true },
  rope: { color: '#c9b38a' },
  metal: { color: '#5b6670' },
  gold: { color: '#f2b632', emissive: '#402a00' },
  green: { color: '#4caf50' },
  leaf: { color: '#2e8b3a' },
  pot: { color: '#b5653a' },
  water: { color: '#2f86c9' },
  white: { color: '#ffffff' },
  black: { color: '#222222' },
  skin: { color: '#f2c9a0' },
  marker: { color: '#ffd23f', emissive: '#806000' },
  select: { color: '#7cff6b', unlit: true, transparent: true, opacity: 0.8 },
  flash: { color: '#ffffff', unlit: true },
  scaffold: { color: '#c8a064' },
  glass: { color: '#9fe3ff', transparent: true, opacity: 0.6 },
  red: { color: '#e53935' },
  fire: { color: '#ffb300', emissive: '#ff6f00' },
};

/** The palette entries a file uses. */
export function materialsFor(names: Iterable<string>): Record<string, MaterialJson> {
  const out: Record<string, MaterialJson> = {};
  for (const n of [...new Set(names)].sort()) {
    const m = PALETTE[n];
    if (m) out[n] = m;
  }
  return out;
}

/** Every material name used by primitives of the given nodes. */
export function usedMaterials(nodes: ReadonlyArray<{ mesh?: { material?: string }; meshes?: ReadonlyArray<{ material?: string }>; children?: unknown[] }>): string[] {
  const out: string[] = [];
  const walk = (n: { mesh?: { material?: string }; meshes?: ReadonlyArray<{ material?: string }>; children?: unknown[] }): void => {
    if (n.mesh?.material) out.push(n.mesh.material);
    for (const m of n.meshes ?? []) if (m.material) out.push(m.material);
    for (const c of n.children ?? []) walk(c as typeof n);
  };
  nodes.forEach(walk);
  return out;
}
