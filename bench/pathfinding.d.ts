// The few parts of the `pathfinding` package the A* benchmark uses (it ships no types).
declare module 'pathfinding' {
  interface PFGrid {
    clone(): PFGrid;
  }
  interface PFFinder {
    findPath(startX: number, startY: number, endX: number, endY: number, grid: PFGrid): number[][];
  }
  const PF: {
    /** `matrix[row][column]`; non-zero cells are blocked. */
    Grid: new (matrix: number[][]) => PFGrid;
    AStarFinder: new (options?: { diagonalMovement?: number; heuristic?: (dx: number, dy: number) => number }) => PFFinder;
    DiagonalMovement: { Always: number };
    Heuristic: { manhattan(dx: number, dy: number): number };
  };
  export default PF;
}
