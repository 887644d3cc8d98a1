// Simulated ByteDance `tt` and QQ `qq` objects for the recorder, the video share and the open
// data context. They record calls (open-data messages included) and succeed, fail, throw or
// never answer as told.
import type { Answer, Recorded } from './recording';

export interface SimRecorderHost extends Recorded {
  /** Share answers; change between calls. */
  share: Answer;
  /** How the recorder's start behaves ('throw' throws). */
  recorderStart: 'succeed' | 'throw';
  /** Whether the host delivers its stop event at once when stopped (else call `deliverStop`). */
  stopAtOnce: boolean;
  /** Requests handed to the share call. */
  shares: Array<Record<string, unknown>>;
  /** Messages posted to the open data context. */
  messages: Array<Record<string, unknown>>;
  /** Sends the recorder's stop event with a fresh video path. */
  deliverStop(): void;
  /** Stop events sent so far. */
  stops: number;
}

function simHostBase(name: string, withRecorder: boolean): { sim: SimRecorderHost; host: Record<string, unknown> } {
  let onStop: ((res: { videoPath: string }) => void) | null = null;
  const sim: SimRecorderHost = {
    calls: [],
    share: 'succeed',
    recorderStart: 'succeed',
    stopAtOnce: true,
    shares: [],
    messages: [],
    stops: 0,
    deliverStop: () => {
      sim.stops += 1;
      onStop?.({ videoPath: `ttfile://video/${sim.stops}.mp4` });
    },
  };
  const recorder = {
    start: (options: { duration: number }) => {
      sim.calls.push(`recorder.start(${options.duration})`);
      if (sim.recorderStart === 'throw') throw new Error('simulated recorder failure');
    },
    stop: () => {
      sim.calls.push('recorder.stop()');
      if (sim.stopAtOnce) sim.deliverStop();
    },
    onStart: () => sim.calls.push('recorder.onStart'),
    onStop: (fn: (res: { videoPath: string }) => void) => {
      sim.calls.push('recorder.onStop');
      onStop = fn;
    },
  };
  const host: Record<string, unknown> = {
    shareAppMessage: (options: Record<string, unknown> & { success(): void; fail(err: unknown): void }) => {
      const { success, fail, ...request } = options;
      sim.shares.push(request);
      sim.calls.push(`${name}.shareAppMessage`);
      if (sim.share === 'throw') throw new Error('simulated share failure');
      if (sim.share === 'succeed') success();
      else if (sim.share === 'fail') fail({ errMsg: 'simulated share failure' });
    },
    getOpenDataContext: () => ({
      postMessage: (message: Record<string, unknown>) => {
        sim.messages.push(JSON.parse(JSON.stringify(message)) as Record<string, unknown>);
      },
    }),
  };
  if (withRecorder) host.getGameRecorderManager = () => recorder;
  return { sim, host };
}

/** A simulated `tt` with its game recorder; install it with `installHost('tt', ...)`. */
export function simTt(withRecorder = true): SimRecorderHost & { tt: Record<string, unknown> } {
  const { sim, host } = simHostBase('tt', withRecorder);
  return Object.assign(sim, { tt: host });
}

/** A simulated `qq` with its open data context. */
export function simQq(): SimRecorderHost & { qq: Record<string, unknown> } {
  const { sim, host } = simHostBase('qq', false);
  return Object.assign(sim, { qq: host });
}

/** Puts a host object on the global object; the returned function takes it away again. */
export function installHost(name: 'tt' | 'qq', host: unknown): () => void {
  const g = globalThis as Record<string, unknown>;
  g[name] = host;
  return () => {
    delete g[name];
  };
}
