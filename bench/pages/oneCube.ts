// The yardstick page of the load and frame benches: one shadowed cube on a floor, drawn by
// three.js at the game's drawing-buffer ratio, with nothing else on the page.
import { BoxGeometry, DirectionalLight, HemisphereLight, Mesh, MeshLambertMaterial, PCFSoftShadowMap, PerspectiveCamera, PlaneGeometry, Scene, WebGLRenderer } from 'three';

declare global {
  interface Window {
    /** performance.now() of the first frame on screen. */
    firstFrameAt?: number;
  }
}

const renderer = new WebGLRenderer({ antialias: false });
// `?ratio=` holds the drawing-buffer ratio a frame bench compares at.
const heldRatio = Number(new URLSearchParams(location.search).get('ratio'));
renderer.setPixelRatio(heldRatio > 0 ? heldRatio : Math.min(window.devicePixelRatio || 1, 1.5));
renderer.setSize(window.innerWidth, window.innerHeight);
renderer.shadowMap.enabled = true;
renderer.shadowMap.type = PCFSoftShadowMap;
document.body.appendChild(renderer.domElement);

const scene = new Scene();
const camera = new PerspectiveCamera(50, window.innerWidth / window.innerHeight, 0.1, 100);
camera.position.set(3, 4, 6);
camera.lookAt(0, 0, 0);
const sun = new DirectionalLight(0xffffff, 2);
sun.position.set(4, 8, 3);
sun.castShadow = true;
sun.shadow.mapSize.set(2048, 2048);
scene.add(sun, new HemisphereLight(0xbfd9ff, 0x404040, 1));
const cube = new Mesh(new BoxGeometry(1, 1, 1), new MeshLambertMaterial({ color: 0xc07a3a }));
cube.position.y = 0.5;
cube.castShadow = true;
const floor = new Mesh(new PlaneGeometry(10, 10), new MeshLambertMaterial({ color: 0x2a7fb8 }));
floor.rotation.x = -Math.PI / 2;
floor.receiveShadow = true;
scene.add(cube, floor);

let first = true;
renderer.setAnimationLoop(() => {
  cube.rotation.y += 0.01;
  renderer.render(scene, camera);
  if (first) {
    first = false;
    requestAnimationFrame(() => (window.firstFrameAt = performance.now()));
  }
});
