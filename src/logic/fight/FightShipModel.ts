/*
 * Assembles the fight ship from pooled models and config tables: the hull with its effects, the
 * deck cells with their ballistas, then the crew. The three build steps work on one owner object
 * and have to run in that order, since the first sets the model node the others attach to and the
 * second fills the deck the crew draw their cells from. Table rows without a model or deck object
 * do not stop the build. The two later steps return buff sums, which the ship script turns into
 * hit points.
 */
import { Vector3 } from 'three';
import { log } from '../../engine/core';
import { Animator, Node3D } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { ContentNames } from '../core/ContentNames';
import { random } from '../core/Random';
import { navCells, type ShipDataRow } from '../state/Tables';
import { BallistaScript, type BallistaShip } from './BallistaScript';
import { DeckCellScript } from './DeckCellScript';
import type { FightDeck } from './FightDeck';
import { FightCrewScript } from './FightCrewScript';
import { armsRow } from './FightTables';

/** What the model build fills in on the fight ship. */
export interface ModelOwner extends BallistaShip {
  readonly owner: Node3D;
  readonly deck: FightDeck;
  /**
   * Null until `buildModel` has run; `buildDeck` and `seatCrew` do nothing and return 0 while it
   * is.
   */
  child: Node3D | null;
  _shipAnimator: Animator | null;
  eff1: Node3D | null;
  eff2: Node3D | null;
  readonly _ballistas: BallistaScript[];
  readonly _crew: FightCrewScript[];
}

/** The ballista model kind of a level: 1 up to 10, 2 up to 20, 3 above. */
export function ballistaKind(level: number): number {
  return level <= 10 ? 1 : level <= 20 ? 2 : 3;
}

function pooled(name: string, parent: Node3D | null): Node3D | null {
  return AppFacade.ObjPool.GetObject(name, parent) ?? null;
}

/** The ship model under the fight ship's node, its two sailing effects and the ship-data objects. */
export function buildModel(ship: ModelOwner, level: number): void {
  let child = pooled(ContentNames.fightShipModel, ship.owner);
  if (!child) {
    log.warn(`no fight ship model ${ContentNames.fightShipModel}: an empty node stands in`);
    child = ship.owner.addChild(new Node3D('FightShip'));
  }
  ship.child = child;
  child.transform.localPosition = new Vector3(0, 0, 0);
  child.transform.localRotationEuler = new Vector3(0, 180, 0);
  ship._shipAnimator = child.getComponent(Animator);

  // Both effects hang under the model and start switched off; the ship script turns them on for
  // the time of a sail.
  const effect = (name: string): Node3D | null => {
    const fx = pooled(name, child);
    if (!fx) return null;
    fx.transform.localPosition = new Vector3(0, 0, 0);
    fx.transform.localRotationEuler = new Vector3(0, 0, 0);
    fx.active = false;
    return fx;
  };
  ship.eff1 = effect(ContentNames.fightWake);
  ship.eff2 = effect(ContentNames.speedLine);

  placeShipData(child, level);
}

/** The ship-data objects of a level's fight ship under `root`, from the pool (x mirrored, missing ones skipped). */
export function placeShipData(root: Node3D, level: number): void {
  const cfg = AppFacade.CfgMgr;
  const dataName = cfg?.getMapCfg(level)?.FightShipData ?? '';
  const rows: readonly ShipDataRow[] = cfg?.shipDataTables[dataName] ?? [];
  if (!rows.length) log.warn(`no fight ship data ${dataName || `for level ${level}`}`);
  for (const row of rows) {
    const obj = pooled(row.isMeshObj ? row.meshName : row.name, root);
    if (!obj) continue;
    // The node takes the row's own name even when its mesh was pooled under another one, because
    // `buildDeck` looks up the model's children by name.
    obj.name = row.name;
    const [x = 0, y = 0, z = 0] = row.position ?? [];
    const [rx = 0, ry = 0, rz = 0] = row.rotation ?? [];
    const [sx = 1, sy = 1, sz = 1] = row.scale ?? [];
    // Only x changes sign: a row position of [2, 1, 3] lands at (-2, 1, 3). Absent coordinates and
    // angles count as 0, absent scales as 1.
    obj.transform.localPosition = new Vector3(-x, y, z);
    obj.transform.localRotationEuler = new Vector3(rx, ry, rz);
    obj.transform.localScale = new Vector3(sx, sy, sz);
    obj.active = true;
  }
}

/** Deck cells, the ballistas on their seats and the walk grid; answers the ballistas' buff sum. */
export function buildDeck(ship: ModelOwner, level: number): number {
  const child = ship.child;
  const cfg = AppFacade.CfgMgr;
  const table = cfg?.getFightShipCfg(level);
  if (!child || !table) {
    log.warn(`no fight ship table for level ${level}`);
    return 0;
  }
  const walkable = new Map<string, boolean>();
  let maxX = 0;
  let maxY = 0;
  let seat = 1;
  let buffSum = 0;
  // Ids start at 1, so the loop includes `table.length` itself; gaps in the ids are skipped.
  for (let id = 1; id <= table.length; id++) {
    const row = table[id];
    if (!row) continue;
    const [cell] = navCells(row.NavMapIndex);
    const x = cell?.x ?? 0;
    const y = cell?.y ?? 0;
    // The flag is stored before the node lookup, so a row whose deck object is absent still shapes
    // the grid. When rows share a grid point, the last one decides whether it is walkable.
    walkable.set(`${x},${y}`, row.MapType === 1);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
    const node = child.getChildByName(row.ResName);
    if (!node) {
      log.warn(`fight ship ${level}: no deck object ${row.ResName}`);
      continue;
    }
    const deckCell = node.addComponent(DeckCellScript);
    deckCell.setGridPoint(x, y);
    ship.deck.add(row.ResName, deckCell);
    if (row.ComType !== 2) continue;
    const stored = AppFacade.DataMgr.getBallistaLevelDic(seat);
    // Stored ballista levels are keyed by seat, counted from 1 in table order over the ballista
    // rows whose deck object was found.
    seat++;
    // A stored 3.7 becomes 3; 0, a negative number or a non-number becomes 1.
    const lvl = typeof stored === 'number' && stored >= 1 ? Math.floor(stored) : 1;
    const holder = child.addChild(new Node3D(ContentNames.ballistaNode));
    pooled(`${ContentNames.ballistaPrefix}${ballistaKind(lvl)}`, holder);
    holder.transform.position = node.transform.position;
    holder.transform.localRotationEuler = new Vector3(0, random(0, 360), 0);
    const ballista = holder.addComponent(BallistaScript);
    ballista.ship = ship;
    ballista.level = lvl;
    ballista.buff = Number(armsRow(cfg, lvl)?.Buff) || 0;
    buffSum += ballista.buff;
    ship._ballistas.push(ballista);
  }
  // Has to follow the loop: the grid needs the final extents and the deck's complete set of cells.
  ship.deck.buildGrid(walkable, maxX, maxY);
  return buffSum;
}

/** Seats the crew of the pits on random deck cells; answers their defence sum. */
export function seatCrew(ship: ModelOwner, ids: readonly number[]): number {
  const child = ship.child;
  const cfg = AppFacade.CfgMgr;
  if (!child) return 0;
  let sum = 0;
  for (const id of ids) {
    const row = cfg?.getBoatmanCfg(id);
    // A stored pit id without a crew row is skipped.
    if (!row) {
      log.warn(`fight crew ${id}: no Boatman row`);
      continue;
    }
    const node = child.addChild(new Node3D(row.RoleUrl));
    pooled(row.RoleUrl, node);
    const crew = node.addComponent(FightCrewScript);
    crew.noTools = row.Type !== 1;
    crew.deck = ship.deck;
    // Two crew members may draw the same cell. On an empty deck the result is null and the node
    // stays where it was created.
    const cell = ship.deck.randomComponent();
    crew.component = cell;
    crew.buff = Number(row.GambleDefenseValue) || 0;
    sum += crew.buff;
    if (cell) node.transform.localPosition = cell.owner.transform.localPosition.clone();
    ship._crew.push(crew);
  }
  return sum;
}
