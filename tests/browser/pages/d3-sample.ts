// A sample 3D scene for the browser test: lit box with shadow on a plane, an animated
// figure built from primitives, particles, and a preview drawn into a 2D canvas region.
import { Engine } from '../../../src/engine/core';
import { Animator, Camera3D, HierarchyBuilder, MeshRenderer, Node3D, Vector3, display3D, type HierarchyFileJson, type NodeJson, type Scene3D } from '../../../src/engine/d3';
import { mountWebGLView } from '../../../src/engine/render/WebGLView';

/**
 * The main scene, the preview and the benchmark load are all built from this data, and code below
 * finds 'hero' and 'Directional Light' by name. The clip's tracks name the limb nodes, so renaming
 * a limb means renaming its track. The walk ends on the pose it starts with, so the loop has no
 * jump. Each limb node sits at its joint with the mesh hung below: a leg pivots at 0.8 and its 0.8
 * high box, centred 0.4 lower, reaches exactly to the ground.
 */
const file: HierarchyFileJson = {
  kind: 'scene',
  materials: {
    ground: { color: '#6fa86a' },
    crate: { color: '#b5763c' },
    cloth: { color: '#3366cc' },
    skin: { color: '#f2c9a0' },
  },
  clips: {
    walk: {
      loop: true,
      length: 0.8,
      tracks: [
        { node: 'legL', prop: 'euler', times: [0, 0.4, 0.8], values: [[35, 0, 0], [-35, 0, 0], [35, 0, 0]] },
        { node: 'legR', prop: 'euler', times: [0, 0.4, 0.8], values: [[-35, 0, 0], [35, 0, 0], [-35, 0, 0]] },
        { node: 'armL', prop: 'euler', times: [0, 0.4, 0.8], values: [[-30, 0, 0], [30, 0, 0], [-30, 0, 0]] },
        { node: 'armR', prop: 'euler', times: [0, 0.4, 0.8], values: [[30, 0, 0], [-30, 0, 0], [30, 0, 0]] },
      ],
    },
  },
  settings: { ambientColor: [0.45, 0.45, 0.5], skyColor: '#87b5e0', fog: { color: '#87b5e0', start: 20, end: 60 } },
  nodes: [
    {
      name: 'Directional Light',
      euler: [-55, -140, 0],
      light: { intensity: 1.6, shadow: true, shadowDistance: 20, shadowStrength: 0.7, shadowMapSize: 2048 },
    },
    { name: 'Main Camera', position: [0, 6, 10], euler: [-28, 0, 0], camera: { fov: 60, far: 200, clear: 'sky' } },
    { name: 'ground', receiveShadow: true, mesh: { shape: 'plane', size: [30, 30], material: 'ground' } },
    { name: 'crate', position: [-2.5, 1, 0], euler: [0, 30, 0], castShadow: true, receiveShadow: true, mesh: { shape: 'box', size: [2, 2, 2], material: 'crate' } },
    {
      name: 'hero',
      position: [1.5, 0, 1],
      euler: [0, -30, 0],
      animator: { default: 'walk', states: { walk: 'walk' } },
      children: [
        { name: 'body', position: [0, 1.25, 0], castShadow: true, meshes: [
          { shape: 'capsule', radius: 0.3, height: 1.0, material: 'cloth' },
          { shape: 'sphere', radius: 0.25, material: 'skin', offset: { position: [0, 0.75, 0] } },
        ] },
        { name: 'legL', position: [-0.15, 0.8, 0], children: [{ name: 'shin', position: [0, -0.4, 0], castShadow: true, mesh: { shape: 'box', size: [0.16, 0.8, 0.16], material: 'cloth' } }] },
        { name: 'legR', position: [0.15, 0.8, 0], children: [{ name: 'shin', position: [0, -0.4, 0], castShadow: true, mesh: { shape: 'box', size: [0.16, 0.8, 0.16], material: 'cloth' } }] },
        { name: 'armL', position: [-0.42, 1.6, 0], children: [{ name: 'fore', position: [0, -0.35, 0], castShadow: true, mesh: { shape: 'cylinder', radius: 0.07, height: 0.7, material: 'skin' } }] },
        { name: 'armR', position: [0.42, 1.6, 0], children: [{ name: 'fore', position: [0, -0.35, 0], castShadow: true, mesh: { shape: 'cylinder', radius: 0.07, height: 0.7, material: 'skin' } }] },
      ],
    },
    {
      name: 'sparks',
      position: [-2.5, 2.2, 0],
      particles: { rate: 40, lifetime: [0.6, 1.2], speed: [1.5, 2.5], size: [0.25, 0.02], color: ['#ffdd55', '#ff550000'], gravity: -2, shape: { type: 'cone', angle: 20 }, blending: 'additive' },
    },
  ],
};

Engine.init({ headless: false });
const scene: Scene3D = new HierarchyBuilder(file).buildScene('sample');
display3D().add(scene);

const game = document.getElementById('game')!;
const view = mountWebGLView(game, () => ({ width: game.clientWidth, height: game.clientHeight, pixelRatio: window.devicePixelRatio }));

// A preview region: a second scene (copy of the hero) drawn into the 2D canvas.
const preview = new HierarchyBuilder(file).buildScene('preview');
for (const n of preview.children) if (n.name !== 'hero' && n.name !== 'Directional Light') n.destroy();
const camNode = preview.addChild(new Node3D('previewCam'));
// Same x as the hero and 4 units in front of it (z 5 against 1), looking slightly down from 1.4 to
// a point 1 above the ground.
camNode.transform.localPosition = new Vector3(1.5, 1.4, 5);
camNode.transform.lookAt(new Vector3(1.5, 1, 1));
const cam = camNode.addComponent(Camera3D);
cam.clearMode = 'depth';
const region = view.createRegionRenderer(preview, cam);
const ui = document.getElementById('ui') as HTMLCanvasElement;
const ctx = ui.getContext('2d')!;
Engine.clock.add(() => {
  const dpr = window.devicePixelRatio;
  // Setting the size clears a canvas and resets its context, so the panel is painted afresh and
  // the fill, stroke and line width are set again in each call.
  ui.width = game.clientWidth * dpr;
  ui.height = game.clientHeight * dpr;
  ui.style.width = `${game.clientWidth}px`;
  ui.style.height = `${game.clientHeight}px`;
  // Canvas pixels, not CSS pixels: at a pixel ratio of 2 the panel starts at 40, 40 and measures
  // 240 by 320, yet still looks 120 by 160 on the page.
  const rect = { x: 20 * dpr, y: 20 * dpr, width: 120 * dpr, height: 160 * dpr };
  ctx.fillStyle = 'rgba(20, 20, 40, 0.8)';
  ctx.fillRect(rect.x, rect.y, rect.width, rect.height);
  // Drawn after the backing fill and before the outline, so the figure lies over the one and under
  // the other.
  region.render(rect, rect, ctx);
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 2 * dpr;
  ctx.strokeRect(rect.x, rect.y, rect.width, rect.height);
}, 101);

view.warmUp(scene);
Engine.clock.start();
let frames = 0;
Engine.clock.add(() => {
  // The equality test sets the flag once, on the 30th call; until then it is undefined, which lets
  // a test wait for it.
  if (++frames === 30) (window as unknown as { __d3Frames: number }).__d3Frames = frames;
}, 102);

// A home-scene-sized load for the frame-time benchmark: static props all casting and taking
// shadows, and walking figures each with its own animator.
const SHAPES = ['box', 'cylinder', 'sphere', 'cone'] as const;

/**
 * Adds the load to the live scene and leaves it there, so a second call piles more on top of the
 * first. The counts returned cover the whole scene, the sample's own nodes included: a first call
 * with 10 figures gives 11 animators, the original hero being the eleventh.
 */
function stress(props: number, figures: number): { meshes: number; animators: number } {
  const hero = file.nodes!.find((n) => n.name === 'hero')!;
  const nodes: NodeJson[] = [];
  for (let i = 0; i < props; i++) {
    const shape = SHAPES[i % SHAPES.length]!;
    // Rows of 20 going back from z -7, 1.4 apart: prop 45 is column 5 of row 2, at x -7 and z
    // -9.8.
    const x = ((i % 20) - 10) * 1.4;
    const z = -Math.floor(i / 20) * 1.4 - 7;
    // Only the spheres come out in cloth: boxes name crate outright, and cylinders and cones fall
    // on odd indexes.
    nodes.push({
      name: `prop${i}`,
      position: [x, 0.4, z],
      euler: [0, (i * 37) % 360, 0],
      castShadow: true,
      receiveShadow: true,
      mesh: shape === 'box' ? { shape, size: [0.8, 0.8, 0.8], material: 'crate' } : { shape, radius: 0.4, height: 0.8, material: i % 2 ? 'crate' : 'cloth' },
    });
  }
  for (let i = 0; i < figures; i++) {
    // The spread is shallow, so all figures share the hero's children and animator data and differ
    // only in name and position. Rows hold 10: figure 12 stands at x -3.75, z -0.5.
    nodes.push({ ...hero, name: `figure${i}`, position: [((i % 10) - 4.5) * 1.5, 0, 1 - Math.floor(i / 10) * 1.5] });
  }
  // Spreading the file keeps the materials and clips that the new nodes refer to by name, while
  // replacing its nodes keeps a second light, camera and ground out of the scene.
  const root = new HierarchyBuilder({ ...file, kind: 'hierarchy', nodes }).buildHierarchy('stress');
  scene.addChild(root);
  view.warmUp(scene);
  return {
    meshes: scene.getComponentsInChildren(MeshRenderer).length,
    animators: scene.getComponentsInChildren(Animator).length,
  };
}

/**
 * Sorts the caller's array in place. An even count gives the upper of the two middle values, so 1,
 * 2, 3, 4 gives 3; at least one time is needed for a number to come back.
 */
function median(times: number[]): number {
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/**
 * Median times of whole frames stepped by hand (scripts, animators, particles and the WebGL
 * draw with its shadow pass), each waited for by reading back one pixel; and of the draw alone.
 */
function frameMs(frames: number): { frame: number; draw: number } {
  // With the clock stopped, the frames stepped below are not mixed with ones it would run by
  // itself.
  Engine.clock.stop();
  const gl = view.renderer.getContext();
  const px = new Uint8Array(4);
  const whole: number[] = [];
  const draw: number[] = [];
  for (let i = 0; i < frames; i++) {
    let t0 = performance.now();
    // Each step advances a fixed 16.7 ms of game time however long the frame really took, so a
    // slow machine plays the same motion as a fast one.
    Engine.clock.step(1000 / 60);
    // WebGL calls may return before the drawing is done; reading a pixel back waits for it, so the
    // time covers the drawing and not just the handing over of commands.
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    whole.push(performance.now() - t0);
    t0 = performance.now();
    // Draws again without stepping the clock, which leaves scripts, animators and particles out of
    // this second time.
    view.render();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
    draw.push(performance.now() - t0);
  }
  Engine.clock.start();
  return { frame: median(whole), draw: median(draw) };
}

declare global {
  interface Window {
    d3Sample: { stress: typeof stress; frameMs: typeof frameMs };
  }
}

window.d3Sample = { stress, frameMs };
