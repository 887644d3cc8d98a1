/*
 * Checks which changes in a small scene make `ShadowWatch` report its shadows as changed, and when
 * a caster counts as moving or still. Every test builds its own scene and watch, so no records
 * carry over between tests. Each look compares the scene's numbers with those of the look before
 * and then becomes the baseline itself, so the order and number of looks are part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { Bone, BoxGeometry, DirectionalLight, Float32BufferAttribute, Mesh, MeshLambertMaterial, Scene, Skeleton, SkinnedMesh, Uint16BufferAttribute, WebGLRenderTarget } from 'three';
import { QUIET_LOOKS, ShadowWatch, type ShadowChange } from './ShadowWatch';

function world(): { scene: Scene; light: DirectionalLight; caster: Mesh; sea: Mesh; skinned: SkinnedMesh; bone: Bone; watch: ShadowWatch; look: () => boolean } {
  const scene = new Scene();
  const light = new DirectionalLight();
  light.castShadow = true;
  // As if the shadow map had been drawn once.
  light.shadow.map = new WebGLRenderTarget(1, 1);
  const caster = new Mesh(new BoxGeometry(), new MeshLambertMaterial());
  caster.castShadow = true;
  const sea = new Mesh(new BoxGeometry(), new MeshLambertMaterial());
  sea.receiveShadow = true;
  const geometry = new BoxGeometry();
  const n = geometry.getAttribute('position').count;
  geometry.setAttribute('skinIndex', new Uint16BufferAttribute(new Uint16Array(n * 4), 4));
  // Four weights of 0.25 add up to 1, and the zeroed indices all point at bone 0, the only one.
  geometry.setAttribute('skinWeight', new Float32BufferAttribute(new Float32Array(n * 4).fill(0.25), 4));
  const skinned = new SkinnedMesh(geometry, new MeshLambertMaterial());
  skinned.castShadow = true;
  const bone = new Bone();
  // As a child of the mesh, the bone gets its world matrix from the scene's update, which the
  // skeleton's matrices are computed from.
  skinned.add(bone);
  skinned.bind(new Skeleton([bone]));
  scene.add(light, caster, sea, skinned);
  const watch = new ShadowWatch();
  const look = (): boolean => {
    scene.updateMatrixWorld();
    return watch.changed(scene);
  };
  return { scene, light, caster, sea, skinned, bone, watch, look };
}

describe('the shadow watch', () => {
  it('asks for the shadow maps once, then only when a caster or the light changes', () => {
    const w = world();
    expect([w.look(), w.look()]).toEqual([true, false]);
    // The sea only receives shadows, so neither its place nor its material enters the compared
    // values.
    w.sea.position.x = 3;
    w.sea.material = new MeshLambertMaterial();
    expect(w.look()).toBe(false);
    const cases: Array<[string, () => void]> = [
      ['a caster moves', () => (w.caster.position.x = 1)],
      ['a bone turns', () => (w.bone.rotation.z = 0.5)],
      ['a caster is hidden', () => (w.caster.visible = false)],
      ['a caster is shown again', () => (w.caster.visible = true)],
      ['a caster swaps its material', () => (w.caster.material = new MeshLambertMaterial())],
      ['a caster swaps its geometry', () => (w.caster.geometry = new BoxGeometry(2, 2, 2))],
      ['a caster\'s vertices change', () => w.caster.geometry.getAttribute('position').needsUpdate = true],
      ['a receiver starts casting', () => (w.sea.castShadow = true)],
      ['the light turns', () => (w.light.position.set(1, 2, 3))],
      ['the shadowed box grows', () => {
        w.light.shadow.camera.right = 40;
        // The watch compares the projection matrix, so a new `right` alone would go unnoticed.
        w.light.shadow.camera.updateProjectionMatrix();
      }],
    ];
    for (const [what, change] of cases) {
      change();
      // The second look must be quiet: a change is reported once, then is the new baseline.
      // Changes pile up from case to case.
      expect([what, w.look(), w.look()]).toEqual([what, true, false]);
    }
    expect(w.watch.lights).toEqual([w.light]);
  });

  it('counts the figures and every caster that moved lately as moving, the rest as still', () => {
    const w = world();
    w.look();
    const look = (): ShadowChange => {
      w.scene.updateMatrixWorld();
      return w.watch.look(w.scene);
    };
    w.bone.rotation.z = 1;
    expect(look()).toEqual({ still: false, moving: true });
    expect([w.watch.stillCasters, w.watch.movingCasters]).toEqual([[w.caster], [w.skinned]]);
    // A part that moves leaves the still ones (which are drawn again once without it)...
    w.caster.position.y = 2;
    // The caster changes lists: the still values lose it and the moving values gain it, so both
    // differ.
    expect(look()).toEqual({ still: true, moving: true });
    w.caster.position.y = 3;
    expect(look()).toEqual({ still: false, moving: true });
    expect(w.watch.movingCasters).toEqual([w.caster, w.skinned]);
    // ...and rejoins them once it has kept still long enough.
    for (let i = 1; i < QUIET_LOOKS; i++) expect(look()).toEqual({ still: false, moving: false });
    // The 59 looks above bring its quiet count to 59; this one makes it 60, no longer under
    // `QUIET_LOOKS`, and both lists change again.
    expect(look()).toEqual({ still: true, moving: true });
    expect(w.watch.stillCasters).toEqual([w.caster]);
  });

  it('keeps asking while a light has no shadow map, and after a reset', () => {
    const w = world();
    w.look();
    w.watch.reset();
    expect(w.look()).toBe(true);
    w.light.shadow.map = null;
    // Without a map the light's values hold NaN, which never equals itself, so even an unchanged
    // scene differs at every look.
    expect([w.look(), w.look()]).toEqual([true, true]);
  });
});
