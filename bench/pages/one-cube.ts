// The reference page of the frame benches: one shadowed cube, as small as a three.js page gets.
import { BoxGeometry, DirectionalLight, Mesh, MeshLambertMaterial, PerspectiveCamera, PlaneGeometry, Scene, WebGLRenderer } from 'three';

/**
 * A missing `ratio` reads as 0 and text that is no number as NaN; both are falsy, so the device's
 * own ratio is used.
 */
const ratio = Number(new URLSearchParams(location.search).get('ratio')) || window.devicePixelRatio;
const renderer = new WebGLRenderer({ antialias: new URLSearchParams(location.search).get('aa') === '1' });
renderer.setPixelRatio(ratio);
renderer.setSize(window.innerWidth, window.innerHeight);
renderer.shadowMap.enabled = true;
document.body.appendChild(renderer.domElement);

const scene = new Scene();
const camera = new PerspectiveCamera(60, window.innerWidth / window.innerHeight, 0.1, 100);
camera.position.set(0, 3, 6);
camera.lookAt(0, 0, 0);
const light = new DirectionalLight(0xffffff, 1);
light.position.set(3, 6, 4);
light.castShadow = true;
scene.add(light);
const cube = new Mesh(new BoxGeometry(1, 1, 1), new MeshLambertMaterial({ color: 0xcc8844 }));
// The cube is centred on its origin, so half its height of 1 rests its base on the ground at y =
// 0.
cube.position.y = 0.5;
cube.castShadow = true;
scene.add(cube);
const ground = new Mesh(new PlaneGeometry(10, 10), new MeshLambertMaterial({ color: 0x3366aa }));
// A plane is built upright, facing +z; a quarter turn back lays it flat, facing up.
ground.rotation.x = -Math.PI / 2;
ground.receiveShadow = true;
scene.add(ground);

renderer.setAnimationLoop((t: number) => {
  // The angle comes from the timestamp, so the turning speed does not depend on the frame rate: t
  // = 2000 gives 2 radians.
  cube.rotation.y = t / 1000;
  renderer.render(scene, camera);
});
