import { StageSize } from './StageSize';
import type { Point2 } from './VectorMath';

// Lines, circles and polygons in the plane (stage coordinates or the sea's x/z plane).

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The point `d` beyond (x2, z2) on the line coming from (x1, z1). */
export function ExtendedLinePoint(x1: number, z1: number, x2: number, z2: number, d: number): Point2 {
  const len = Math.hypot(x2 - x1, z2 - z1);
  return { x: x2 + (d / len) * (x2 - x1), y: z2 + (d / len) * (z2 - z1) };
}

/** The point at distance r from (cx, cy) in the direction `angle` degrees from the +x axis. */
export function getCirclePosByAngle(angle: number, cx: number, cy: number, r: number): Point2 {
  const rad = (angle * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

/** Height of the sphere of radius r above (x, y); null outside it. */
export function GetCircleZPos(x: number, y: number, r: number): number | null {
  const d = r * r - x * x - y * y;
  return d < 0 ? null : Math.sqrt(d);
}

/** [k, b] of the line y = kx + b through both points. */
export function binaryEquationGetKB(x1: number, y1: number, x2: number, y2: number): [number, number] {
  return [(y1 - y2) / (x1 - x2), (x1 * y2 - x2 * y1) / (x1 - x2)];
}

/** Real roots of ax² + bx + c, the larger-sign root first. */
export function quadEquationGetX(a: number, b: number, c: number): number[] {
  const d = b * b - 4 * a * c;
  if (d > 0) return [(-b + Math.sqrt(d)) / (2 * a), (-b - Math.sqrt(d)) / (2 * a)];
  if (d === 0) return [-b / (2 * a)];
  return [];
}

/** Where the line through the two points meets the circle; a vertical line is solved for y. */
export function lineCircleIntersections(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  cx: number,
  cy: number,
  r: number,
): Point2[] {
  if (x1 === x2) {
    return quadEquationGetX(1, -2 * cy, cy * cy + (x1 - cx) ** 2 - r * r).map((y) => ({ x: x1, y }));
  }
  const [k, b] = binaryEquationGetKB(x1, y1, x2, y2);
  const roots = quadEquationGetX(1 + k * k, 2 * k * (b - cy) - 2 * cx, cx * cx + (b - cy) ** 2 - r * r);
  return roots.map((x) => ({ x, y: k * x + b }));
}

/** (x, y) lies within the box spanned by p1 and p2, ends included. */
export function IsInsideLine(p1: Point2, p2: Point2, x: number, y: number): boolean {
  return (
    x >= Math.min(p1.x, p2.x) && x <= Math.max(p1.x, p2.x) && y >= Math.min(p1.y, p2.y) && y <= Math.max(p1.y, p2.y)
  );
}

/** Crossing point of segments p1-p2 and p3-p4, or null. */
export function GetIntersection(p1: Point2, p2: Point2, p3: Point2, p4: Point2): Point2 | null {
  const firstVertical = p1.x === p2.x;
  const secondVertical = p3.x === p4.x;
  if ((firstVertical && secondVertical) || (p1.y === p2.y && p3.y === p4.y)) return null;
  let x: number;
  let y: number;
  if (firstVertical) {
    const [k, b] = binaryEquationGetKB(p3.x, p3.y, p4.x, p4.y);
    x = p1.x;
    y = k * x + b;
  } else if (secondVertical) {
    const [k, b] = binaryEquationGetKB(p1.x, p1.y, p2.x, p2.y);
    x = p3.x;
    y = k * x + b;
  } else {
    const [k1, b1] = binaryEquationGetKB(p1.x, p1.y, p2.x, p2.y);
    const [k2, b2] = binaryEquationGetKB(p3.x, p3.y, p4.x, p4.y);
    x = (b1 - b2) / (k2 - k1);
    y = k2 * x + b2;
  }
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // + 0 turns a -0 from a flat edge into 0.
  return IsInsideLine(p1, p2, x, y) && IsInsideLine(p3, p4, x, y) ? { x: x + 0, y: y + 0 } : null;
}

/** First crossing of segment p1-p2 with the stage border: top, right, bottom, then left edge. */
export function GetStageViewCrossPoint(p1: Point2, p2: Point2): Point2 | null {
  const w = StageSize.width;
  const h = StageSize.height;
  const corners: Point2[] = [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w, y: h },
    { x: 0, y: h },
  ];
  const edges: Array<[Point2, Point2]> = [
    [corners[0], corners[1]],
    [corners[1], corners[2]],
    [corners[3], corners[2]],
    [corners[0], corners[3]],
  ];
  for (const [a, b] of edges) {
    const hit = GetIntersection(p1, p2, a, b);
    if (hit) return hit;
  }
  return null;
}

/** Even-odd test of (x, y) against the polygon of n corners (xs[i], ys[i]). */
export function isPointInPolygon(n: number, xs: readonly number[], ys: readonly number[], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    if (ys[i] > y !== ys[j] > y && x < ((xs[j] - xs[i]) * (y - ys[i])) / (ys[j] - ys[i]) + xs[i]) inside = !inside;
  }
  return inside;
}

export function isInsideStage(x: number, y: number): boolean {
  return x >= 0 && x <= StageSize.width && y >= 0 && y <= StageSize.height;
}

export function distanceToRectCentre(point: Point2, rect: Rect): number {
  return Math.hypot(point.x - (rect.x + rect.width / 2), point.y - (rect.y + rect.height / 2));
}
