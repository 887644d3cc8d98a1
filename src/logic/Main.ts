import { hostCapabilities } from './platform/HostCapabilities';
import { Engine, isPackIndex, log } from '../engine/core';
import { UI } from '../engine/ui';
import { AppFacade, type ManagerMakers } from './core/AppFacade';
import { GameSetting } from './core/GameSetting';
import { StageConfig } from './core/StageConfig';
import { UIConfig } from './core/UIConfig';
import { hostObject } from './platform/HostGlobals';

/** Starts the engine at a design size: in 3D where the 3D module is there. */
export interface EngineStarter {
  start(width: number, height: number): void;
}

export interface MainOptions {
  starter: EngineStarter;
  /** The page's query string (debug switch of development builds). */
  query?: string;
  /** The host value (defaults to the build's). */
  platform?: string;
  /** Makers of the managers of later subsystems. */
  managers?: ManagerMakers;
}

/** Where the engine finds the version manifest and the file and atlas manifest. */
export const VERSION_MANIFEST = 'version.json';
export const FILE_MANIFEST = 'fileconfig.json';

/** The Meizu host object: it is told the stage size. */
interface FileManifest {
  atlases?: Record<string, string>;
  aliases?: Record<string, string>;
  packs?: unknown;
}

/** Stage scale mode the Meizu host fixes. */
const MEIZU_SCALE_MODE = 'showall';

/** Start-up: the engine and stage, the two manifests, the managers, then the loading screen. */
export class Main {
  readonly platform: string;
  readonly managers: ManagerMakers;
  /** True once the managers exist and the loading screen was asked for. */
  started = false;

  constructor(options: MainOptions) {
    this.platform = options.platform ?? GameSetting.Platform;
    this.managers = options.managers ?? {};
    const w = StageConfig.designWidth;
    const h = StageConfig.designHeight;
    options.starter.start(w, h);
    const stage = UI.stage;
    stage.scaleMode = StageConfig.scaleMode;
    const mz = hostObject('mz');
    if (hostCapabilities(this.platform).toldStageSize && mz) {
      try {
        mz.setStageSize?.(stage.width, stage.height);
      } catch (err) {
        log.warn('host did not take the stage size:', err);
      }
      stage.scaleMode = MEIZU_SCALE_MODE;
    }
    stage.screenMode = StageConfig.screenMode;
    stage.alignV = StageConfig.verticalAlign;
    stage.alignH = StageConfig.horizontalAlign;
    stage.bgColor = '#514a4a';
    stage.multiTouchEnabled = false;
    if (Main.debugRequested(options.query ?? '')) log.info('debug panel asked for; this engine has none');
    void Engine.loader.loadOne(VERSION_MANIFEST, 'json').then((versions) => this.onVersionManifestLoaded(versions));
  }

  /** The debug switch is honoured in development builds only. */
  static debugRequested(query: string): boolean {
    if (!__DEV_BUILD__) return false;
    return StageConfig.debug || /(^|[?&])debug(=1|=true)?(&|$)/.test(query);
  }

  onVersionManifestLoaded(versions: unknown): void {
    if (isStringRecord(versions)) {
      Engine.loader.setVersionManifest(versions);
      log.info(`version manifest: ${Object.keys(versions).length} files`);
    } else log.info('no version manifest: files load unversioned');
    void Engine.loader.loadOne(FILE_MANIFEST, 'json').then((files) => this.onFileManifestLoaded(files));
  }

  onFileManifestLoaded(files: unknown): void {
    const atlases = (files as FileManifest | undefined)?.atlases;
    if (isStringRecord(atlases)) Engine.loader.setAtlasMap(atlases);
    const aliases = (files as FileManifest | undefined)?.aliases;
    if (isStringRecord(aliases)) Engine.loader.setAliasMap(aliases);
    const packs = (files as FileManifest | undefined)?.packs;
    if (isPackIndex(packs)) Engine.loader.setPacks(packs);
    log.info('file manifest in: starting the game');
    AppFacade.initManagers(this.platform, this.managers);
    this.showLoadUI();
    this.started = true;
  }

  showLoadUI(): void {
    AppFacade.UIMgr.toUI(UIConfig.LoadingUI);
  }
}

function isStringRecord(v: unknown): v is Record<string, string> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string');
}
