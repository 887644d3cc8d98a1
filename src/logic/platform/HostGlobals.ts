// The host apps' own global objects, as far as the game's screens call them. Only the host wing
// reads them; screens ask `hostObject(name)`, which is absent outside that host.

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** What the host's stop event of a recording carries. */
export interface RecordStopResult {
  videoPath?: string;
}

/** The ByteDance game recorder. */
export interface HostGameRecorder {
  start?(options: { duration: number }): void;
  stop?(): void;
  onStart?(listener: (res: unknown) => void): void;
  onStop?(listener: (res: RecordStopResult) => void): void;
}

/** A host's open data context (the host's own ranking program). */
export interface HostOpenDataContext {
  postMessage?(message: Record<string, unknown>): void;
  canvas?: unknown;
}

/** The ByteDance host object. */
export interface ByteDanceHost {
  getGameRecorderManager?(): HostGameRecorder | null | undefined;
  getOpenDataContext?(): HostOpenDataContext | null | undefined;
  checkShortcut?(options: HostCallbacks<{ status?: { exist?: boolean } }>): void;
  addShortcut?(options: HostCallbacks): void;
  showMoreGamesModal?(
    options: HostCallbacks<{ errMsg?: string }> & {
      appLaunchOptions: Array<{ appId: string; query: string; extraData: Record<string, never> }>;
    },
  ): void;
  onMoreGamesModalClose?(listener: (res: unknown) => void): void;
  onNavigateToMiniProgram?(listener: (res: { errCode?: unknown; errMsg?: unknown }) => void): void;
  getSystemInfoSync?(): { appName?: string };
  shareAppMessage?(options: Record<string, unknown> & { success(): void; fail(err: unknown): void }): void;
  setClipboardData?(options: { data: string; success(): void; fail(err: unknown): void }): void;
}

/** The OPPO host object. */
export interface OppoHost {
  getSystemInfoSync?(): { platformVersion?: number | string } | undefined;
}

/** The Meizu host object. */
export interface MeizuHost {
  setStageSize?(width: number, height: number): void;
}

export interface HostObjects {
  tt?: ByteDanceHost;
  qg?: OppoHost;
  mz?: MeizuHost;
  qq?: { getOpenDataContext?(): HostOpenDataContext | null | undefined };
  wx?: { getOpenDataContext?(): HostOpenDataContext | null | undefined };
  h5api?: unknown;
  /** The statistics object the QQ host injects. */
  GameStatistics?: import('./StageStats').HostStageStats;
}

/** The host's global object of that name, or undefined outside that host. */
export function hostObject<K extends keyof HostObjects>(name: K): HostObjects[K] {
  return (globalThis as unknown as HostObjects)[name];
}
