// Runs the shaders' sRGB curves, as three ships them and as the view installs them, over every
// input step on the GPU, into a float target, for the browser test to judge against the curves.
import { FloatType, Mesh, OrthographicCamera, PlaneGeometry, Scene, ShaderMaterial, WebGLRenderer, WebGLRenderTarget } from 'three';
import { useFastScreenEncoding } from '../../../src/engine/render/ScreenEncoding';

declare global {
  interface Window {
    /** Per curve, the GPU's value at each input step `(i + 0.5) / STEPS`. */
    curves?: Record<'stockEncode' | 'stockDecode' | 'fastEncode' | 'fastDecode', number[]>;
  }
}

const STEPS = 4096;
const renderer = new WebGLRenderer();
const target = new WebGLRenderTarget(STEPS, 1, { type: FloatType });
const camera = new OrthographicCamera(-1, 1, 1, -1, 0, 1);
const scene = new Scene();
const quad = new Mesh(new PlaneGeometry(2, 2));
scene.add(quad);

function run(curve: 'encode' | 'decode', variant: string): number[] {
  quad.material = new ShaderMaterial({
    // The variant in the text keeps each program apart: the chunk is read when it is compiled.
    defines: { VARIANT: JSON.stringify(variant) },
    vertexShader: 'void main() { gl_Position = vec4(position.xy, 0.0, 1.0); }',
    // The program's own prelude brings the curves.
    fragmentShader: `void main() {
  float t = gl_FragCoord.x / ${STEPS}.0;
  gl_FragColor = ${curve === 'encode' ? 'sRGBTransferOETF' : 'sRGBTransferEOTF'}(vec4(vec3(t), 1.0));
}`,
  });
  renderer.setRenderTarget(target);
  renderer.render(scene, camera);
  const out = new Float32Array(STEPS * 4);
  renderer.readRenderTargetPixels(target, 0, 0, STEPS, 1, out);
  renderer.setRenderTarget(null);
  return Array.from({ length: STEPS }, (_, i) => out[i * 4]!);
}

const stockEncode = run('encode', 'stock');
const stockDecode = run('decode', 'stock');
useFastScreenEncoding();
window.curves = { stockEncode, stockDecode, fastEncode: run('encode', 'fast'), fastDecode: run('decode', 'fast') };
