import { log } from '../../engine/core';
import type { GridPoint } from './ScenePorts';
import type { ShipComponentScript } from './ShipComponentScript';
import type { ShipScript } from './ShipScript';

const FLOORS = 4;

/**
 * The walk grid of every floor: [x][y] with 0 blocked and 1 walkable, filled out to the
 * rectangle up to the largest cell the floor's rows name.
 */
export class WalkGrids {
  /** Per floor (index floor − 1). */
  grids: number[][][] = [];
  private maxX: number[] = [];
  private maxY: number[] = [];

  constructor() {
    this.clear();
  }

  clear(): void {
    this.grids = Array.from({ length: FLOORS }, () => []);
    this.maxX = new Array<number>(FLOORS).fill(-1);
    this.maxY = new Array<number>(FLOORS).fill(-1);
  }

  grid(floor: number): number[][] | undefined {
    return this.grids[floor - 1];
  }

  /** A row's cells join its floor, blocked. */
  addCells(floor: number, cells: readonly GridPoint[]): void {
    const g = this.grid(floor);
    if (!g) {
      log.warn(`walk grid: no floor ${floor}`);
      return;
    }
    for (const { x, y } of cells) {
      if (x < 0 || y < 0) continue;
      (g[x] ??= [])[y] = 0;
      this.maxX[floor - 1] = Math.max(this.maxX[floor - 1]!, x);
      this.maxY[floor - 1] = Math.max(this.maxY[floor - 1]!, y);
    }
  }

  /** Fills every floor out to its rectangle; a floor without cells is left as it is. */
  complete(): void {
    for (let f = 1; f <= FLOORS; f++) {
      const mx = this.maxX[f - 1]!;
      const my = this.maxY[f - 1]!;
      if (mx < 0 || my < 0) continue;
      const g = this.grid(f)!;
      for (let x = 0; x <= mx; x++) {
        const col = (g[x] ??= []);
        for (let y = 0; y <= my; y++) if (col[y] === undefined) col[y] = 0;
      }
    }
  }

  hasFloor(floor: number): boolean {
    return (this.maxX[floor - 1] ?? -1) >= 0;
  }

  /** Recomputes a floor from the components standing on each cell. */
  reset(floor: number, ship: ShipScript | null): void {
    const g = this.grid(floor);
    if (!g) return;
    for (let x = 0; x < g.length; x++) {
      const col = g[x];
      if (!col) continue;
      for (let y = 0; y < col.length; y++) col[y] = cellValue(ship?.getComponentListByPointXY(x, y, floor));
    }
  }

  cell(x: number, y: number, floor: number): number {
    return this.grid(floor)?.[x]?.[y] ?? 0;
  }

  set(floor: number, x: number, y: number, v: number): void {
    const col = this.grid(floor)?.[x];
    if (col && y >= 0 && y < col.length) col[y] = v;
  }
}

function cellValue(list: readonly ShipComponentScript[] | undefined): number {
  let v = 0;
  if (!list) return v;
  for (const c of list) {
    if (c.working) return 1;
    if (c.owner.active) {
      v = c.walkType;
      if (v === 0) return 0;
    }
  }
  return v;
}
