/*
 * Checks that folding the stacked sea layers into the surface's material keeps each layer where it
 * was. The helpers build a small scene and work out, through world matrices, which UV a layer's
 * own plane samples at a point. The composite's side is read by running the material's compile
 * hook on stock shader source, so no renderer is needed. Each case builds a fresh scene, because
 * composing disables renderers and changes the surface's material.
 */
import { describe, expect, it } from 'vitest';
import { Color, Matrix3, Matrix4, ShaderLib, Texture, Vector3, type WebGLProgramParametersWithUniforms, type WebGLRenderer } from 'three';
import '../../engine/d3';
import { Material3D, MeshRenderer, Node3D, primitiveGeometry, type PrimitiveSpec } from '../../engine/d3';
import { SeaComposite } from './SeaLook';

function layer(name: string, spec: PrimitiveSpec, mat: Material3D): Node3D {
  const n = new Node3D(name);
  const r = n.addComponent(MeshRenderer);
  r.geometry = primitiveGeometry(spec);
  r.sharedMaterial = mat;
  return n;
}

function textured(opts: { opacity?: number; transparent?: boolean; unlit?: boolean; repeat?: number }): Material3D {
  // Every call makes its own texture, so scrolling one layer leaves the others still. The texture
  // must be present: `compose` returns null for a surface without one and does not fold an
  // untextured glitter.
  const m = new Material3D({ color: new Color(0.2, 0.4, 0.8), texture: new Texture(), ...opts });
  if (opts.repeat) m.setTextureRepeat(opts.repeat, opts.repeat);
  return m;
}

/** The sea as the scene file stacks it: bed, foam disc, surface and its turned glitter child. */
function stackedSea(): { sea: Node3D; surface: Node3D; glitter: Node3D; bed: Node3D; foam: Node3D } {
  const sea = new Node3D('Sea');
  const plane: PrimitiveSpec = { shape: 'plane', size: [600, 600] };
  const surface = sea.addChild(layer('WaterSurface', plane, textured({ transparent: true, opacity: 0.92, repeat: 60 })));
  const glitter = surface.addChild(layer('WaterSurface2', plane, textured({ transparent: true, opacity: 0.35, repeat: 40 })));
  glitter.transform.localPositionY = 0.02;
  // The quarter turn makes the glitter's u run along the surface's v, so a mapping that only
  // scaled and shifted would fail the UV test.
  glitter.transform.localRotationEulerY = 90;
  surface.transform.localPositionY = -0.03;
  const bed = sea.addChild(layer('SeaBed', plane, textured({ repeat: 40 })));
  bed.transform.localPositionY = -8;
  const foam = sea.addChild(new Node3D('SeaFoam'));
  foam.transform.localPositionY = 0.03;
  const ring = foam.addChild(layer('ring', { shape: 'cylinder', radius: 260, height: 0.02, segments: 32 }, new Material3D({ transparent: true, opacity: 0.25, unlit: true })));
  void ring;
  return { sea, surface, glitter, bed, foam };
}

/** The UV a plane layer samples at a world point, its texture's repeat and offset applied. */
function sampledUv(node: Node3D, world: Vector3, tex: Texture): [number, number] {
  const local = world.clone().applyMatrix4(new Matrix4().copy(node.transform.worldMatrix).invert());
  // The engine's plane lies in XZ: u runs along +x, v along -z.
  const uv = new Vector3(local.x / 600 + 0.5, -local.z / 600 + 0.5, 1);
  tex.updateMatrix();
  // `applyMatrix3` changes `uv` in place and runs first, so the `uv.y` read after it is
  // transformed as well.
  return [uv.applyMatrix3(tex.matrix).x, uv.y];
}

function uniformsOf(mat: Material3D): Record<string, { value: unknown }> {
  // The light counts are absent here, so their sum is NaN and not 0; the hook therefore keeps the
  // stock main function and writes into its includes.
  const shader = {
    uniforms: {},
    vertexShader: ShaderLib.lambert.vertexShader,
    fragmentShader: ShaderLib.lambert.fragmentShader,
  } as unknown as WebGLProgramParametersWithUniforms;
  mat.three.onBeforeCompile(shader, undefined as unknown as WebGLRenderer);
  return shader.uniforms as Record<string, { value: unknown }>;
}

describe('the sea drawn in one pass', () => {
  it('leaves only the surface drawing, opaque, and keeps every layer node', () => {
    const s = stackedSea();
    const c = SeaComposite.compose(s)!;
    expect(c).not.toBeNull();
    const drawing = s.sea.getComponentsInChildren(MeshRenderer).filter((r) => r.enabled);
    expect(drawing.map((r) => r.owner.name)).toEqual(['WaterSurface']);
    expect(s.surface.getComponent(MeshRenderer)!.sharedMaterial.transparent).toBe(false);
    expect([s.glitter, s.bed, s.foam].every((n) => n.active && !n.destroyed)).toBe(true);
  });

  it('samples the glitter and the bed where their own planes would, while they scroll', () => {
    const s = stackedSea();
    const glitterTex = s.glitter.getComponent(MeshRenderer)!.sharedMaterial.texture!;
    const bedTex = s.bed.getComponent(MeshRenderer)!.sharedMaterial.texture!;
    const c = SeaComposite.compose(s)!;
    // The hook copies references to the uniform holders, and `update` rewrites the matrices in
    // place, so this one read sees the later scrolling too.
    const u = uniformsOf(s.surface.getComponent(MeshRenderer)!.sharedMaterial);
    for (const step of [0, 1]) {
      if (step) {
        glitterTex.offset.set(0.37, 0.11);
        bedTex.offset.set(0.05, 0.2);
        c.update();
      }
      for (const [x, z] of [[0, 0], [120, -40], [-250, 275]] as const) {
        const world = new Vector3(x, 0, z);
        // A fresh texture has no repeat or offset, so this is the mesh's raw UV, which the shader
        // feeds to the matrices: x 120, z -40 gives 0.7 and about 0.567.
        const surfaceUv = sampledUv(s.surface, world, new Texture());
        const at = (m: unknown): [number, number] => {
          const v = new Vector3(surfaceUv[0], surfaceUv[1], 1).applyMatrix3(m as Matrix3);
          return [v.x, v.y];
        };
        const wantG = sampledUv(s.glitter, world, glitterTex);
        const wantB = sampledUv(s.bed, world.clone().setY(-8), bedTex);
        const gotG = at(u.seaGlitterUv!.value);
        const gotB = at(u.seaBedUv!.value);
        for (let i = 0; i < 2; i++) {
          expect(gotG[i]).toBeCloseTo(wantG[i]!, 6);
          expect(gotB[i]).toBeCloseTo(wantB[i]!, 6);
        }
      }
    }
  });

  it('puts the foam disc where it lies on the surface', () => {
    const s = stackedSea();
    // Moved before composing, since the centre is worked out once there and `update` does not
    // follow it.
    s.foam.transform.localPositionX = 60;
    SeaComposite.compose(s);
    const u = uniformsOf(s.surface.getComponent(MeshRenderer)!.sharedMaterial);
    // The 600-wide plane spans one unit of UV, so radius 260 becomes about 0.433 and the shift of
    // 60 moves the centre from 0.5 to 0.6.
    expect(u.seaFoamRadius!.value).toBeCloseTo(260 / 600, 6);
    const centre = u.seaFoamCentre!.value as { x: number; y: number };
    expect(centre.x).toBeCloseTo(0.6, 6);
    expect(centre.y).toBeCloseTo(0.5, 6);
  });

  it('finds the shader places it writes into', () => {
    const s = stackedSea();
    SeaComposite.compose(s);
    const shader = {
      uniforms: {},
      vertexShader: ShaderLib.lambert.vertexShader,
      fragmentShader: ShaderLib.lambert.fragmentShader,
    } as unknown as WebGLProgramParametersWithUniforms;
    s.surface.getComponent(MeshRenderer)!.sharedMaterial.three.onBeforeCompile(shader, undefined as unknown as WebGLRenderer);
    // A string replace that finds nothing returns the source unchanged without an error; this line
    // catches a missing `uv_vertex` include.
    expect(shader.vertexShader).toContain('vSeaUv = uv;');
    expect(shader.fragmentShader).toContain('seaGlitterMap');
    expect(shader.fragmentShader).toContain('diffuseColor = vec4(');
  });

  it('leaves the layers as they were when the surface is no textured plane', () => {
    const s = stackedSea();
    s.surface.getComponent(MeshRenderer)!.geometry = primitiveGeometry({ shape: 'box' });
    expect(SeaComposite.compose(s)).toBeNull();
    // The plane test comes before any renderer is switched off, so a refusal leaves nothing half
    // folded.
    expect(s.sea.getComponentsInChildren(MeshRenderer).every((r) => r.enabled)).toBe(true);
  });
});
