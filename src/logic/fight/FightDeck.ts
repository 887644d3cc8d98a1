import type { Vector3 } from 'three';
import { AStarFinder } from '../crew/AStarFinder';
import { random } from '../core/Random';
import type { DeckCellScript } from './DeckCellScript';

/** The deck of the fight ship: its cells in table order, by name, and their walk grid. */
export class FightDeck {
  readonly _shipComlist: DeckCellScript[] = [];
  readonly _shipDic = new Map<string, DeckCellScript>();
  /** [x][y]: 1 walkable, 0 blocked or no cell. */
  _mapdata: number[][] = [];
  readonly _astarmgr = new AStarFinder();
  /** The first cell of each grid point, for mapping paths back to cells. */
  private byPoint = new Map<string, DeckCellScript>();

  add(name: string, cell: DeckCellScript): void {
    this._shipDic.set(name, cell);
    this._shipComlist.push(cell);
  }

  /** Builds the walk grid from the walkable flags by grid point, up to the largest x and y. */
  buildGrid(walkable: Map<string, boolean>, maxX: number, maxY: number): void {
    this._mapdata = [];
    for (let x = 0; x <= maxX; x++) {
      const col: number[] = [];
      for (let y = 0; y <= maxY; y++) col.push(walkable.get(`${x},${y}`) ? 1 : 0);
      this._mapdata.push(col);
    }
    this.byPoint.clear();
    for (const cell of this._shipDic.values()) {
      const p = cell.gridPoint;
      if (p && !this.byPoint.has(`${p.x},${p.y}`)) this.byPoint.set(`${p.x},${p.y}`, cell);
    }
  }

  get count(): number {
    return this._shipComlist.length;
  }

  randomComponent(): DeckCellScript | null {
    const n = this._shipComlist.length;
    return n > 0 ? (this._shipComlist[random(0, n - 1)] ?? null) : null;
  }

  /** The cell nearest to a scene point; a tie keeps the earlier cell. */
  getNearComponent(point: Vector3): DeckCellScript | null {
    let best: DeckCellScript | null = null;
    let bestD = Infinity;
    for (const cell of this._shipComlist) {
      if (cell.owner.destroyed) continue;
      const d = cell.owner.transform.position.distanceTo(point);
      if (d < bestD) {
        bestD = d;
        best = cell;
      }
    }
    return best;
  }

  /** The cells of a walk from one cell to another, the start left out; none when a cell has no grid point. */
  findPath(from: DeckCellScript | null, to: DeckCellScript | null): DeckCellScript[] | null {
    const a = from?.gridPoint;
    const b = to?.gridPoint;
    if (!a || !b) return null;
    const out: DeckCellScript[] = [];
    for (const p of this._astarmgr.FindeWay(this._mapdata, a, b)) {
      const cell = this.byPoint.get(`${p.x},${p.y}`);
      if (cell) out.push(cell);
    }
    return out;
  }
}
