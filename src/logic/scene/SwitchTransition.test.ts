/*
 * Runs the door overlay on a headless engine whose clock moves only by `advance`, and checks where
 * both doors stand and when the callback fires. One transition is closed and then opened, so the
 * second half starts from the doors the first half left shut.
 */
import { describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Engine } from '../../engine/core';
import { Sprite } from '../../engine/ui';
import { PrefabPath } from '../core/ResPaths';
import { StageSize } from '../core/StageSize';
import { SwitchTransition } from './SwitchTransition';

async function overlay(): Promise<{ t: SwitchTransition; h: ReturnType<typeof createHeadless> }> {
  const h = createHeadless();
  // Loaded before the constructor runs, because the constructor instantiates the prefab at once
  // and falls back to plain doors without it.
  await Engine.loader.loadOne(PrefabPath.SwitchPage);
  return { t: new SwitchTransition(new Sprite()), h };
}

describe('the mode switch doors over the delivered overlay', () => {
  it('close to cover the whole stage, then open off it, calling back 700 ms after they start', async () => {
    const { t, h } = await overlay();
    const up = t.gameobject.getChildByName('doorleft')!;
    const down = t.gameobject.getChildByName('doorright')!;
    expect(up).toBeDefined();
    expect(down).toBeDefined();
    expect(up).not.toBe(down);
    // Painted from the first frame, before the door picture has arrived.
    expect(up.hasGraphics && down.hasGraphics).toBe(true);

    const calls: string[] = [];
    t.playSwitchAnimation('close', 0, () => calls.push('closed'));
    // At 600 ms the 500 ms tweens are over but the 700 ms callback is still due; the 150 ms
    // further on make it 750.
    h.advance(600);
    expect([up.y, down.y]).toEqual([0, 830]);
    // The doors meet: the upper one reaches past the top of the lower one, which reaches the foot.
    expect(up.y + up.height).toBeGreaterThanOrEqual(down.y);
    expect(down.y + down.height).toBeGreaterThanOrEqual(StageSize.height);
    expect(up.width).toBeGreaterThanOrEqual(StageSize.width);
    h.advance(150);
    expect(calls).toEqual(['closed']);

    t.playSwitchAnimation('open', 1000, () => calls.push('open'));
    // The delay comes first: 1000 + 700 puts the callback at 1700 ms, between the checks at 1650
    // and 1750.
    h.advance(1650);
    expect(calls).toEqual(['closed']);
    h.advance(100);
    expect(calls).toEqual(['closed', 'open']);
    expect(up.y + up.height).toBeLessThanOrEqual(0);
    expect(down.y).toBeGreaterThanOrEqual(StageSize.height);
    t.dispose();
  });
});
