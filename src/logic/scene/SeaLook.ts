import { Color, Matrix3, Matrix4, Vector2, Vector3, type BufferGeometry, type IUniform, type WebGLProgramParametersWithUniforms } from 'three';
import { getRenderer, MeshRenderer, solidColourOf, type Material3D, type Node3D } from '../../engine/d3';
import { screenEncoded, SeaTile, type SeaTileLook } from './SeaTile';

/** The sea's layers as the scene file stacks them: bed, foam over it, surface, glitter on top. */
export interface SeaLayers {
  surface: Node3D;
  glitter: Node3D | null;
  bed: Node3D | null;
  foam: Node3D | null;
}

/**
 * One pass in place of the stacked layers: the surface's material also mixes in the glitter,
 * the foam and the bed below it as blending would, and the other layers stop drawing. Every
 * layer shares the surface's lighting, which is what blending them over one another showed
 * within a colour step. `update` keeps the glitter's scrolling and colours current.
 */
export class SeaComposite {
  private readonly uniforms: Record<string, IUniform>;
  private readonly hidden: MeshRenderer[] = [];
  /** The surface and the glitter painted together, when both can be read and repeat together. */
  private tile: SeaTile | null = null;
  private readonly tileLook: SeaTileLook;

  private constructor(
    private readonly surfaceMat: Material3D,
    private readonly glitterMat: Material3D | null,
    private readonly bedMat: Material3D | null,
    private readonly foamMat: Material3D | null,
    private readonly glitterFromSurface: Matrix3,
    private readonly bedFromSurface: Matrix3,
    foamRadiusUv: number,
    foamCentreUv: Vector2,
    private readonly bedSolid: Color | null,
  ) {
    this.uniforms = {
      seaGlitterMap: { value: glitterMat?.texture ?? null },
      seaGlitterUv: { value: new Matrix3() },
      seaGlitterColor: { value: glitterMat ? glitterMat.color : new Vector3() },
      seaGlitterOpacity: { value: 0 },
      seaGlitterCut: { value: glitterMat ? glitterMat.three.alphaTest : 0 },
      seaBedMap: { value: bedMat?.texture ?? null },
      seaBedUv: { value: new Matrix3() },
      // A one-colour bed texture is folded into the bed's colour: one texture read less a pixel.
      seaBedColor: { value: bedMat ? (bedSolid ? bedMat.color.clone().multiply(bedSolid) : bedMat.color) : new Vector3() },
      seaFoamColor: { value: foamMat ? foamMat.color : new Vector3() },
      seaFoamOpacity: { value: 0 },
      seaFoamRadius: { value: foamRadiusUv },
      seaFoamCentre: { value: foamCentreUv },
      seaTile: { value: null },
      seaTileScale: { value: 1 },
      // The bed's and the foam's colours in the screen's encoding, where the layers are mixed.
      seaBedEncoded: { value: new Vector3() },
      seaFoamEncoded: { value: new Vector3() },
    };
    this.tileLook = {
      surfaceColor: surfaceMat.color,
      surfaceOpacity: surfaceMat.opacity,
      glitterColor: glitterMat ? glitterMat.color : new Color(0, 0, 0),
      glitterOpacity: 0,
      glitterCut: glitterMat ? glitterMat.three.alphaTest : 0,
      glitterFromMap: new Matrix3(),
    };
  }

  /** Composes the layers on the surface's material, or null when the surface cannot take them. */
  static compose(layers: SeaLayers): SeaComposite | null {
    const surfaceR = getRenderer(layers.surface);
    const surfaceMat = surfaceR?.sharedMaterial;
    if (!surfaceR || !surfaceMat?.texture || !isPlane(surfaceR.geometry)) return null;
    const glitterR = layers.glitter ? getRenderer(layers.glitter) : null;
    const bedR = layers.bed ? getRenderer(layers.bed) : null;
    const glitterOk = !!glitterR?.sharedMaterial.texture && isPlane(glitterR.geometry);
    const bedOk = !!bedR && isPlane(bedR.geometry);
    const foamRs = layers.foam ? layers.foam.getComponentsInChildren(MeshRenderer) : [];
    const foamMat = foamRs.length === 1 ? foamRs[0]!.sharedMaterial : null;
    const foamRadius = foamMat ? radiusInUv(layers.surface, surfaceR.geometry, layers.foam!, foamRs[0]!.geometry) : 0;
    const foamCentre = foamMat ? centreInUv(layers.surface, surfaceR.geometry, layers.foam!) : new Vector2();
    const c = new SeaComposite(
      surfaceMat,
      glitterOk ? glitterR.sharedMaterial : null,
      bedOk ? bedR.sharedMaterial : null,
      foamMat,
      glitterOk ? uvBetween(layers.surface, surfaceR.geometry, layers.glitter!, glitterR.geometry) : new Matrix3(),
      bedOk ? uvBetween(layers.surface, surfaceR.geometry, layers.bed!, bedR.geometry) : new Matrix3(),
      foamRadius,
      foamCentre,
      bedOk && bedR.sharedMaterial.texture ? solidColourOf(bedR.sharedMaterial.texture) : null,
    );
    // A textured bed is read apart; otherwise the bed is one colour and the tile is enough.
    if (glitterOk && !(bedOk && bedR.sharedMaterial.texture && !c.bedSolid)) c.makeTile();
    c.install();
    if (glitterOk) c.hide(glitterR);
    if (bedOk) c.hide(bedR);
    if (foamMat) c.hide(foamRs[0]!);
    c.update();
    return c;
  }

  /** Renderers that no longer draw: the surface draws them. */
  get folded(): readonly MeshRenderer[] {
    return this.hidden;
  }

  /** Follows the layers' scrolling and settings; call after moving a texture offset. */
  update(): void {
    const u = this.uniforms;
    if (this.glitterMat?.texture) {
      const t = this.glitterMat.texture;
      t.updateMatrix();
      (u.seaGlitterUv!.value as Matrix3).multiplyMatrices(t.matrix, this.glitterFromSurface);
      u.seaGlitterOpacity!.value = this.glitterMat.opacity;
    }
    const bedTex = this.bedMat?.texture;
    if (bedTex) {
      bedTex.updateMatrix();
      (u.seaBedUv!.value as Matrix3).multiplyMatrices(bedTex.matrix, this.bedFromSurface);
    }
    if (this.foamMat) u.seaFoamOpacity!.value = this.foamMat.opacity;
    if (this.tile) this.updateTile();
  }

  /** Layers that no longer show once the material is disposed of: the tile's texture. */
  dispose(): void {
    this.tile?.dispose();
    this.tile = null;
  }

  private makeTile(): void {
    const surface = this.surfaceMat.texture;
    const glitter = this.glitterMat?.texture;
    if (!surface || !glitter) return;
    this.update();
    this.followTileLook();
    this.tile = SeaTile.make(surface, glitter, this.tileLook);
    if (this.tile) {
      this.uniforms.seaTile!.value = this.tile.texture;
      this.uniforms.seaTileScale!.value = this.tile.scale;
    }
  }

  private followTileLook(): void {
    const look = this.tileLook;
    const surface = this.surfaceMat.texture!;
    surface.updateMatrix();
    look.glitterFromMap.copy(surface.matrix).invert().premultiply(this.uniforms.seaGlitterUv!.value as Matrix3);
    // The inverse leaves rounding dust where a turn by quarters has zeros. Exact zeros let the
    // painter copy whole runs of bare surface; the dust moves the glitter by nothing a sampler sees.
    const e = look.glitterFromMap.elements;
    for (const k of LINEAR_PART) if (Math.abs(e[k]!) < ROUNDING_DUST) e[k] = 0;
    look.surfaceOpacity = this.surfaceMat.opacity;
    look.glitterOpacity = this.uniforms.seaGlitterOpacity!.value as number;
  }

  private updateTile(): void {
    this.followTileLook();
    this.tile!.update(this.tileLook);
    encodeInto(this.uniforms.seaBedEncoded!.value as Vector3, this.uniforms.seaBedColor!.value as Vector3 | Color);
    encodeInto(this.uniforms.seaFoamEncoded!.value as Vector3, this.uniforms.seaFoamColor!.value as Vector3 | Color);
  }

  private hide(r: MeshRenderer): void {
    r.enabled = false;
    this.hidden.push(r);
  }

  private install(): void {
    const m = this.surfaceMat;
    const defines: string[] = [];
    if (this.glitterMat) defines.push('#define SEA_GLITTER');
    if (this.bedMat) defines.push(this.bedMat.texture && !this.bedSolid ? '#define SEA_BED\n#define SEA_BED_MAP' : '#define SEA_BED');
    if (this.foamMat) defines.push('#define SEA_FOAM');
    if (this.tile) defines.push('#define SEA_TILE');
    const key = defines.join('|');
    const mix = this.tile ? TILE_MIX : `#include <map_fragment>\n${FRAGMENT_MIX}`;
    m.transparent = false;
    m.three.customProgramCacheKey = () => `sea:${key}`;
    m.three.onBeforeCompile = (shader) => {
      Object.assign(shader.uniforms, this.uniforms);
      shader.vertexShader = shader.vertexShader
        .replace('#include <common>', `#include <common>\n${defines.join('\n')}\n${VERTEX_UNIFORMS}`)
        .replace('#include <uv_vertex>', `#include <uv_vertex>\n${VERTEX_UV}`);
      const fragment = shader.fragmentShader.replace('#include <common>', `#include <common>\n${defines.join('\n')}\n${FRAGMENT_UNIFORMS}`);
      shader.fragmentShader = leanLightingFits(shader) ? fragment.replace(/void main\(\) \{[\s\S]*$/, leanMain(mix)) : fragment.replace('#include <map_fragment>', mix);
    };
    m.three.needsUpdate = true;
  }
}

/** Where a 3x3 UV matrix keeps its linear part, and what within it counts as a zero. */
const LINEAR_PART = [0, 1, 3, 4] as const;
const ROUNDING_DUST = 1e-9;

// The layers' UVs are affine in the surface's, so they are found per corner, not per pixel.
const VERTEX_UNIFORMS = /* glsl */ `
varying vec2 vSeaUv;
#ifdef SEA_GLITTER
uniform mat3 seaGlitterUv;
varying vec2 vSeaGlitterUv;
#endif
#ifdef SEA_BED_MAP
uniform mat3 seaBedUv;
varying vec2 vSeaBedUv;
#endif
`;

const VERTEX_UV = /* glsl */ `
vSeaUv = uv;
#ifdef SEA_GLITTER
vSeaGlitterUv = (seaGlitterUv * vec3(uv, 1.0)).xy;
#endif
#ifdef SEA_BED_MAP
vSeaBedUv = (seaBedUv * vec3(uv, 1.0)).xy;
#endif
`;

const FRAGMENT_UNIFORMS = /* glsl */ `
varying vec2 vSeaUv;
#ifdef SEA_GLITTER
uniform sampler2D seaGlitterMap;
varying vec2 vSeaGlitterUv;
uniform vec3 seaGlitterColor;
uniform float seaGlitterOpacity;
uniform float seaGlitterCut;
#endif
#ifdef SEA_BED
uniform vec3 seaBedColor;
#ifdef SEA_BED_MAP
uniform sampler2D seaBedMap;
varying vec2 vSeaBedUv;
#endif
#endif
#ifdef SEA_TILE
uniform sampler2D seaTile;
uniform float seaTileScale;
uniform vec3 seaBedEncoded;
uniform vec3 seaFoamEncoded;
#endif
#ifdef SEA_FOAM
uniform vec3 seaFoamColor;
uniform float seaFoamOpacity;
uniform float seaFoamRadius;
uniform vec2 seaFoamCentre;
#endif
`;

// The sums blending made on the screen, bottom layer first, so mixed in the screen's encoding
// (lighting scales every layer alike, so it may come after); the surface's colour is diffuseColor.
const FRAGMENT_MIX = /* glsl */ `
{
  vec3 seaBelow = vec3(0.0);
  #ifdef SEA_BED
    seaBelow = seaBedColor;
    #ifdef SEA_BED_MAP
      seaBelow *= texture2D(seaBedMap, vSeaBedUv).rgb;
    #endif
  #endif
  seaBelow = sRGBTransferOETF(vec4(seaBelow, 1.0)).rgb;
  #ifdef SEA_FOAM
    if (length(vSeaUv - seaFoamCentre) <= seaFoamRadius) seaBelow = mix(seaBelow, sRGBTransferOETF(vec4(seaFoamColor, 1.0)).rgb, seaFoamOpacity);
  #endif
  vec3 seaColor = mix(seaBelow, sRGBTransferOETF(vec4(diffuseColor.rgb, 1.0)).rgb, diffuseColor.a);
  #ifdef SEA_GLITTER
    vec4 seaSpark = texture2D(seaGlitterMap, vSeaGlitterUv);
    float seaSparkA = seaGlitterOpacity * seaSpark.a;
    if (seaSparkA >= seaGlitterCut) seaColor = mix(seaColor, sRGBTransferOETF(vec4(seaGlitterColor * seaSpark.rgb, 1.0)).rgb, seaSparkA);
  #endif
  diffuseColor = vec4(sRGBTransferEOTF(vec4(seaColor, 1.0)).rgb, 1.0);
}
`;

// The same sums with the surface and the glitter read from their painted tile: its rgb is them
// over a black bed, its alpha how much of the bed (and the foam on it) shows through.
const TILE_MIX = /* glsl */ `
{
  vec3 seaBelow = vec3(0.0);
  #ifdef SEA_BED
    seaBelow = seaBedEncoded;
  #endif
  #ifdef SEA_FOAM
    if (length(vSeaUv - seaFoamCentre) <= seaFoamRadius) seaBelow = mix(seaBelow, seaFoamEncoded, seaFoamOpacity);
  #endif
  vec4 seaPainted = texture2D(seaTile, vMapUv * seaTileScale);
  diffuseColor = vec4(sRGBTransferEOTF(vec4(seaBelow * seaPainted.a + seaPainted.rgb, 1.0)).rgb, 1.0);
}
`;

/**
 * The lit pass of the one-pass sea, for a flat plane under ambient light and at most one sun:
 * the same sums as the stock diffuse material, without the per-pixel work a plane never needs
 * (light loops, surface-detail maps, view vectors), which is most of a phone's frame here.
 */
const leanMain = (mix: string): string => /* glsl */ `
void main() {
  vec4 diffuseColor = vec4(diffuse, opacity);
  ${mix}
  vec3 seaDirect = vec3(0.0);
  #if NUM_DIR_LIGHTS > 0
    vec3 seaNormal = normalize(vNormal);
    #ifdef DOUBLE_SIDED
      seaNormal *= gl_FrontFacing ? 1.0 : -1.0;
    #endif
    vec3 seaSunColor = directionalLights[0].color;
    #if defined(USE_SHADOWMAP) && NUM_DIR_LIGHT_SHADOWS > 0
      DirectionalLightShadow seaShadow = directionalLightShadows[0];
      seaSunColor *= receiveShadow ? getShadow(directionalShadowMap[0], seaShadow.shadowMapSize, seaShadow.shadowIntensity, seaShadow.shadowBias, seaShadow.shadowRadius, vDirectionalShadowCoord[0]) : 1.0;
    #endif
    seaDirect = saturate(dot(seaNormal, directionalLights[0].direction)) * seaSunColor;
  #endif
  vec3 outgoingLight = seaDirect * BRDF_Lambert(diffuseColor.rgb) + getAmbientLightIrradiance(ambientLightColor) * BRDF_Lambert(diffuseColor.rgb) + emissive;
  gl_FragColor = vec4(outgoingLight, 1.0);
  #include <tonemapping_fragment>
  #include <colorspace_fragment>
  #include <fog_fragment>
}
`;

/** Whether the lit pass needs nothing but ambient light and at most one sun, which `leanMain` covers. */
function leanLightingFits(p: WebGLProgramParametersWithUniforms): boolean {
  const lights = p.numPointLights + p.numSpotLights + p.numHemiLights + p.numRectAreaLights + p.numSunLights + p.numLightProbeGrids;
  const maps = p.envMap || p.lightMap || p.aoMap || p.emissiveMap || p.alphaMap || p.vertexColors || p.flatShading;
  return lights === 0 && p.numDirLights <= 1 && !maps;
}

/** A linear colour in the screen's encoding, as the shaders' transfer function gives it. */
function encodeInto(out: Vector3, c: Vector3 | Color): void {
  const [r, g, b] = c instanceof Vector3 ? [c.x, c.y, c.z] : [c.r, c.g, c.b];
  out.set(screenEncoded(r), screenEncoded(g), screenEncoded(b));
}

/** A flat quad: four corners, as the engine's plane is. */
function isPlane(g: BufferGeometry): boolean {
  const pos = g.getAttribute('position');
  const uv = g.getAttribute('uv');
  return !!pos && !!uv && pos.count === 4 && uv.count === 4;
}

/** Affine map from a plane's UV to its local position, from three of its corners. */
function uvToLocal(g: BufferGeometry): (u: number, v: number) => Vector3 {
  const pos = g.getAttribute('position');
  const uv = g.getAttribute('uv');
  const p = [0, 1, 2].map((i) => new Vector3(pos.getX(i), pos.getY(i), pos.getZ(i)));
  const t = [0, 1, 2].map((i) => [uv.getX(i), uv.getY(i)] as const);
  const [a, b, c] = [t[0]!, t[1]!, t[2]!];
  const du1 = b[0] - a[0], dv1 = b[1] - a[1], du2 = c[0] - a[0], dv2 = c[1] - a[1];
  const det = du1 * dv2 - du2 * dv1;
  const eU = p[1]!.clone().sub(p[0]!).multiplyScalar(dv2).addScaledVector(p[2]!.clone().sub(p[0]!), -dv1).divideScalar(det);
  const eV = p[2]!.clone().sub(p[0]!).multiplyScalar(du1).addScaledVector(p[1]!.clone().sub(p[0]!), -du2).divideScalar(det);
  return (u, v) => p[0]!.clone().addScaledVector(eU, u - a[0]).addScaledVector(eV, v - a[1]);
}

/** Affine map from a plane's local position to its UV (the inverse of `uvToLocal`, in-plane). */
function localToUv(g: BufferGeometry): (p: Vector3) => [number, number] {
  const at = uvToLocal(g);
  const o = at(0, 0), eU = at(1, 0).sub(o), eV = at(0, 1).sub(o);
  const uu = eU.dot(eU), uv = eU.dot(eV), vv = eV.dot(eV);
  const det = uu * vv - uv * uv;
  return (p) => {
    const d = p.clone().sub(o);
    const du = d.dot(eU), dv = d.dot(eV);
    return [(vv * du - uv * dv) / det, (uu * dv - uv * du) / det];
  };
}

/** Where a point of the surface's UV lies in another layer's UV (the layers only shift and turn). */
function uvBetween(from: Node3D, fromG: BufferGeometry, to: Node3D, toG: BufferGeometry): Matrix3 {
  const toLocal = uvToLocal(fromG);
  const toUv = localToUv(toG);
  const rel = new Matrix4().copy(to.transform.worldMatrix).invert().multiply(from.transform.worldMatrix);
  const map = (u: number, v: number): [number, number] => toUv(toLocal(u, v).applyMatrix4(rel));
  const o = map(0, 0), x = map(1, 0), y = map(0, 1);
  return new Matrix3().set(x[0] - o[0], y[0] - o[0], o[0], x[1] - o[1], y[1] - o[1], o[1], 0, 0, 1);
}

/** Where the foam disc's centre lies in the surface's UV. */
function centreInUv(surface: Node3D, surfaceG: BufferGeometry, foam: Node3D): Vector2 {
  const toSurface = new Matrix4().copy(surface.transform.worldMatrix).invert();
  const centre = new Vector3().setFromMatrixPosition(foam.transform.worldMatrix).applyMatrix4(toSurface);
  const [u, v] = localToUv(surfaceG)(centre);
  return new Vector2(u, v);
}

/** The foam disc's radius measured in the surface's UV. */
function radiusInUv(surface: Node3D, surfaceG: BufferGeometry, foam: Node3D, foamG: BufferGeometry): number {
  foamG.computeBoundingBox();
  const box = foamG.boundingBox!;
  const rLocal = Math.max(box.max.x - box.min.x, box.max.z - box.min.z) / 2;
  const scale = new Vector3().setFromMatrixScale(foam.transform.worldMatrix);
  const rWorld = rLocal * Math.max(scale.x, scale.z);
  const at = uvToLocal(surfaceG);
  const sScale = new Vector3().setFromMatrixScale(surface.transform.worldMatrix);
  const uLength = at(1, 0).sub(at(0, 0)).multiply(sScale).length();
  return uLength > 0 ? rWorld / uLength : 0;
}

