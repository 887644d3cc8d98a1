/*
 * Checks which depth materials a scene's shadow casters need, and what a depth material keeps of
 * its textures when it is drawn. Casters without an alpha test share variants by side and
 * skinning, whatever their colour maps; alpha-tested ones keep their texture and threshold. The
 * last test calls the mesh's shadow hook by hand, so no renderer is needed.
 */
import { describe, expect, it } from 'vitest';
import { BackSide, Bone, BoxGeometry, DataTexture, DoubleSide, Group, Mesh, MeshDepthMaterial, MeshLambertMaterial, Skeleton, SkinnedMesh, type Material } from 'three';
import { shadowDepthVariants, useUntexturedShadowDepth } from './ShadowDepth';

const texture = new DataTexture(new Uint8Array(4), 1, 1);

function caster(material: Material, cast = true): Mesh {
  const m = new Mesh(new BoxGeometry(), material);
  m.castShadow = cast;
  return m;
}

function skinnedCaster(material: Material): SkinnedMesh {
  const m = new SkinnedMesh(new BoxGeometry(), material);
  // Binding gives the mesh a real one-bone skeleton, as a skinned mesh in a scene would have.
  m.bind(new Skeleton([new Bone()]));
  m.castShadow = true;
  return m;
}

describe('the depth programs of a shadow pass', () => {
  it('are one per side and skinning for casters not alpha-tested, none of them textured', () => {
    const scene = new Group();
    // This caster and the one with `cast` false are both textured and alpha-tested, so counting
    // either would add a fourth variant with a map.
    const hidden = caster(new MeshLambertMaterial({ side: DoubleSide, map: texture, alphaTest: 0.5 }));
    hidden.visible = false;
    scene.add(
      caster(new MeshLambertMaterial({ map: texture })),
      caster(new MeshLambertMaterial()),
      caster(new MeshLambertMaterial({ side: DoubleSide })),
      skinnedCaster(new MeshLambertMaterial({ vertexColors: true })),
      caster(new MeshLambertMaterial({ side: DoubleSide, map: texture, alphaTest: 0.5 }), false),
      hidden,
    );
    const variants = shadowDepthVariants(scene).map((v) => ({ side: v.material.side, map: v.material.map, skinned: (v.caster as SkinnedMesh).isSkinnedMesh === true }));
    // Six objects come down to three variants: the textured and the plain front-sided casters
    // share the first. Front-sided materials are expected as BackSide, the side three draws into
    // shadow maps for them by default.
    expect(variants).toEqual([
      { side: BackSide, map: null, skinned: false },
      { side: DoubleSide, map: null, skinned: false },
      { side: BackSide, map: null, skinned: true },
    ]);
  });

  it('keep the texture, alpha test included, of each alpha-tested caster', () => {
    // Two casters share `cut` and yield one variant; the third has the same texture but another
    // threshold, so it needs its own.
    const cut = new MeshLambertMaterial({ map: texture, alphaTest: 0.3 });
    const scene = new Group();
    scene.add(caster(cut), caster(cut), caster(new MeshLambertMaterial({ map: texture, alphaTest: 0.6 })));
    const variants = shadowDepthVariants(scene);
    expect(variants.map((v) => [v.material.map, v.material.alphaTest])).toEqual([
      [texture, 0.3],
      [texture, 0.6],
    ]);
  });
});

describe('the depth drawn for a textured caster', () => {
  it('reads its texture only where the depth is alpha-tested', () => {
    useUntexturedShadowDepth();
    const mesh = caster(new MeshLambertMaterial({ map: texture }));
    // Calls the hook with only the geometry and the depth material filled in, so it has to decide
    // from those. The material is new on each call, so maps cleared at threshold 0 cannot carry
    // over into the check at 0.5.
    const depth = (alphaTest: number): MeshDepthMaterial => {
      const d = new MeshDepthMaterial({ map: texture, alphaMap: texture, alphaTest });
      mesh.onBeforeShadow(null as never, null as never, null as never, null as never, mesh.geometry, d, null as never);
      return d;
    };
    expect([depth(0).map, depth(0).alphaMap]).toEqual([null, null]);
    // The depth material's own alphaTest decides: the mesh's material has none in both cases.
    expect([depth(0.5).map, depth(0.5).alphaMap]).toEqual([texture, texture]);
  });
});
