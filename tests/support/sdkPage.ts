// A page for the SDK wrapper's tests: the engines and hosts a test asks for, the ad lists, then
// the wrapper script as it runs at load (or set up for another host kind).
import { publishEngineNamespace } from '../../src/engine/ui';
import { installAdConfig } from '../../src/sdk/adConfig';
import { G, type AdConfigRecord, type HostKind } from '../../src/sdk/globals';
import { sdkLogging } from '../../src/sdk/log';
import { installSdkWrapper } from '../../src/sdk/wrapper';
import { createHeadless, type Headless } from '../harness/headless';
import { simEngineA, simEngineC, type SimEngineA, type SimEngineC } from '../hosts/simEngines';
import { simFBInstant, simWx, type SimFb, type SimWx, type SimWxOptions } from '../hosts/simHosts';

export interface SdkPageOptions {
  engines?: Array<'engineA' | 'engineB' | 'engineC'>;
  kind?: HostKind;
  wx?: SimWxOptions | false;
  fb?: SimFb | false;
  ads?: Partial<AdConfigRecord>;
  screen?: { width: number; height: number; availWidth?: number; availHeight?: number } | null;
}

export interface SdkPage {
  headless: Headless | null;
  engineA: SimEngineA | null;
  engineC: SimEngineC | null;
  wx: SimWx | null;
  fb: SimFb | null;
  logs: string[];
}

const PAGE_GLOBALS = ['engineA', 'engineB', 'engineC', 'wx', 'FBInstant', 'screen', 'FBpreloadedRewardedVideoID', 'FBpreloadedInterstitialID', 'Popularize'];

/** Clears what a page put on the global object. */
export function clearSdkPage(): void {
  for (const name of PAGE_GLOBALS) {
    try {
      delete G[name];
    } catch {
      G[name] = undefined;
    }
  }
}

export function sdkPage(options: SdkPageOptions = {}): SdkPage {
  clearSdkPage();
  const engines = options.engines ?? ['engineB'];
  const page: SdkPage = { headless: null, engineA: null, engineC: null, wx: null, fb: null, logs: [] };
  if (engines.includes('engineA')) {
    page.engineA = simEngineA();
    G.engineA = page.engineA.ns;
  }
  if (engines.includes('engineB')) {
    page.headless = createHeadless();
    publishEngineNamespace();
  }
  if (engines.includes('engineC')) {
    page.engineC = simEngineC();
    G.engineC = page.engineC.ns;
  }
  if (options.wx !== false && (options.wx || options.kind === 'weixin')) {
    page.wx = simWx(options.wx || {});
    G.wx = page.wx.wx;
  }
  if (options.fb) {
    page.fb = options.fb;
    G.FBInstant = options.fb.fb;
  } else if (options.kind === 'facebook_h5' && options.fb !== false) {
    page.fb = simFBInstant();
    G.FBInstant = page.fb.fb;
  }
  if (options.screen !== undefined) {
    Object.defineProperty(globalThis, 'screen', { value: options.screen ?? undefined, configurable: true, writable: true });
  }
  sdkLogging.enabled = true;
  const log = console.log;
  console.log = (...args: unknown[]) => void page.logs.push(args.map(String).join(' '));
  try {
    installAdConfig(options.ads);
    installSdkWrapper(options.kind);
  } finally {
    console.log = log;
  }
  // Later lines are captured as well, without reaching the test output.
  sdkLogging.enabled = false;
  return page;
}

/** Runs `fn` with the wrapper's console lines captured; returns them. */
export async function captureLogs(fn: () => unknown): Promise<string[]> {
  const lines: string[] = [];
  const log = console.log;
  sdkLogging.enabled = true;
  console.log = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  try {
    await fn();
  } finally {
    console.log = log;
    sdkLogging.enabled = false;
  }
  return lines;
}

/** Lets promise chains and zero-delay timers run. */
export const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
