/*
 * Drives an adventure from building the ship to tearing it down. Each fight spawns enemies, whose
 * attacks and deaths both arrive as damage to the ship; that one entry point lowers the hit
 * points, pays kills and decides whether the fight is over. Ending a fight opens the result
 * dialog, and sailing to the next path point starts the next fight, the third being the boss.
 * `_pathindex` tells which fight is running, `isfaild` blocks a second ending until arrival, and
 * `torndown` stops late callbacks. The model must be built before a fight can start.
 */
import { Vector3 } from 'three';
import { Ease, Engine, log, type TweenInstance } from '../../engine/core';
import { Animator, Camera3D, Light3D, Node3D, setShadowFlags } from '../../engine/d3';
import { AppFacade } from '../core/AppFacade';
import { ContentNames } from '../core/ContentNames';
import { GameEvent } from '../core/GameEvent';
import { clampNumber } from '../core/ListUtils';
import { playPartical } from '../core/NodeHelpers';
import { getCurrentTime } from '../core/NumberText';
import { random, RandomRange } from '../core/Random';
import { SoundPath } from '../core/ResPaths';
import { StageSize } from '../core/StageSize';
import { UIConfig } from '../core/UIConfig';
import { fromAuthoredPosition, fromAuthoredRotation } from '../core/VectorMath';
import { GlobalKey } from '../state/ConfigKeys';
import type { BattleRow } from '../state/Tables';
import { BaseScript } from '../core/BaseScript';
import type { BallistaScript } from './BallistaScript';
import { CameraShake } from './CameraShake';
import type { DeckCellScript } from './DeckCellScript';
import { FightDeck } from './FightDeck';
import type { FightCrewScript } from './FightCrewScript';
import type { FightHost } from './FightHost';
import { pointAhead, rotateDamping, UP } from './FightMotion';
import { payFightReward } from './FightRewards';
import { buildDeck, buildModel, seatCrew } from './FightShipModel';
import { battleRow, numbersOf, rewardRanges } from './FightTables';
import type { EnemyScript } from './EnemyScript';
import { BossEnemyScript, FishEnemyScript, RaiderEnemyScript } from './EnemyKinds';

/** What a fight hands to the result dialog. */
export interface FightResult {
  success: boolean;
  killcount: number;
  /**
   * Gems and wood cover this fight alone, including the bonus rolls after the boss.
   */
  diamnum: number;
  woodnum: number;
  /**
   * The number of the fight just ended, counted from 1.
   */
  count: number;
}

/** Protection from damage after `god`, in seconds. */
const GOD_SECONDS = 8;
/** How long the protection's flash runs. */
const GOD_FLASH_MS = 20_000;
/** Enemies farther than this from a ballista are not found. */
const NEAR_ENEMY_RANGE = 14;

/**
 * Runs one adventure of three fights on the fight ship: set-up, camera and light, the spawn
 * chains, damage and kill rewards, the end of each fight, the sail to the next fight point,
 * the skills and the teardown. Every other fight actor reads its state.
 */
export class FightShipScript extends BaseScript {
  host: FightHost | null = null;
  /**
   * Set when a fight ends, won or lost, and cleared on arrival at the next point. While it is set,
   * `FightEnd` returns at once.
   */
  isfaild = false;
  private _curHp = 0;
  maxHp = 0;
  /**
   * The fight points in scene space: the ship starts at index 0 and sails to the following ones in
   * order.
   */
  _path: Vector3[] = [];
  _pathindex = 0;
  _battleCfg: BattleRow | null = null;
  mapLevel = 1;
  /**
   * Multiplies the damage the ship takes. `_factor1` starts from the same roll, but cannon
   * upgrades move the two in opposite directions.
   */
  _hurtFactor = 0;
  _factor1 = 0;
  gemRewards: number[] = [];
  woodRewards: number[] = [];
  /**
   * Spawns append to this list and dead enemies stay in it through the later fights, so readers
   * have to filter by `isdead` and `destroyed`.
   */
  _enemys: EnemyScript[] = [];
  _fishCount = 0;
  _raiderCount = 0;
  _killCount = 0;
  _gemcount = 0;
  _woodcount = 0;
  /**
   * The clock value in ms at which the protection last began; 0 means it has not been used.
   */
  _godtime = 0;
  /**
   * Stays empty until the deck breaks, which is how `takeDamage` knows whether that has happened.
   */
  _breakComs: DeckCellScript[] = [];
  readonly _ballistas: BallistaScript[] = [];
  readonly _crew: FightCrewScript[] = [];
  readonly deck = new FightDeck();
  child: Node3D | null = null;
  _shipAnimator: Animator | null = null;
  eff1: Node3D | null = null;
  eff2: Node3D | null = null;
  _camera: Camera3D | null = null;
  _light: Light3D | null = null;
  /** Projectiles in flight, destroyed with the ship. */
  readonly projectiles = new Set<Node3D>();
  /** Set by `cleanup`: nothing of this fight runs any more. */
  torndown = false;
  /** The clock of the protection window and the repair deadline (ms, whole seconds). */
  now: () => number = getCurrentTime;
  private sinkTween: TweenInstance | null = null;
  /**
   * Shared by `onUpdate` and the `forward` getter, and overwritten by both.
   */
  private readonly scratch = new Vector3();

  get curHp(): number {
    return this._curHp;
  }
  set curHp(v: number) {
    // Clamping needs `maxHp` to be set first: with a `maxHp` of 0, whatever is assigned ends up as
    // 0.
    this._curHp = clampNumber(v, 0, this.maxHp);
    AppFacade.EventMgr.event(GameEvent.Fight_UpdateSelfHP);
  }
  get pathIndex(): number {
    return this._pathindex;
  }
  get factor1(): number {
    return this._factor1;
  }

  // ---- set-up

  buildShipModel(level: number): void {
    const cfg = AppFacade.CfgMgr;
    const data = AppFacade.DataMgr;
    const battle = battleRow(cfg, Number(data?.battleLevel) || 1);
    this._battleCfg = battle;
    // Absent factor numbers count as 1. One roll between the two bounds then serves as the start
    // value of both factors.
    const [fmin, fmax] = numbersOf(battle.Factor, ',', 2, 1);
    const f = RandomRange(fmin!, fmax!);
    this._hurtFactor = f;
    this._factor1 = f;
    const rewards = rewardRanges(battle.Reward);
    this.gemRewards = rewards.gems;
    this.woodRewards = rewards.wood;
    this.mapLevel = level;
    this._pathindex = 0;
    this._path = [];
    const map = cfg?.getMapCfg(level);
    for (const piece of String(map?.FightPoint ?? '').split('|')) {
      // NaN as the filler makes an incomplete point recognisable. With a filler of 0, a piece such
      // as "5,2" would pass as the point (5, 2, 0).
      const [x, y, z] = numbersOf(piece, ',', 3, NaN);
      if (Number.isFinite(x) && Number.isFinite(y) && Number.isFinite(z)) this._path.push(fromAuthoredPosition(new Vector3(x, y, z)));
    }
    if (this._path.length < 3) log.warn(`fight level ${level}: ${this._path.length} fight points`);
    // Placing the ship below reads index 0, so a level without usable points gets the origin.
    if (!this._path.length) this._path.push(new Vector3());

    buildModel(this, level);
    this.setShipAnim(true);
    // Needs the model node from `buildModel`, and has to come before `seatCrew`, which picks among
    // the cells added here.
    let buffSum = buildDeck(this, level);

    const t = this.owner.transform;
    t.position = this._path[0]!.clone();
    if (this._path[1]) t.lookAt(this._path[1], UP);

    const child = this.child!;
    // Local +Z points astern, so the model starts 10 units behind its node and glides forward into
    // place. The first fight begins when the glide completes, 2.5 seconds from here.
    child.transform.localPositionZ = 10;
    Engine.tween.to(child.transform, { localPositionZ: 0 }, 2000, { ease: Ease.quadOut, delay: 500, complete: () => this.startFight() });

    buffSum += seatCrew(this, AppFacade.GameMgr.fightplayers ?? []);
    // With 10 fish, 5 raiders and a buff sum of 500 this gives 1500 + 100 + 50 = 1650. A death
    // costs 100 times the hurt factor, so at factor 1 those fifteen deaths take 1500 of it.
    this.maxHp = 100 * (battle.FishNumber + battle.CorsairNumber) + 100 + (buffSum / 1000) * 100;
    // Has to follow `maxHp`, because the setter clamps to it.
    this.curHp = this.maxHp;
    this.collectRenderers(child);
    setShadowFlags(this.owner, true, true);
  }

  /**
   * Without a host there is no camera, light or main dialog; `onUpdate` and `popGain` check for
   * the absent camera themselves.
   */
  override onStart(): void {
    const host = this.host;
    if (!host || this.torndown) return;
    const camNode = host.AddToScene(new Node3D(ContentNames.fightCamera));
    const cam = camNode.addComponent(Camera3D);
    camNode.transform.position = fromAuthoredPosition(new Vector3(-12.6, 7.8, -25));
    camNode.transform.localRotationEuler = fromAuthoredRotation(new Vector3(40, 7, 0));
    cam.fieldOfView = 60;
    cam.farPlane = 5000;
    cam.clearMode = 'sky';
    // Like the home camera, the fight camera leaves out the sun's glow layer.
    cam.cullingMask &= ~(1 << 10);
    this._camera = cam;
    // The scene's own camera would draw the same scene a second time.
    const sceneCam = host.scene?.findDescendant(ContentNames.camera)?.getComponent(Camera3D);
    if (sceneCam) sceneCam.enabled = false;

    // As a child of the ship node, the light travels along when the ship sails.
    const lightNode = this.owner.addChild(new Node3D(ContentNames.fightLight));
    lightNode.transform.localPosition = new Vector3(0, 54, 0);
    lightNode.transform.localRotationEuler = new Vector3(-90, 0, 0);
    const light = lightNode.addComponent(Light3D);
    light.type = 'spot';
    light.intensity = 3;
    light.range = 150.6;
    light.spotAngle = 40;
    // A light with a range lights fully within it, as the authored intensity expects.
    (light.light as { decay?: number }).decay = 0;
    this._light = light;

    host.light?.switchDayNight(true, true);
    AppFacade.UIMgr.openUI(UIConfig.AdventureMainUI, this);
  }

  override onUpdate(): void {
    const cam = this._camera;
    if (!cam || cam.owner.destroyed) return;
    const t = this.owner.transform;
    const pos = t.position;
    const back = this.scratch.set(0, 0, 1).applyQuaternion(t.rotation);
    // 10.7 beyond the point one unit behind the ship: 11.7 behind it, 10.8 above the sea.
    const q = pointAhead(pos, back, 10.7);
    const camT = cam.owner.transform;
    // Each frame covers 1.5% of the remaining distance, whatever the frame's length, so the camera
    // trails the ship softly: after 100 frames about 22% of a gap is left.
    camT.position = camT.position.lerp(new Vector3(q.x, 10.8, q.z), 0.015);
    // `addScaledVector` changes `pos` itself, so this has to come after `q` was worked out from
    // the unshifted position.
    camT.lookAt(pos.addScaledVector(t.forward, 2.2), UP);
  }

  // ---- fights

  startFight(): void {
    // The opening glide may complete after a teardown, and its callback ends here.
    if (this.torndown) return;
    AppFacade.EventMgr.event(GameEvent.Fight_StartFight);
    // The counts are per fight. The spawn counts must be back at 0 as well, or the chains of a
    // second fight would stop early.
    this._killCount = this._gemcount = this._woodcount = this._fishCount = this._raiderCount = 0;
    // Path points 0 and 1 run the fish and raider chains side by side; index 2 is the boss fight.
    if (this._pathindex < 2) {
      this.createFish();
      this.createRaider();
    } else this.createBoss();
  }

  /** The point 21 units ahead of the ship along its horizontal facing. */
  private spawnCentre(): Vector3 {
    const t = this.owner.transform;
    return pointAhead(t.position, t.forward, 20);
  }

  /**
   * Returns null when there is no host or the fight is torn down. The spawn chains return on null
   * before setting their next timer, so they end there.
   */
  private spawnEnemy<T extends EnemyScript>(kind: new () => T, nodeName: string, model: string, at: Vector3): T | null {
    const host = this.host;
    if (!host || this.torndown) return null;
    const node = host.AddToScene(new Node3D(nodeName));
    AppFacade.ObjPool.GetObject(model, node);
    const enemy = node.addComponent(kind);
    enemy.ship = this;
    node.transform.position = at;
    this._enemys.push(enemy);
    return enemy;
  }

  createFish(): void {
    const c = this.spawnCentre();
    const at = new Vector3(c.x + random(-15, 15), 0, c.z + random(-15, 15));
    const fish = this.spawnEnemy(FishEnemyScript, ContentNames.fishNode, ContentNames.fish, at);
    if (!fish) return;
    // Fish head for the cell nearest to where they appear, while raiders take a random one.
    fish.target = this.getNearComponent(at);
    fish.transform.localRotationEuler = new Vector3(0, random(-180, 180), 0);
    this.appearEff(at);
    this._fishCount++;
    // The chain sets its own next step until the row's number is reached. The timer belongs to
    // this script, so `cleanup` can break the chain by clearing the script's timers.
    if (this._fishCount < (this._battleCfg?.FishNumber ?? 0)) Engine.timer.once(random(200, 600), this, this.createFish);
  }

  createRaider(): void {
    const c = this.spawnCentre();
    const at = new Vector3(c.x + random(-15, 15), random(2, 5), c.z + random(-15, 15));
    const raider = this.spawnEnemy(RaiderEnemyScript, ContentNames.raiderNode, ContentNames.raider, at);
    if (!raider) return;
    raider.transform.localRotationEuler = new Vector3(0, random(-180, 180), 0);
    raider.target = this.randomComponent();
    this.appearEff(at);
    this._raiderCount++;
    if (this._raiderCount < (this._battleCfg?.CorsairNumber ?? 0)) Engine.timer.once(random(200, 600), this, this.createRaider);
  }

  createBoss(): void {
    const c = this.spawnCentre();
    const at = new Vector3(c.x, 0, c.z);
    const boss = this.spawnEnemy(BossEnemyScript, ContentNames.bossNode, ContentNames.boss, at);
    if (!boss) return;
    boss.target = this.getNearComponent(at);
    // The boss faces its target from the start, unlike fish and raiders, which get a random
    // heading.
    if (boss.target) boss.transform.lookAt(boss.target.owner.transform.position, UP);
    this.appearEff(at);
  }

  appearEff(at: Vector3): void {
    const pool = AppFacade.ObjPool;
    const fx = pool?.GetObject(ContentNames.appearEffect) ?? null;
    if (!fx || !pool) return;
    fx.transform.position = at;
    playPartical(fx);
    pool.Recover(ContentNames.appearEffect, fx, 1000);
  }

  /** A boss attack (with an amount) or an enemy's death (without one). */
  takeDamage(position: Vector3, amount?: number): void {
    if (this.torndown) return;
    // A death counts as 100 before the factor: at a hurt factor of 0.9 it costs 90 hit points.
    const damage = (amount ?? 100) * this._hurtFactor;
    // The clock moves in whole seconds and the comparison is strict, so a difference of 8000 ms is
    // still protected and 9000 ms is not.
    if ((this.now() - this._godtime) / 1000 > GOD_SECONDS) {
      this.curHp -= Math.abs(damage);
      AppFacade.EventMgr.event(GameEvent.Fight_UpdateSelfHP);
    }
    // Kills are paid even while the protection keeps the damage away.
    if (amount === undefined) this.payKill(position);
    // An enemy has to be marked dead before it reports its death here, otherwise it still counts
    // as living and the fight does not end with it.
    const living = this.livingEnemies();
    // Tested before the enemy count, so a last enemy whose death brings the ship to 0 makes the
    // fight a loss.
    if (this.curHp <= 0 && !this.isfaild) {
      log.info(`fight ${this._pathindex + 1} lost`);
      const hours = Number(AppFacade.CfgMgr.getGlobalCfg(GlobalKey.AdventureRepairTime)) || 0;
      // The deadline is stored in seconds while the clock gives ms: 2 hours add 7200.
      AppFacade.DataMgr.setAdventureRepairTime(AppFacade.GameMgr.fightLevel ?? this.mapLevel, this.now() / 1000 + 3600 * hours);
      this.FightEnd(false, position);
      return;
    }
    const ratio = this.maxHp > 0 ? this.curHp / this.maxHp : 0;
    // The deck breaks once per adventure. If the draw picks no cells the list stays empty, and the
    // next damage at or below 65% draws again.
    if (ratio <= 0.65 && this._breakComs.length === 0) this.breakDeck();
    const child = this.child;
    // Requiring a height of exactly 0 keeps a ship that is already lowered from sinking again; a
    // repair brings it back to 0 and allows a new sinking.
    if (ratio <= 0.1 && child && !child.destroyed && child.transform.localPositionY === 0) {
      this.sinkTween = Engine.tween.to(child.transform, { localPositionY: -0.15 }, 1000);
    }
    // An undecided fight only gets this far with hit points left, so it ends as a win.
    if (living === 0) this.FightEnd(this.curHp > 0, position);
  }

  private payKill(position: Vector3): void {
    this._killCount++;
    const sound = AppFacade.SoundMgr;
    // A kill pays one currency: gems in about 30% of cases, wood otherwise. Only wood also shows a
    // popup at the enemy's position.
    if (Math.random() <= 0.3) {
      const n = random(this.gemRewards[0] ?? 0, this.gemRewards[1] ?? 0);
      this._gemcount += n;
      payFightReward('gold', n);
      sound?.playSound(SoundPath.Gem);
    } else {
      const n = random(this.woodRewards[0] ?? 0, this.woodRewards[1] ?? 0);
      this._woodcount += n;
      payFightReward('mood', n);
      sound?.playSound(SoundPath.Woods);
      this.popGain(n, position);
    }
  }

  private popGain(n: number, position: Vector3): void {
    const cam = this._camera;
    if (!cam || cam.owner.destroyed) return;
    const p = cam.worldToStage(position, StageSize.width, StageSize.height, StageSize.clientScaleX, StageSize.clientScaleY);
    AppFacade.GameMgr.showResGainPopup(n, { x: p.x, y: p.y });
  }

  /** Enemies whose script and node still exist and that are not dead. */
  livingEnemies(): number {
    let n = 0;
    for (const e of this._enemys) if (!e.destroyed && !e.owner.destroyed && !e.isdead) n++;
    return n;
  }

  private breakDeck(): void {
    const cells = this.deck._shipComlist;
    // With 20 cells there are at most ten draws. A cell drawn twice is kept once, so fewer may
    // break.
    const n = random(0, cells.length / 2);
    for (let i = 0; i < n; i++) {
      const cell = cells[random(0, cells.length - 1)];
      if (cell && !this._breakComs.includes(cell)) this._breakComs.push(cell);
    }
    for (const cell of this._breakComs) {
      const fx = AppFacade.ObjPool.GetObject(ContentNames.deckBroken, cell.owner) ?? null;
      if (!fx) continue;
      fx.transform.localPosition = new Vector3(0, 0.55, 0);
      playPartical(fx);
    }
  }

  FightEnd(success: boolean, position: Vector3): void {
    if (this.isfaild || this.torndown) return;
    // Set on a win too, so that later damage calls cannot end the same fight again.
    this.isfaild = true;
    if (this._pathindex === 2) {
      this._killCount = success ? 1 : 0;
      // The first number is the count of bonus rolls after a loss, the second after a win: "2|5"
      // gives 2 or 5 rolls.
      const [lost, won] = numbersOf(this._battleCfg?.RewardBuff, '|', 2);
      const rolls = success ? won! : lost!;
      let gems = 0;
      let wood = 0;
      for (let i = 0; i < rolls; i++) {
        if (Math.random() <= 0.3) gems += random(this.gemRewards[0] ?? 0, this.gemRewards[1] ?? 0);
        else wood += random(this.woodRewards[0] ?? 0, this.woodRewards[1] ?? 0);
      }
      // The rolls are summed first, so each currency is paid and heard once instead of once per
      // roll.
      if (gems > 0) {
        this._gemcount += gems;
        payFightReward('gold', gems);
        AppFacade.SoundMgr.playSound(SoundPath.Gem);
      }
      if (wood > 0) {
        this._woodcount += wood;
        payFightReward('mood', wood);
        AppFacade.SoundMgr.playSound(SoundPath.Woods);
        this.popGain(wood, position);
      }
      const data = AppFacade.DataMgr;
      // The level rises after the boss fight whether it was won or lost. An absent level counts as
      // 1 and becomes 2, and the next `buildShipModel` reads it to pick its battle row.
      data.battleLevel = (Number(data.battleLevel) || 1) + 1;
    }
    const result: FightResult = {
      success,
      killcount: this._killCount,
      diamnum: this._gemcount,
      woodnum: this._woodcount,
      count: this._pathindex + 1,
    };
    AppFacade.UIMgr.openUI(UIConfig.AdventureResultUI, result);
  }

  // ---- sailing on

  MoveNext(): void {
    if (this.torndown) return;
    const dest = this._path[this._pathindex + 1];
    if (!dest) {
      log.warn('MoveNext: no further fight point');
      return;
    }
    this.setShipAnim(false);
    const sound = AppFacade.SoundMgr;
    sound?.pauseBGM();
    sound?.playSound(SoundPath.Sail);
    // Raised at departure, so during the sail the index already names the destination.
    this._pathindex++;
    for (const fx of [this.eff1, this.eff2]) if (fx && !fx.destroyed) fx.active = true;
    if (this.eff2) playPartical(this.eff2);
    const t = this.owner.transform;
    // Sailing takes 100 ms per unit: 30 units last 3 seconds, after the half-second delay.
    const ms = t.position.distanceTo(dest) * 100;
    Engine.tween.to(t, { localPositionX: dest.x, localPositionY: dest.y, localPositionZ: dest.z }, ms, {
      ease: Ease.quadInOut,
      delay: 500,
      update: () => this.RotateDamping(dest, 0.5),
      complete: () => this.onArrived(),
    });
  }

  private onArrived(): void {
    const sound = AppFacade.SoundMgr;
    sound?.stopSoundEffect(SoundPath.Sail);
    sound?.resumeBGM();
    // Has to be cleared before the fight starts, since `FightEnd` ignores calls while it is set.
    this.isfaild = false;
    this.startFight();
    this.setShipAnim(true);
    for (const fx of [this.eff1, this.eff2]) if (fx && !fx.destroyed) fx.active = false;
  }

  RotateDamping(point: Vector3, damping: number): void {
    rotateDamping(this.owner.transform, point, damping);
  }

  setShipAnim(on: boolean): void {
    // A speed of 0 holds the animation at its current pose, and 1 lets it run on from there.
    if (this._shipAnimator) this._shipAnimator.speed = on ? 1 : 0;
  }

  get forward(): Vector3 {
    // The returned vector is the shared scratch one, so a caller that keeps it beyond the moment
    // has to copy it.
    return this.scratch.copy(this.owner.transform.forward);
  }

  // ---- queries

  /** The living enemy nearest to a point, if closer than 14; a tie keeps the earlier one. */
  getNearEnemy(position: Vector3): EnemyScript | null {
    let best: EnemyScript | null = null;
    let bestD = NEAR_ENEMY_RANGE;
    for (const e of this._enemys) {
      if (e.isdead || e.destroyed || e.owner.destroyed) continue;
      const d = e.owner.transform.position.distanceTo(position);
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    return best;
  }

  randomComponent(): DeckCellScript | null {
    return this.deck.randomComponent();
  }
  getNearComponent(point: Vector3): DeckCellScript | null {
    return this.deck.getNearComponent(point);
  }
  findPath(from: DeckCellScript | null, to: DeckCellScript | null): DeckCellScript[] | null {
    return this.deck.findPath(from, to);
  }

  shakeCamera(): void {
    // What shakes is the ship model, not the camera node.
    if (this.child && !this.child.destroyed) CameraShake.instace.shakeCamera(this.child, 30, 500, 0.01);
  }

  launchProjectile(node: Node3D): boolean {
    // On false the node was neither added to the scene nor recorded, so it remains the caller's to
    // dispose of.
    if (this.torndown || !this.host) return false;
    this.host.AddToScene(node);
    this.projectiles.add(node);
    return true;
  }
  landProjectile(node: Node3D): void {
    // Only forgets the node; destroying a landed projectile is left to the caller.
    this.projectiles.delete(node);
  }

  // ---- skills

  repairShip(): void {
    if (this.torndown) return;
    // The setter caps the gain at `maxHp`: with 1650 a repair adds up to 165.
    this.curHp += 0.1 * this.maxHp;
    const child = this.child;
    if (!child || child.destroyed) return;
    Engine.timer.clearAll(child.transform);
    // A sinking still under way would undo the repair's rise.
    if (this.sinkTween) Engine.tween.clear(this.sinkTween);
    this.sinkTween = null;
    Engine.tween.to(child.transform, { localPositionY: 0 }, 1000);
  }

  levelupCannon(): void {
    // Both changes compound: starting from 1, two upgrades leave 0.81 for damage taken and 1.21
    // for `_factor1`.
    this._hurtFactor *= 0.9;
    this._factor1 += 0.1 * this._factor1;
    for (const b of this._ballistas) if (!b.owner.destroyed) b.levelupeff();
  }

  god(): void {
    // Using the skill again restarts the window. `takeDamage` looks only at this time, not at
    // whether the flash is still running.
    this._godtime = this.now();
    this.Flash(ContentNames.godFlash, -1);
    Engine.timer.once(GOD_FLASH_MS, this, this.stopFlashAll);
  }

  // ---- teardown

  cleanup(): void {
    if (this.torndown) return;
    // Set before anything is released, so that calls coming back into `takeDamage`, `FightEnd` or
    // `launchProjectile` during the teardown have no effect.
    this.torndown = true;
    this.isfaild = true;
    // Stops the spawn chains and the pending end of the flash.
    Engine.timer.clearAll(this);
    CameraShake.instace.stopFor(this.child);
    this.stopAllFlash();
    for (const crew of this._crew) crew.release();
    for (const e of this._enemys) e.cleanup();
    for (const p of this.projectiles) if (!p.destroyed) p.destroy(true);
    this.projectiles.clear();
    const cam = this._camera;
    if (cam && !cam.owner.destroyed) cam.owner.destroy(true);
    this._camera = null;
    if (!this.owner.destroyed) {
      // A sail under way would otherwise go on moving and turning the node after it is destroyed.
      Engine.tween.clearAll(this.owner.transform);
      this.owner.destroy(true);
    }
    if (!this.destroyed) this.destroy();
    AppFacade.UIMgr.closeUI(UIConfig.AdventureMainUI);
  }
}
