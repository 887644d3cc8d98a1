import type { BenchResult } from './harness';
import { withSamplePage } from './samplePage';

/** Whole-frame time of the 3D sample in headless Chromium, bare and with a home-scene-sized load. */
export function run(): Promise<BenchResult[]> {
  return withSamplePage('bench-dist-d3', 'tests/browser/pages/d3-sample.html', async (w) => {
    await w.page.waitForFunction(() => (window as unknown as { __d3Frames?: number }).__d3Frames === 30, null, { timeout: 60_000 });
    const sample = await w.page.evaluate(() => window.d3Sample.frameMs(60));
    // About 300 meshes in all: 50 props and 50 walking figures of five meshes each, plus the sample's own.
    const load = await w.page.evaluate(() => window.d3Sample.stress(50, 50));
    const stressed = await w.page.evaluate(() => window.d3Sample.frameMs(60));
    if (w.errors.length) throw new Error(`3D sample page reported errors: ${w.errors.join('; ')}`);
    const loaded = `${load.meshes} meshes with shadows + ${load.animators} animators`;
    return [
      { name: '3D frame, sample scene (Chromium, software GL)', value: sample.frame, unit: 'ms', goal: 16 },
      { name: `3D frame, ${loaded} (Chromium, software GL)`, value: stressed.frame, unit: 'ms', goal: 16 },
      { name: `  of which the WebGL draw, ${loaded}`, value: stressed.draw, unit: 'ms', goal: 16 },
    ];
  });
}
