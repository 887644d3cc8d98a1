import type { Page } from 'playwright-core';

/**
 * Counts draw calls at the WebGL API of every context of a page, so a figure holds whatever
 * the renderer's own statistics leave out (a second context, a pass drawn twice).
 */
export const COUNT_GL_DRAWS = `(() => {
  const counter = { calls: 0 };
  window.__glDraws = counter;
  for (const proto of [window.WebGLRenderingContext?.prototype, window.WebGL2RenderingContext?.prototype]) {
    if (!proto) continue;
    for (const name of ['drawArrays', 'drawElements', 'drawArraysInstanced', 'drawElementsInstanced', 'drawRangeElements']) {
      const original = proto[name];
      if (typeof original !== 'function') continue;
      proto[name] = function (...args) { counter.calls++; return original.apply(this, args); };
    }
  }
})();`;

/** Draw calls and gaps of `frames` animation frames, each frame's calls counted alone. */
export interface FrameRecord {
  calls: number[];
  gaps: number[];
}

/** Records frames for `ms` of page time (or `frames` frames, whichever ends first). */
export function recordFrames(page: Page, ms: number, frames = Infinity): Promise<FrameRecord> {
  // Sent as text: the bench runner's compiler would wrap a named function in its own helper.
  return page.evaluate<FrameRecord>(`new Promise((resolve) => {
    const calls = [], gaps = [];
    const counter = window.__glDraws;
    let last = -1, start = -1;
    const tick = (t) => {
      if (last >= 0) { gaps.push(t - last); calls.push(counter.calls); }
      else start = t;
      counter.calls = 0;
      last = t;
      if (t - start < ${ms} && gaps.length < ${Number.isFinite(frames) ? frames : 1e9}) { requestAnimationFrame(tick); return; }
      resolve({ calls, gaps });
    };
    requestAnimationFrame(tick);
  })`);
}

/** The value at fraction `q` of the sorted values (0.5 the median, 0.95 the p95). */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
}
