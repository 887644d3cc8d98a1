// The two script engines this game does not run on, as simulated namespaces for the SDK
// wrapper's engineA and engineC branches: every call is recorded; loaders and native calls
// succeed, fail, throw or never answer as told.
import type { EngineANamespace, EngineCNamespace, Size } from '../../src/sdk/engines';
import { recording, type Answer, type Recorded } from './recording';

export interface SimEngineA extends Recorded {
  ns: EngineANamespace;
  load: Answer;
  native: Answer;
  frame: Size;
}

/** The settings sheet as engineA reads it: frames keyed by file name. */
export const SHEET = {
  frames: {
    'panel_bottom.png': { spriteOffset: '{0,0}', textureRect: '{{0,0},{400,500}}' },
    'button_close.png': { spriteOffset: '{1,-1}', textureRect: '{{400,0},{60,60}}', textureRotated: true },
  },
};

export function simEngineA(init: Partial<Pick<SimEngineA, 'load' | 'native' | 'frame'>> = {}): SimEngineA {
  // Built without `ns`, which is added below because its functions close over `sim`. They read the
  // answers at call time, so a test can change `sim.load` or `sim.native` midway.
  const sim = { calls: [] as string[], load: init.load ?? 'succeed', native: init.native ?? 'succeed', frame: init.frame ?? { width: 720, height: 1280 } } as SimEngineA;
  // Takes the last argument as the callback and the first as the request, and answers inside the
  // loader call itself. 'throw' and 'never' apply to both kinds of request; an array is then
  // answered with the sheet and texture pair before 'fail' is looked at. A single request for
  // `a.png` yields `{ nativeUrl: 'a.png' }`.
  const finish = (args: unknown[]): void => {
    const done = args[args.length - 1] as (err: unknown, v?: unknown) => void;
    const req = args[0];
    if (sim.load === 'throw') throw new Error('loader failure');
    if (sim.load === 'never') return;
    if (Array.isArray(req)) done(null, [SHEET, { texture: true }]);
    else if (sim.load === 'fail') done(new Error('missing'));
    else done(null, { nativeUrl: typeof req === 'string' ? req : (req as { url: string }).url });
  };
  // The recording proxy hands overrides back as they are and logs nothing for them, so the
  // functions below write their own entries. The nested recorders share `sim`, which keeps one
  // call order.
  sim.ns = recording<EngineANamespace>('engineA', sim, {
    loader: recording('engineA.loader', sim, {
      load: (...args: unknown[]) => {
        sim.calls.push(`loader.load(${args.length})`);
        finish(args);
      },
      loadRes: (...args: unknown[]) => {
        sim.calls.push(`loader.loadRes(${args.map((a) => (typeof a === 'function' ? 'fn' : String(a))).join(',')})`);
        // Without a trailing callback the call is only recorded, since `finish` would try to call
        // the last argument.
        if (typeof args[args.length - 1] === 'function') finish(args);
      },
    }),
    native: {
      callStaticMethod: (cls: string, method: string, sig: string) => {
        // Throws before recording, so a refused native call leaves no entry; 'fail' and 'never'
        // record it like a success.
        if (sim.native === 'throw') throw new Error('no native class');
        sim.calls.push(`native(${cls},${method},${sig})`);
      },
    },
    view: { getFrameSize: () => sim.frame, getCanvasSize: () => ({ width: 750, height: 1334 }) },
    winSize: { width: 750, height: 1334 },
    Canvas: { instance: { node: recording('canvasNode', sim), designResolution: { width: 750, height: 1334 } } },
    game: recording('engineA.game', sim, { EVENT_HIDE: 'hide', EVENT_SHOW: 'show' }),
  });
  return sim;
}

export interface SimEngineC extends Recorded {
  ns: EngineCNamespace;
  /** The result callbacks registered with the external interface, by name. */
  callbacks: Map<string, (value: string) => void>;
  /**
   * Only 'succeed' completes an image load; with another answer the listener is never called.
   */
  images: Answer;
  /** Calls the registered result function as the native side would. */
  answer(name: string, value: string): void;
}

export function simEngineC(init: Partial<Pick<SimEngineC, 'images'>> = {}): SimEngineC {
  const sim = { calls: [] as string[], callbacks: new Map(), images: init.images ?? 'succeed' } as SimEngineC;
  // A name that was never registered is ignored.
  sim.answer = (name, value) => sim.callbacks.get(name)?.(value);
  class Loader {
    data: unknown = null;
    private done: (() => void) | null = null;
    addEventListener(_t: string, fn: () => void): void {
      // One listener is kept whatever the event type, and a later one replaces it.
      this.done = fn;
    }
    load(url: string): void {
      sim.calls.push(`image(${url})`);
      this.data = { url };
      // Completion comes inside `load`, so the listener must be added first; `data` is already set
      // by then for it to read.
      if (sim.images === 'succeed') this.done?.();
    }
  }
  class Sound {
    loaded = false;
    private done: (() => void) | null = null;
    addEventListener(_t: string, fn: () => void): void {
      this.done = fn;
    }
    load(url: string): void {
      sim.calls.push(`sound.load(${url})`);
      // Sounds complete whatever `images` says.
      this.done?.();
    }
    play(start: number, loops: number): { volume: number; stop(): void } {
      sim.calls.push(`sound.play(${start},${loops})`);
      return { volume: 1, stop: () => sim.calls.push('channel.stop') };
    }
  }
  sim.ns = recording<EngineCNamespace>('engineC', sim, {
    ExternalInterface: {
      call: (method: string, arg: string) => sim.calls.push(`external(${method},${JSON.stringify(arg)})`),
      // Registering a name again replaces its function.
      addCallback: (name: string, fn: (v: string) => void) => sim.callbacks.set(name, fn),
    },
    ImageLoader: Loader,
    Sound,
    Event: { COMPLETE: 'complete' },
    TouchEvent: { TOUCH_TAP: 'tap' },
    HorizontalAlign: { LEFT: 'left', CENTER: 'center', RIGHT: 'right' },
  });
  return sim;
}
