// Development and test builds only: a stand-in for the app's native ad manager, so the app kind
// can be played in a browser. It answers each video through the result function as told.
import type { EBNativeBridge } from './engines';
import { G } from './globals';
import { NATIVE } from './settings';

/**
 * How the stand-in answers a video: a value for the result function, no answer, a throw, or
 * `viewer`: a stand-in video drawn over the page that answers 1 once it has played to its end
 * and 0 when its close button is pressed first (1 at once where there is no page).
 */
export type SimulatedAnswer = number | 'never' | 'throw' | 'viewer';

/** How long the viewer's stand-in video plays, in ms. */
export const VIEWER_PLAY_MS = 2500;
/** Element ids of the viewer, for tests that watch or close it. */
export const VIEWER_IDS = { root: 'sdk-stand-in-video', close: 'sdk-stand-in-video-close' } as const;

export interface SimulatedBridge extends EBNativeBridge {
  /** Every call it received, as "class.method". */
  readonly calls: string[];
  answer: SimulatedAnswer;
  /** How many times the result function is called per video (a native side that repeats itself). */
  repeat: number;
  /** Delay of the answer, in ms. */
  delayMs: number;
  /** How long the viewer plays before it counts as watched, in ms. */
  playMs: number;
}

/** The stand-in video over the page; `done` gets 1 at its end, 0 when closed early. */
function showViewer(playMs: number, done: (value: number) => void): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc?.body) {
    done(1);
    return;
  }
  doc.getElementById(VIEWER_IDS.root)?.remove();
  const root = doc.createElement('div');
  root.id = VIEWER_IDS.root;
  root.setAttribute('role', 'dialog');
  root.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:16px;background:rgba(0,0,0,0.88);color:#fff;font:16px/1.4 sans-serif;text-align:center';
  const title = doc.createElement('div');
  title.textContent = 'Stand-in video';
  title.style.cssText = 'font-size:24px;font-weight:bold';
  const note = doc.createElement('div');
  note.textContent = 'A host app would play an ad here. Watch to the end for the reward, or close it early.';
  note.style.cssText = 'max-width:80%';
  const track = doc.createElement('div');
  track.style.cssText = 'width:70%;height:12px;border-radius:6px;background:#444;overflow:hidden';
  const bar = doc.createElement('div');
  bar.style.cssText = `width:0;height:100%;background:#ffd54a;transition:width ${playMs}ms linear`;
  track.appendChild(bar);
  const close = doc.createElement('button');
  close.id = VIEWER_IDS.close;
  close.textContent = 'Close';
  close.style.cssText = 'padding:10px 28px;font-size:18px;border-radius:8px;border:0;background:#fff;color:#222';
  root.append(title, note, track, close);
  doc.body.appendChild(root);
  let answered = false;
  const finish = (value: number): void => {
    if (answered) return;
    answered = true;
    clearTimeout(timer);
    root.remove();
    done(value);
  };
  const timer = setTimeout(() => finish(1), playMs);
  close.addEventListener('click', () => finish(0));
  // Start the bar once it is on the page, so it fills over the play time.
  setTimeout(() => (bar.style.width = '100%'), 0);
}

/** Puts the stand-in on the engine's native-call bridge; null when the engine is not on the page. */
export function installSimulatedBridge(answer: SimulatedAnswer = 1): SimulatedBridge | null {
  const engine = G.engineB;
  if (!engine) return null;
  const sim: SimulatedBridge = {
    calls: [],
    answer,
    repeat: 1,
    delayMs: 0,
    playMs: VIEWER_PLAY_MS,
    classObject(className: string) {
      return {
        call(method: string) {
          sim.calls.push(`${className}.${method}`);
          if (method !== NATIVE.method.videoB) return;
          const a = sim.answer;
          if (a === 'throw') throw new Error('simulated ad manager failure');
          if (a === 'never') return;
          const reply = (value: number): void => {
            // The function as it stood when the answer came, called `repeat` times.
            const fn = G[NATIVE.resultFunction];
            if (typeof fn !== 'function') return;
            for (let i = 0; i < sim.repeat; i++) (fn as (v: number) => void)(value);
          };
          if (a === 'viewer') showViewer(sim.playMs, reply);
          else setTimeout(() => reply(a), sim.delayMs);
        },
      };
    },
  };
  engine.native = sim;
  G.sdkSimulatedBridge = sim;
  return sim;
}
