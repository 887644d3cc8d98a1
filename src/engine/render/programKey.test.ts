/*
 * Checks which differences between meshes change the string `programKey` returns. One test holds
 * two meshes to an equal key; the other gathers keys from variants and requires them to differ
 * pairwise. Both use the same two materials, which the key tells apart by uuid.
 */
import { BoxGeometry, Float32BufferAttribute, InstancedMesh, Mesh, MeshLambertMaterial, PlaneGeometry, SkinnedMesh } from 'three';
import { describe, expect, it } from 'vitest';
import { programKey } from './programKey';

describe('programKey', () => {
  const wood = new MeshLambertMaterial();
  const rope = new MeshLambertMaterial();

  it('is shared by meshes that differ in transform, shape and shadow flags only', () => {
    // Box and plane geometries carry the same attribute names (position, normal, uv), so that part
    // of the key matches.
    const a = new Mesh(new BoxGeometry(), wood);
    const b = new Mesh(new PlaneGeometry(), wood);
    b.position.set(3, 1, 2);
    b.castShadow = true;
    b.receiveShadow = true;
    expect(programKey(b)).toBe(programKey(a));
  });

  it('differs where a program may differ', () => {
    const plain = programKey(new Mesh(new BoxGeometry(), wood));
    const coloured = (size: number): Mesh => {
      const g = new BoxGeometry();
      g.setAttribute('color', new Float32BufferAttribute(new Float32Array(g.attributes.position!.count * size), size));
      return new Mesh(g, wood);
    };
    const morphed = new BoxGeometry();
    morphed.morphAttributes.position = [morphed.attributes.position!.clone()];
    const keys = [
      plain,
      programKey(new Mesh(new BoxGeometry(), rope)),
      programKey(new Mesh(new BoxGeometry(), [wood, rope])),
      programKey(coloured(3)),
      programKey(coloured(4)),
      programKey(new Mesh(morphed, wood)),
      programKey(new SkinnedMesh(new BoxGeometry(), wood)),
      programKey(new InstancedMesh(new BoxGeometry(), wood, 2)),
    ];
    // A set drops duplicates, so two equal keys would leave it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
