// The few parts of the `pathfinding` package the A* benchmark uses (it ships no types).
declare module 'pathfinding' {
  class Grid {
    /** `matrix[row][column]`; non-zero cells are blocked. */
    constructor(matrix: number[][]);
    clone(): Grid;
  }
  class AStarFinder {
    constructor(options?: { diagonalMovement?: number; heuristic?: (dx: number, dy: number) => number });
    findPath(startX: number, startY: number, endX: number, endY: number, grid: Grid): number[][];
  }
  const PF: {
    Grid: typeof Grid;
    AStarFinder: typeof AStarFinder;
    DiagonalMovement: { Always: number };
    Heuristic: { manhattan(dx: number, dy: number): number };
  };
  export default PF;
}
