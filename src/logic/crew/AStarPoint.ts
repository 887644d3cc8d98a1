/** A cell of a floor's walk grid, with the path-search costs of the point that reached it. */
export class AStarPoint {
  private _x: number;
  private _y: number;
  private _G: number;
  private _H: number;
  private _father: AStarPoint | null;

  constructor(x = 0, y = 0, G = 0, H = 0, father: AStarPoint | null = null) {
    this._x = x;
    this._y = y;
    this._G = G;
    this._H = H;
    this._father = father;
  }

  get x(): number {
    return this._x;
  }

  get y(): number {
    return this._y;
  }

  get G(): number {
    return this._G;
  }

  set G(v: number) {
    this._G = v;
  }

  get H(): number {
    return this._H;
  }

  set H(v: number) {
    this._H = v;
  }

  get father(): AStarPoint | null {
    return this._father;
  }

  set father(p: AStarPoint | null) {
    this._father = p;
  }

  setPoint(x: number, y: number): void {
    this._x = x;
    this._y = y;
  }
}
