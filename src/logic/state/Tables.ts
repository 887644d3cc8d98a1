// Row shapes of the data tables, as the files hold them.

/** A table turned into a lookup: rows by `Id`, plus the number of rows of the file. */
export interface IdMap<R> {
  readonly [id: number]: R | undefined;
  readonly length: number;
}

export type Cell = number | string;

export interface GlobalRow {
  key: string;
  value: Cell;
}

/** One ad place; one column per host holds that host's ad unit (or 0 for none). */
export interface AdRow {
  Id: number;
  Remark?: string;
  [column: string]: Cell | undefined;
}

export interface ComponentRow {
  Id: number;
  Name: string;
  OldName: string;
  Level: string;
  UpgradeId: number;
  Floor: Cell;
  Power: number;
  BuildingTime: number;
  Desc: string;
  Show: number;
  Type: number;
  Value: number;
  Produce: number;
  ResType: number;
  ResNumber: number;
  ArkId: number;
  ResIcon: string;
}

export interface BoatmanRow {
  Id: number;
  Name: string;
  BgResPath: string;
  IconUrl: string;
  RoleUrl: string;
  Quality: number;
  Type: number;
  Info: string;
  Unlock: number;
  UnlockPoint: Cell;
  Explanation: string;
  FeatureBuff: Cell;
  TimeBuff: number;
  PlayerOnline: number;
  FeatureProduce: Cell;
  Doings: Cell;
  Sort: number;
  GambleDefenseValue: Cell;
  ReceiveGem: Cell;
  TextInfo: string;
}

export interface IslandRow {
  Id: number;
  IconRes: string;
  Name: string;
  UIPoint: Cell;
  StartPosition: Cell;
  EndPosition: Cell;
  Unlock: Cell;
  ShipCentrePos: Cell;
  ShipCamDistance: number;
  ShipCamAngleLimit: Cell;
  ShipCamOriginAngle: Cell;
  IslandCentrePos: Cell;
  IslandCamOriginAngle: Cell;
  ViewCentrePos: Cell;
  ViewCamDistance: number;
  CamDistance: Cell;
  IslandPlayer: Cell;
}

export interface MapRow {
  Id: number;
  SceneRes: string;
  FightSceneRes: string;
  SceneData: string;
  FightShipData: string;
  MapRes: string;
  Islands: Cell;
  Name: string;
  CollectPos: Cell;
  FightPoint: Cell;
}

/** A row of `Quest` or `EventQuest`. */
export interface QuestRow {
  Id: number;
  QuestName: string;
  Doc: string;
  Icon: string;
  AboveQuestId: number;
  StageId: number;
  StageName: string;
  StageDoc: string;
  StageIcon: string;
  Conditions: number;
  Show: number;
  Reward: number;
}

export interface AchieveRow {
  Id: number;
  Desc: string;
  Value: Cell;
  Reward: Cell;
}

export interface BottleRow {
  Id: number;
  Content: string;
  Title: string;
  Button: string;
  Icon: string;
  Rate: number;
  Anim: string;
  Type: number;
  Value: number;
}

export interface ShopRow {
  Id: number;
  ResIcon: string;
  Price: number;
  VideoCount: number;
  Reward: number;
}

export interface BattleRow {
  Id: number;
  FishNumber: number;
  CorsairNumber: number;
  Reward: Cell;
  RewardBuff: Cell;
  Factor: Cell;
}

export interface ArmsRow {
  Id: number;
  Level: number;
  Requre: Cell;
  Buff: number;
}

export interface EventMapRow {
  Id: number;
  SceneRes: string;
  SceneData: string;
  MapRes: string;
  Islands: Cell;
  Reward: Cell;
  Name: string;
}

/** One buildable slot of a level's ship (`Ship1`..`Ship7`). */
export interface ShipRow {
  Id: number;
  Type: number;
  ComponentId: number;
  ResName: string;
  Info: string;
  PreRelyId: number;
  RelyId: Cell;
  HideBoardId: Cell;
  WithId: Cell;
  Floor: number;
  Stage: number;
  Progress: number;
  Sailing: number;
  Sink: number;
  NavMapIndex: string;
  MapType: number;
  MapFloor: number;
  ComType: number;
}

/** One part of a fight ship (`FightShip1`..`FightShip7`). */
export interface FightShipRow {
  Id: number;
  ResName: string;
  Info: string;
  NavMapIndex: string;
  MapType: number;
  ComType: number;
}

/** One 3D object of a ship (`Ship1Data`.., `FightShip1Data`..), read as a plain list. */
export interface ShipDataRow {
  name: string;
  position: [number, number, number];
  rotation: [number, number, number];
  scale: [number, number, number];
  isMeshObj: boolean;
  meshName: string;
}

/** Ids of a list cell such as `RelyId` ("9,19", 2 or 0); 0 and blanks name nothing. */
export function idList(cell: Cell | null | undefined): number[] {
  if (cell === null || cell === undefined) return [];
  return String(cell)
    .split(',')
    .map((s) => parseInt(s, 10))
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** Grid cells of a `NavMapIndex` text ("x,y|x,y"). */
export function navCells(text: string): Array<{ x: number; y: number }> {
  const cells: Array<{ x: number; y: number }> = [];
  for (const part of String(text).split('|')) {
    const [x, y] = part.split(',').map((s) => parseInt(s, 10));
    if (Number.isFinite(x) && Number.isFinite(y)) cells.push({ x: x!, y: y! });
  }
  return cells;
}

/** Row ids in ascending order, never the row count. */
export function rowIds(map: IdMap<unknown> | null | undefined): number[] {
  if (!map) return [];
  return Object.keys(map)
    .filter((k) => k !== 'length')
    .map(Number)
    .filter((n) => Number.isFinite(n))
    .sort((a, b) => a - b);
}
