import type { Material, Mesh } from 'three';

/**
 * What of a mesh picks its materials' shader programs: the materials themselves and what the
 * object and geometry add (skinning, instancing, morphs, vertex colours and their width, tangents,
 * extra uv sets). Two meshes of one key compile to the same programs in the same scene, so a
 * warm-up compiles one of them only; the transform, shadow flags and uniforms play no part.
 */
export function programKey(mesh: Mesh): string {
  const materials = (Array.isArray(mesh.material) ? mesh.material : [mesh.material]) as Material[];
  const g = mesh.geometry;
  const attributes = Object.keys(g.attributes)
    .sort()
    .map((name) => (name === 'color' ? `color${g.attributes[name]!.itemSize}` : name));
  const morphs = Object.keys(g.morphAttributes).sort();
  const kind = (mesh as { isSkinnedMesh?: boolean }).isSkinnedMesh ? 'skinned' : (mesh as { isInstancedMesh?: boolean }).isInstancedMesh ? 'instanced' : 'mesh';
  return `${kind}|${materials.map((m) => m.uuid).join(',')}|${attributes.join(',')}|${morphs.join(',')}`;
}
