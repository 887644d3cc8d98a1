// The host apps' own global objects, as far as the game's screens call them. Only the host wing
// reads them; screens ask `hostObject(name)`, which is absent outside that host.

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** The ByteDance host object. */
export interface ByteDanceHost {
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
  qq?: unknown;
  h5api?: unknown;
  /** The statistics object the QQ host injects. */
  GameStatistics?: import('./StageStats').HostStageStats;
}

/** The host's global object of that name, or undefined outside that host. */
export function hostObject<K extends keyof HostObjects>(name: K): HostObjects[K] {
  return (globalThis as unknown as HostObjects)[name];
}
