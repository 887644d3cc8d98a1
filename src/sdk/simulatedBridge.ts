// Development and test builds only: a stand-in for the app's native ad manager, so the app kind
// can be played in a browser. It answers each video through the result function as told.
import type { EBNativeBridge } from './engines';
import { G } from './globals';
import { NATIVE } from './settings';

/** How the stand-in answers a video: a value for the result function, no answer, or a throw. */
export type SimulatedAnswer = number | 'never' | 'throw';

export interface SimulatedBridge extends EBNativeBridge {
  /** Every call it received, as "class.method". */
  readonly calls: string[];
  answer: SimulatedAnswer;
  /** How many times the result function is called per video (a native side that repeats itself). */
  repeat: number;
  /** Delay of the answer, in ms. */
  delayMs: number;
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
    classObject(className: string) {
      return {
        call(method: string) {
          sim.calls.push(`${className}.${method}`);
          if (method !== NATIVE.method.videoB) return;
          const a = sim.answer;
          if (a === 'throw') throw new Error('simulated ad manager failure');
          if (a === 'never') return;
          setTimeout(() => {
            // The function as it stood when the answer came, called `repeat` times.
            const fn = G[NATIVE.resultFunction];
            if (typeof fn !== 'function') return;
            for (let i = 0; i < sim.repeat; i++) (fn as (v: number) => void)(a);
          }, sim.delayMs);
        },
      };
    },
  };
  engine.native = sim;
  G.sdkSimulatedBridge = sim;
  return sim;
}
