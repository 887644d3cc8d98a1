import { runCallback } from '../../src/engine/core';
import { Node3D, type Transform } from '../../src/engine/d3';
import type { CrewActionKindValue } from '../../src/logic/core/Enums';
import { ActionQueue } from '../../src/logic/crew/ActionQueue';
import { AStarPoint } from '../../src/logic/crew/AStarPoint';
import type { CrewDoer, SurvivorLike } from '../../src/logic/crew/CrewAction';
import type { CrewCharacterLike, CrewHandler, CrewScene, CrewShip, SeaItemLike, ShipComponentLike } from '../../src/logic/crew/CrewFaces';

/** A ship component standing on one cell. */
export function component(floor: number, x: number, y: number, comtype = 1, walkType = 1, name = `c${floor}_${x}_${y}`): ShipComponentLike {
  const node = new Node3D(name);
  // The cell's y becomes the scene's z. Height stays 0 whatever the floor, so only the `floor`
  // field tells floors apart.
  node.transform.localPosition = node.transform.localPosition.set(x, 0, y);
  return { floor, point: new AStarPoint(x, y), walkType, comtype, gameobject: node, transform: node.transform };
}

export function seaItem(type = 1): SeaItemLike {
  const node = new Node3D('item');
  return { type, flag: false, getwoods: true, gameobject: node, transform: node.transform };
}

export function survivor(): SurvivorLike {
  const node = new Node3D('player');
  return { gameobject: node, transform: node.transform, isSave: true };
}

/** A character that records what the action asks of it; walks and climbs end at once. */
export class FakeDoer implements CrewDoer, CrewCharacterLike {
  readonly gameobject = new Node3D('doer');
  floor = 1;
  type = 1;
  calls: string[] = [];
  /**
   * Holds the latest `pauseAnim` flag; pausing leaves no entry in `calls`.
   */
  paused = false;

  /**
   * Only `end` is run; the two middle handlers are ignored and the node does not move.
   */
  startmove(target: ShipComponentLike | null, _s: CrewHandler | null, _st: CrewHandler | null, end: CrewHandler | null): void {
    this.calls.push(`walk ${target?.gameobject.name ?? 'none'}`);
    if (end) runCallback(end);
  }
  startClimb(from: ShipComponentLike, to: ShipComponentLike, handler: CrewHandler): void {
    this.calls.push(`climb ${from.gameobject.name}>${to.gameobject.name}`);
    // The floor changes before the handler runs, so the next step already sees the doer upstairs.
    this.floor = to.floor;
    runCallback(handler);
  }
  lookAtTarget(_t: Transform): void {
    this.calls.push('look');
  }
  beginWork(kind: CrewActionKindValue): void {
    this.calls.push(`begin ${kind}`);
  }
  moveToSeaWood(_thing: unknown, board: ShipComponentLike, handler: CrewHandler): void {
    this.calls.push(`swim ${board.gameobject.name}`);
    runCallback(handler);
  }
  pauseAnim(flag: boolean): void {
    this.paused = flag;
  }
  playAnim(clip: string): void {
    this.calls.push(`play ${clip}`);
  }
  endWork(kind: CrewActionKindValue): void {
    this.calls.push(`end ${kind}`);
  }
  sleep(): void {}
  wakeup(): void {}
  release(): void {}
}

/** A ship of listed components; `kind` lookups keep the listed order. */
export function fakeShip(components: ShipComponentLike[], boards: ShipComponentLike[] = []): CrewShip {
  return {
    groundfloor: 1,
    isSail: false,
    child: new Node3D('child'),
    // Takes the first listed board on the floor and ignores distance, so list the board a test
    // expects first.
    getNearestBoard: (_n, floor) => boards.find((b) => floor === undefined || b.floor === floor) ?? null,
    getComponentsOfKind: (kind, floor) => components.filter((c) => c.comtype === kind && (floor === undefined || c.floor === floor)),
    // Boards are searched first, so a board hides an item on the same cell.
    getComponentAt: (x, y, floor) => [...boards, ...components].find((c) => c.floor === floor && c.point!.x === x && c.point!.y === y) ?? null,
    getFloorBoards: (floor) => boards.filter((b) => b.floor === floor),
    getNearWalkPointByCom: () => null,
  };
}

/**
 * `overrides` are spread last, so a test can replace any member, for example `findWayPath`, which
 * otherwise finds no way.
 */
export function fakeScene(ship: CrewShip | null, overrides: Partial<CrewScene> = {}): CrewScene {
  return {
    ship,
    boatmanlist: [],
    oarsCount: 0,
    rowingCount: 0,
    rowingMariners: [],
    isguide: false,
    guidewood: null,
    boatmanBuff: 0,
    actionQueue: new ActionQueue(),
    resetAstarMap: () => undefined,
    findWayPath: () => [],
    createBoatman: () => null,
    placeGuideCubes: () => undefined,
    stagePointOf: () => null,
    ...overrides,
  };
}
