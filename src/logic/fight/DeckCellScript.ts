import { AStarPoint } from '../crew/AStarPoint';
import { BaseScript } from '../core/BaseScript';

/** One cell of the fight ship's deck: a model object with its place on the walk grid. */
export class DeckCellScript extends BaseScript {
  gridPoint: AStarPoint | null = null;

  setGridPoint(x: number, y: number): void {
    this.gridPoint = new AStarPoint(x, y);
  }
}
