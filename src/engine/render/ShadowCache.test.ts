/*
 * Projects unit cubes through a light's camera and checks the texel box that shadowFootprint
 * returns. Two kinds of answer must stay apart: an empty box means no texel is covered, null means
 * the whole map has to be assumed.
 */
import { describe, expect, it } from 'vitest';
import { BoxGeometry, Mesh, Object3D, OrthographicCamera, PerspectiveCamera } from 'three';
import { shadowFootprint } from './ShadowCache';

/** A light's camera looking down on a 20 x 20 square, as a sun's shadow does. */
function sunCamera(): OrthographicCamera {
  const c = new OrthographicCamera(-10, 10, 10, -10, 0.5, 50);
  c.position.set(0, 20, 0);
  c.lookAt(0, 0, 0);
  // Also refreshes the camera's inverse world matrix, which the footprint reads.
  c.updateMatrixWorld();
  return c;
}

function cube(x: number, z: number): Mesh {
  const m = new Mesh(new BoxGeometry(1, 1, 1));
  m.position.set(x, 0, z);
  m.updateMatrixWorld();
  return m;
}

describe('the footprint of moving casters in a shadow map', () => {
  it('covers each caster\'s bounding sphere, a little padded, in texels of the map', () => {
    // The cube sits at texel 1024; 88.7 plus 2 of padding reaches from 933.3 to 1114.7, rounded
    // outwards to 933 and 1115.
    const box = shadowFootprint(sunCamera(), 2048, 2048, [cube(0, 0)])!;
    // Radius sqrt(3)/2 of a unit cube is 88.7 texels at 102.4 texels a unit, plus the padding.
    expect([box.min.x, box.min.y, box.max.x, box.max.y]).toEqual([933, 933, 1115, 1115]);
  });

  it('spans every caster, clipped to the map, and is empty without casters', () => {
    // The centres fall near texels 10 and 2038, so both spheres overhang the map and are cut at 0
    // and 2048.
    const box = shadowFootprint(sunCamera(), 2048, 2048, [cube(-9.9, 0), cube(9.9, 0)])!;
    expect([box.min.x, box.max.x]).toEqual([0, 2048]);
    expect(box.max.y - box.min.y).toBeLessThan(200);
    expect(shadowFootprint(sunCamera(), 2048, 2048, [])!.isEmpty()).toBe(true);
  });

  it('is unknown (the whole map) for a perspective shadow or a caster without bounds', () => {
    const spot = new PerspectiveCamera(60, 1, 0.5, 50);
    spot.updateMatrixWorld();
    expect(shadowFootprint(spot, 1024, 1024, [cube(0, 0)])).toBeNull();
    expect(shadowFootprint(sunCamera(), 1024, 1024, [new Object3D()])).toBeNull();
  });
});
