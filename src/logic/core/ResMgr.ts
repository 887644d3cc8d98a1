import { Engine, log, type ResourceKind } from '../../engine/core';
import type { EventMgr } from './EventMgr';
import { display3D, MeshRenderer, Node3D, Scene3D } from '../../engine/d3';
import { GameEvent } from './GameEvent';
import { GameSetting } from './GameSetting';
import { hostCapabilities, type HostCapabilities } from '../platform/HostCapabilities';
import { AniPath, BgPath, ConfigPath, ExtraConfigPath, OpenDataAtlas, Prefab3DPath, PrefabPath, ScenePath, SoundPath } from './ResPaths';

/** The first home scene the loader holds, or nothing. */
function homeSceneOf(loader: { getRes<T>(url: string): T | undefined }): Scene3D | null {
  for (const key of ['Scene1', 'Scene2', 'Scene3', 'Scene4'] as const) {
    const scene = loader.getRes<unknown>(ScenePath[key]);
    if (scene instanceof Scene3D) return scene;
  }
  return null;
}

export interface PreloadEntry {
  url: string;
  /** Left out: the loader decides from the file name. */
  type?: ResourceKind;
  local: true;
}

/** The managers the start-up chain initialises after the preload, in its order. */
export interface StartupHub {
  readonly CfgMgr: { initConfigs(): void } | null;
  readonly DataMgr: { initialize(): void } | null;
  readonly SoundMgr: { init(host: HostCapabilities): void } | null;
  readonly GameMgr: { initialize(): void } | null;
  readonly InterMgr: { loadInterstitial(): void } | null;
  readonly EventMgr: EventMgr;
}

/**
 * Loads every resource once, at start, in one list; registers the 3D prefabs by name; then
 * runs the start-up chain of the other managers and announces the end of loading.
 */
export class ResMgr {
  PreloadRes: PreloadEntry[] = [];
  _prefabMap = new Map<string, Node3D>();
  /** The host value the preload list follows. */
  platform: string = GameSetting.Platform;
  private completed = false;

  constructor(private readonly hub: StartupHub) {}

  /** The preload list in its order; every sound stands twice. */
  buildPreloadList(): PreloadEntry[] {
    const list: PreloadEntry[] = [];
    const add = (table: Record<string, string>, type?: ResourceKind): void => {
      for (const url of Object.values(table)) list.push(type ? { url, type, local: true } : { url, local: true });
    };
    add(SoundPath, 'sound');
    add(ConfigPath, 'json');
    add(ExtraConfigPath, 'json');
    add(Prefab3DPath, 'hierarchy');
    add(ScenePath);
    add(PrefabPath, 'prefab');
    add(OpenDataAtlas, 'atlas');
    list.push({ url: AniPath.WoodFly, type: 'json', local: true });
    add(SoundPath, 'sound');
    if (!hostCapabilities(this.platform).skipsBackgroundPreload) add(BgPath, 'image');
    return list;
  }

  startPreload(): void {
    this.PreloadRes = this.buildPreloadList();
    log.info(`preload ${this.PreloadRes.length} entries:`, this.PreloadRes.map((e) => e.url).join(', '));
    Engine.loader
      .load(
        this.PreloadRes,
        (ok: boolean) => this.onPreLoadResComplete(ok),
        (p: number) => this.onPreloadProgress(p),
      )
      .catch((err: unknown) => {
        log.error('preload could not run:', err);
        this.onPreLoadResComplete(false);
      });
  }

  onPreloadProgress(progress: number): void {
    this.hub.EventMgr.event(GameEvent.Res_Load_Progress, [progress]);
  }

  /** The start-up chain; a preload that could not run at all leaves the game on the loading screen. */
  onPreLoadResComplete(success: boolean): void {
    if (!success) {
      log.warn('preload failed: nothing could be loaded; staying on the loading screen');
      return;
    }
    if (this.completed) return;
    this.completed = true;
    const hub = this.hub;
    const steps: Array<[string, (() => void) | undefined]> = [
      ['prefabs', () => this.initAllPrefabs()],
      ['CfgMgr', hub.CfgMgr ? () => hub.CfgMgr!.initConfigs() : undefined],
      ['DataMgr', hub.DataMgr ? () => hub.DataMgr!.initialize() : undefined],
      ['SoundMgr', hub.SoundMgr ? () => hub.SoundMgr!.init(hostCapabilities(this.platform)) : undefined],
      ['GameMgr', hub.GameMgr ? () => hub.GameMgr!.initialize() : undefined],
      ['InterMgr', hub.InterMgr ? () => hub.InterMgr!.loadInterstitial() : undefined],
    ];
    for (const [name, run] of steps) {
      if (!run) {
        log.warn(`start-up: ${name} missing, step skipped`);
        continue;
      }
      // One failing manager must not keep the player on the loading screen.
      try {
        run();
      } catch (err) {
        log.error(`start-up: ${name} failed:`, err);
      }
    }
    hub.EventMgr.event(GameEvent.Res_Load_Complete, [100]);
  }

  /**
   * The scene the prefabs are drawn in, for the shader warm-up: the home scenes share one light
   * set and fog, so the first that loaded stands for them all.
   */
  private warmUpTarget: Scene3D | null = null;

  initAllPrefabs(): void {
    this.warmUpTarget = homeSceneOf(Engine.loader);
    for (const url of Object.values(Prefab3DPath)) this.initPrefab(url);
  }

  /** Registers the top-level nodes of a loaded hierarchy file as prefabs; a later name wins. */
  initPrefab(url: string): void {
    const root = Engine.loader.getRes<unknown>(url);
    if (!(root instanceof Node3D)) {
      log.warn(`3D file not loaded, its prefabs are missing: ${url}`);
      return;
    }
    for (const child of root.children) {
      this.warmUpShaders(child);
      this._prefabMap.set(child.name, child);
    }
  }

  /** Compiles the shaders of every material under `node` ahead of first use, as the home scene draws them. */
  warmUpShaders(node: Node3D): void {
    const renderer = node.getComponent(MeshRenderer);
    if (renderer) display3D().compileRenderer(renderer, this.warmUpTarget);
    for (const child of node.children) this.warmUpShaders(child);
  }

  GetRes<T = unknown>(url: string): T | undefined {
    if (!Engine.loader.hasRes(url)) {
      log.error(`resource not loaded: ${url}`);
      return undefined;
    }
    return Engine.loader.getRes<T>(url);
  }

  getPrefab(name: string): Node3D | undefined {
    const prefab = this._prefabMap.get(name);
    if (!prefab) log.warn(`获取资源失败:${name}`);
    return prefab;
  }
}
