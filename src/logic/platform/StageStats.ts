import { log } from '../../engine/core';
import { hostObject } from './HostGlobals';

export interface StageInfo {
  stageId: string;
  stageName: string;
}

export interface StageEndInfo extends StageInfo {
  event: string;
  params: { desc: string };
}

/** The statistics object a host injects, told when a stage starts and ends. */
export interface HostStageStats {
  stageStart?(info: StageInfo): void;
  stageEnd?(info: StageEndInfo): void;
}

/** Stage reports to the host's statistics object; nothing is sent where the host has none. */
export const hostStageStats = {
  stageStart(info: StageInfo): void {
    report('stageStart', info);
  },
  stageEnd(info: StageEndInfo): void {
    report('stageEnd', info);
  },
};

function report<K extends keyof HostStageStats>(op: K, info: Parameters<NonNullable<HostStageStats[K]>>[0]): void {
  const stats = hostObject('GameStatistics');
  const fn = stats?.[op] as ((i: typeof info) => void) | undefined;
  if (typeof fn !== 'function') return;
  try {
    fn.call(stats, info);
  } catch (err) {
    log.warn(`host statistics ${op} failed:`, err);
  }
}
