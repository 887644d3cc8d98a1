/** One vector drawing command, in the owner's local coordinates. */
export type DrawCommand =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; fill: string | null; line: string | null; lineWidth: number }
  | { kind: 'circle'; x: number; y: number; r: number; fill: string | null; line: string | null; lineWidth: number }
  | {
      kind: 'pie';
      x: number;
      y: number;
      r: number;
      /** Degrees; 0 points right and angles grow clockwise on screen. */
      start: number;
      end: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; line: string; lineWidth: number };

/** Vector drawing of a node: a list of shapes drawn under its texture and children. */
export class Graphics {
  readonly commands: DrawCommand[] = [];

  clear(): this {
    this.commands.length = 0;
    return this;
  }

  drawRect(x: number, y: number, w: number, h: number, fill: string | null, line: string | null = null, lineWidth = 1): this {
    this.commands.push({ kind: 'rect', x, y, w, h, fill, line, lineWidth });
    return this;
  }

  drawCircle(x: number, y: number, r: number, fill: string | null, line: string | null = null, lineWidth = 1): this {
    this.commands.push({ kind: 'circle', x, y, r, fill, line, lineWidth });
    return this;
  }

  /** A filled sector from `startDeg` to `endDeg`, clockwise, 0 degrees pointing right. */
  drawPie(
    x: number,
    y: number,
    r: number,
    startDeg: number,
    endDeg: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.commands.push({ kind: 'pie', x, y, r, start: startDeg, end: endDeg, fill, line, lineWidth });
    return this;
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, line: string, lineWidth = 1): this {
    this.commands.push({ kind: 'line', x1, y1, x2, y2, line, lineWidth });
    return this;
  }

  get empty(): boolean {
    return this.commands.length === 0;
  }

  /** Whether a local point lies inside any filled or outlined shape (lines never hit). */
  contains(px: number, py: number): boolean {
    for (const c of this.commands) {
      switch (c.kind) {
        case 'rect': {
          const x0 = Math.min(c.x, c.x + c.w);
          const y0 = Math.min(c.y, c.y + c.h);
          if (px >= x0 && px <= x0 + Math.abs(c.w) && py >= y0 && py <= y0 + Math.abs(c.h)) return true;
          break;
        }
        case 'circle':
          if ((px - c.x) ** 2 + (py - c.y) ** 2 <= c.r * c.r) return true;
          break;
        case 'pie':
          if (pieContains(c.x, c.y, c.r, c.start, c.end, px, py)) return true;
          break;
        case 'line':
          break;
      }
    }
    return false;
  }
}

/** Point-in-sector test; the sweep from start to end runs clockwise (y grows downwards). */
export function pieContains(cx: number, cy: number, r: number, start: number, end: number, px: number, py: number): boolean {
  const dx = px - cx;
  const dy = py - cy;
  if (dx * dx + dy * dy > r * r) return false;
  const sweep = end - start;
  if (sweep >= 360 || sweep <= -360) return true;
  if (sweep === 0) return false;
  const lo = sweep > 0 ? start : end;
  const span = Math.abs(sweep);
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const rel = (((angle - lo) % 360) + 360) % 360;
  return rel <= span;
}
