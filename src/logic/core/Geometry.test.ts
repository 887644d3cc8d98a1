/*
 * Checks the vector, quaternion, plane, projection and node helpers against small inputs whose
 * answers can be worked out by hand. Exact matchers are used where a result must be precise or
 * keep its identity, and close-to matchers where trigonometry or roots leave rounding. Some cases
 * also pin whether a helper writes into its argument or returns a new object, which callers that
 * share vectors depend on. The tests share no state, since the module-level code only builds
 * vectors.
 */
import { describe, expect, it } from 'vitest';
import { Group, Mesh, Object3D, PerspectiveCamera, Quaternion, Vector3 } from 'three';
import { angleBetween, Angle, clampMagnitude, GetUntiyPosition, GetUntiyRotation, MoveTowards, ProjectDistance } from './VectorMath';
import { eulerToQuaternion, quaternionAngle, rotateVectorByQuat, sceneToLocalPoint, TransformPoint } from './QuatMath';
import {
  binaryEquationGetKB,
  GetCircleZPos,
  GetIntersection,
  GetStageViewCrossPoint,
  isPointInPolygon,
  lineCircleIntersections,
  quadEquationGetX,
} from './PlaneGeometry';
import { trans3dTo2dPosition } from './Projection';
import { castShadow, setNodeLayer } from './NodeHelpers';

const v = (x: number, y: number, z: number): Vector3 => new Vector3(x, y, z);

describe('vectors', () => {
  it('moves towards a point and lands on it when in reach', () => {
    const from = v(0, 0, 0);
    expect(MoveTowards(from, v(10, 0, 0), 3)).toEqual(v(3, 0, 0));
    const to = v(1, 2, 2);
    // The target is 3 away (1 + 4 + 4 = 9, root 3), so a step of 5 would overshoot and the
    // target's value comes back. It must be a copy, or moving the result later would move the
    // target too.
    const landed = MoveTowards(from, to, 5);
    expect(landed).toEqual(to);
    expect(landed).not.toBe(to);
    // A step of 0 lands on the target at once instead of standing still.
    expect(MoveTowards(from, to, 0)).toEqual(to);
    expect(from).toEqual(v(0, 0, 0));
  });

  it('measures angles without NaN for equal vectors', () => {
    // Rounding can push the cosine of two equal vectors such as these slightly above 1, where acos
    // gives NaN; the answer has to be exactly 0.
    const a = v(0.1, 0.2, 0.3);
    expect(angleBetween(a, a.clone())).toBe(0);
    expect(Angle(v(1, 0, 0), v(0, 3, 0))).toBeCloseTo(90, 4);
    expect(angleBetween(v(1, 0, 0), v(-2, 0, 0))).toBeCloseTo(180, 10);
  });

  it('projects distances along an axis, 0 at the origin itself', () => {
    // The axis has length 2 and need not be a unit vector: the dot product 4 * 2 = 8 over length 2
    // gives 4. The next case shows that the distance is signed.
    expect(ProjectDistance(v(3, 4, 0), v(0, 0, 0), v(0, 2, 0))).toBeCloseTo(4, 10);
    expect(ProjectDistance(v(-3, 0, 0), v(0, 0, 0), v(1, 0, 0))).toBeCloseTo(-3, 10);
    expect(ProjectDistance(v(1, 1, 1), v(1, 1, 1), v(1, 0, 0))).toBe(0);
  });

  it('clamps magnitudes and converts authored values in place', () => {
    expect(clampMagnitude(v(3, 4, 0), 10)).toEqual(v(3, 4, 0));
    expect(clampMagnitude(v(3, 4, 0), 1).length()).toBeCloseTo(1, 10);
    // The position conversion flips x in the vector it is given and returns that same vector, so a
    // caller that still needs the authored value has to copy it first.
    const p = v(1, 2, 3);
    expect(GetUntiyPosition(p)).toBe(p);
    expect(p).toEqual(v(-1, 2, 3));
    const e = v(10, 20, 30);
    GetUntiyRotation(e);
    // For rotations in degrees x is negated, y gains 180 (20 becomes 200) and z is kept.
    expect(e).toEqual(v(-10, 200, 30));
  });
});

describe('rotations and frames', () => {
  it('turns and measures rotations', () => {
    // A quarter turn about y carries +z onto +x.
    const q = eulerToQuaternion(0, 90, 0);
    const r = rotateVectorByQuat(q, v(0, 0, 1));
    expect(r.x).toBeCloseTo(1, 6);
    expect(r.z).toBeCloseTo(0, 6);
    expect(quaternionAngle(q, q.clone())).toBe(0);
    expect(quaternionAngle(new Quaternion(), q)).toBeCloseTo(90, 3);
  });

  it('maps between a node frame and the scene', () => {
    const parent = new Group();
    parent.position.set(10, 0, 0);
    const node = new Object3D();
    node.position.set(0, 1, 0);
    node.quaternion.copy(eulerToQuaternion(0, 90, 0));
    parent.add(node);
    // Brings the world matrices up to date after the positions were set by hand; three otherwise
    // does this when rendering or on request.
    parent.updateMatrixWorld(true);
    // The node's turn takes (0, 0, 2) to (2, 0, 0), its own offset adds 1 to y and the parent adds
    // 10 to x, giving (12, 1, 0). Mapping that back must return the starting point.
    const scenePoint = TransformPoint(node, v(0, 0, 2));
    expect(scenePoint.x).toBeCloseTo(12, 6);
    expect(scenePoint.y).toBeCloseTo(1, 6);
    expect(scenePoint.z).toBeCloseTo(0, 6);
    const local = sceneToLocalPoint(node, scenePoint);
    expect(local.x).toBeCloseTo(0, 6);
    expect(local.y).toBeCloseTo(0, 6);
    expect(local.z).toBeCloseTo(2, 6);
  });

  it('projects a scene point into stage design space', () => {
    const camera = new PerspectiveCamera(60, 750 / 1334, 0.1, 100);
    camera.position.set(0, 0, 10);
    // The viewport is half the 750 by 1334 design size. Its centre (187.5, 333.5) divided by the
    // scale 0.5 gives (375, 667).
    const viewport = { x: 0, y: 0, width: 375, height: 667 };
    const centre = trans3dTo2dPosition(v(0, 0, 0), camera, viewport, 0.5, 0.5);
    expect(centre.x).toBeCloseTo(375, 6);
    expect(centre.y).toBeCloseTo(667, 6);
    const above = trans3dTo2dPosition(v(0, 1, 0), camera, viewport, 0.5, 0.5);
    // Stage y grows downwards, so a point higher in the scene has a smaller y.
    expect(above.y).toBeLessThan(667);
  });
});

describe('plane geometry', () => {
  const p = (x: number, y: number) => ({ x, y });

  // Each row holds a name, the ends of the first segment, the ends of the second, and the expected
  // crossing. The two horizontal segments coincide and still give null. In the row beyond the
  // segments, the lines meet at (1.5, 1.5), past the end of the first segment at (1, 1).
  it.each([
    ['crossing diagonals', p(0, 0), p(2, 2), p(0, 2), p(2, 0), p(1, 1)],
    ['two vertical segments', p(0, 0), p(0, 2), p(1, 0), p(1, 2), null],
    ['two horizontal segments', p(0, 0), p(2, 0), p(0, 0), p(2, 0), null],
    ['vertical and slanted', p(1, -5), p(1, 5), p(0, 0), p(2, 2), p(1, 1)],
    ['lines crossing beyond the segments', p(0, 0), p(1, 1), p(3, 0), p(4, -1), null],
    ['parallel slanted segments', p(0, 0), p(1, 1), p(0, 1), p(1, 2), null],
  ])('GetIntersection of %s', (_name, a, b, c, d, want) => {
    const got = GetIntersection(a, b, c, d);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got?.x).toBeCloseTo(want.x, 10);
      expect(got?.y).toBeCloseTo(want.y, 10);
    }
  });

  it('solves lines and quadratics', () => {
    // The discriminants are -4, 0 and 16, giving no root, one root and two roots. The order is
    // part of the check: the larger root comes first here.
    expect(quadEquationGetX(1, 0, 1)).toEqual([]);
    expect(quadEquationGetX(1, -2, 1)).toEqual([1]);
    expect(quadEquationGetX(1, 0, -4)).toEqual([2, -2]);
    // The line through (0, 1) and (1, 3) has slope 2 and intercept 1, returned in that order.
    expect(binaryEquationGetKB(0, 1, 1, 3)).toEqual([2, 1]);
    // With radius 5, an offset of 3 leaves the root of 25 - 9, which is 4; an offset of 6 lies
    // outside the circle and gives null.
    expect(GetCircleZPos(3, 0, 5)).toBe(4);
    expect(GetCircleZPos(6, 0, 5)).toBeNull();
  });

  it('meets circles with slanted and vertical lines', () => {
    // The two points only define the line. The hits at x = 2 and x = -2 lie outside the stretch
    // from -1 to 1 and are still reported.
    const slanted = lineCircleIntersections(-1, 0, 1, 0, 0, 0, 2);
    expect(slanted.map((q) => [q.x, q.y])).toEqual([
      [2, 0],
      [-2, 0],
    ]);
    // A vertical line has no finite slope, so it needs its own case: x = 1 runs through the centre
    // (1, 1), and radius 3 gives y = 4 and y = -2.
    const vertical = lineCircleIntersections(1, -5, 1, 5, 1, 1, 3);
    expect(vertical.map((q) => [q.x, q.y])).toEqual([
      [1, 4],
      [1, -2],
    ]);
  });

  it('finds the stage border crossing and polygon insides', () => {
    expect(GetStageViewCrossPoint(p(375, 667), p(375, -100))).toEqual(p(375, 0));
    expect(GetStageViewCrossPoint(p(375, 667), p(1000, 667))).toEqual(p(750, 667));
    // Both points are inside the stage, so no border is crossed.
    expect(GetStageViewCrossPoint(p(10, 10), p(20, 20))).toBeNull();
    const xs = [0, 4, 4, 0];
    const ys = [0, 0, 4, 4];
    expect(isPointInPolygon(4, xs, ys, 2, 2)).toBe(true);
    expect(isPointInPolygon(4, xs, ys, 5, 2)).toBe(false);
  });
});

describe('node helpers', () => {
  it('sets shadows on every renderer and layers one level deep', () => {
    const root = new Group();
    const child = new Mesh();
    const grandchild = new Mesh();
    const plain = new Object3D();
    // One mesh sits below another to tell a full walk from a one-level one, and the plain object
    // has no renderer, so its shadow flag must stay false.
    root.add(child, plain);
    child.add(grandchild);
    castShadow(root, true, false);
    expect([child.castShadow, grandchild.castShadow, grandchild.receiveShadow, plain.castShadow]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Unlike the shadow flags, the layer stops at direct children; the grandchild keeps its
    // default layer.
    setNodeLayer(root, 10);
    expect([root.layers.isEnabled(10), child.layers.isEnabled(10), grandchild.layers.isEnabled(10)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
