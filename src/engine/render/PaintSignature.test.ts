/*
 * Builds a small scene on the shared UI stage, feeds it to a PaintSignature frame by frame and
 * checks when the record reports a difference. The first `differs` of a new record fills it and
 * returns true, so a test makes that call before it trusts a later answer. One group of tests
 * changes a value and expects a difference, while another leaves the scene alone and expects one
 * because a source is live. The stage outlives a single scene, so scenes pile up on it unless a
 * test removes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import type { ImageAsset } from '../core';
import { Box, Label, Node, Sprite, UI, type Painter2D, type TextureRef } from '../ui';
import { PaintSignature } from './PaintSignature';

/** Stands in for the browser's decoded pictures, which never change once made. */
class FakeBitmap {}

/** Paints one picture through a reference the test swaps, as an atlas frame or a loading image does. */
class Picture extends Node {
  /**
   * With a null asset the record takes down only the asset, `missing` and `url`, and never asks
   * whether the source is fixed. The reference object itself is not compared, so swapping in
   * another one counts only when one of those fields differs.
   */
  tex: TextureRef = { url: 'a.png', asset: null, missing: false };
  override paint(p: Painter2D): void {
    p.image(this.tex, 0, 0, this.width, this.height);
  }
}

/**
 * Each call gives a new asset around a new source, so two assets with the same url still read as
 * different pictures. Passing a `source` that is not a FakeBitmap makes the picture live.
 */
function asset(url: string, source: unknown = new FakeBitmap()): ImageAsset {
  return { url, width: 10, height: 10, source: source as CanvasImageSource };
}

interface Scene {
  panel: Box;
  picture: Picture;
  label: Label;
  dot: Sprite;
  other: Box;
}

function scene(): Scene {
  const stage = UI.stage;
  const panel = stage.addChild(new Box()).size(300, 200);
  const picture = panel.addChild(new Picture()).size(50, 50);
  picture.tex = { url: 'a.png', asset: asset('a.png'), missing: false };
  const label = panel.addChild(new Label());
  label.text = 'Wood 10';
  const dot = panel.addChild(new Sprite());
  dot.graphics.drawCircle(5, 5, 5, '#ff0000');
  const other = stage.addChild(new Box()).size(100, 100);
  return { panel, picture, label, dot, other };
}

describe('the 2D paint record', () => {
  // Kept so the global can be put back after each test, even when it was undefined.
  const bitmap = (globalThis as { ImageBitmap?: unknown }).ImageBitmap;
  // The record looks up the global ImageBitmap at the time of each check, so swapping it here is
  // enough. Without the swap the FakeBitmap source would count as changeable and the unchanged
  // frame would report a difference.
  beforeEach(() => {
    createHeadless();
    (globalThis as { ImageBitmap?: unknown }).ImageBitmap = FakeBitmap;
  });
  afterEach(() => {
    (globalThis as { ImageBitmap?: unknown }).ImageBitmap = bitmap;
  });

  // Proves the scene still before changing it: the second `differs` must be false, otherwise a
  // live source could make the last one true whatever `change` did.
  const differsAfter = (change: (s: Scene) => void): boolean => {
    const s = scene();
    const record = new PaintSignature();
    expect(record.differs(UI.stage, 750, 1334)).toBe(true);
    expect(record.differs(UI.stage, 750, 1334), 'an unchanged frame').toBe(false);
    change(s);
    return record.differs(UI.stage, 750, 1334);
  };

  it('sees every change of what a frame draws', () => {
    // Each entry must alter at least one recorded value. The redrawn circle has the same numbers
    // as before, but its command is a new object and commands are compared by reference. The fade
    // reaches the children too, since the record holds opacity multiplied down from the parents.
    const changes: Array<[string, (s: Scene) => void]> = [
      ['a move', (s) => (s.picture.x += 0.5)],
      ['a turn of the parent', (s) => (s.panel.rotation = 3)],
      ['a fade', (s) => (s.panel.alpha = 0.9)],
      ['hidden', (s) => (s.dot.visible = false)],
      ['greyed', (s) => (s.picture.gray = true)],
      ['a new text', (s) => (s.label.text = 'Wood 11')],
      ['a text colour', (s) => (s.label.color = '#00ff00')],
      ['a picture loaded', (s) => (s.picture.tex = { url: 'b.png', asset: null, missing: false })],
      ['the next frame of an animation', (s) => (s.picture.tex = { url: 'a.png', asset: asset('a.png#2'), missing: false })],
      ['a picture found missing', (s) => (s.picture.tex = { url: 'a.png', asset: null, missing: true })],
      ['shapes drawn again', (s) => s.dot.graphics.clear().drawCircle(5, 5, 5, '#ff0000')],
      ['a resize', (s) => s.picture.size(60, 50)],
      ['drawing order', (s) => (s.dot.zOrder = -1)],
      ['a node moved to another parent', (s) => s.other.addChild(s.dot)],
      ['a node added', (s) => s.other.addChild(new Sprite()).graphics.drawRect(0, 0, 1, 1, '#000')],
      ['a node removed', (s) => s.dot.removeSelf()],
      ['a mask', (s) => (s.panel.mask = s.other)],
    ];
    // Earlier scenes stay on the stage during this loop, but they no longer change and each entry
    // starts a new record, so only its own change can show.
    for (const [name, change] of changes) expect(differsAfter(change), name).toBe(true);
  });

  it('sees a resized canvas', () => {
    scene();
    const record = new PaintSignature();
    record.differs(UI.stage, 750, 1334);
    expect(record.differs(UI.stage, 750, 1334)).toBe(false);
    // The canvas size is recorded ahead of the nodes, so it counts although no node changed.
    expect(record.differs(UI.stage, 562, 1000)).toBe(true);
  });

  it('draws every frame while a picture can change under the same reference, or a 3D region is copied in', () => {
    const live: Array<[string, (s: Scene) => void]> = [
      ['a canvas as a picture', (s) => (s.picture.tex = { url: 'shared', asset: asset('shared', {}), missing: false })],
      ['a copied 3D region', (s) => (s.other.region3D = { render: () => {} })],
    ];
    for (const [name, make] of live) {
      const s = scene();
      make(s);
      const record = new PaintSignature();
      record.differs(UI.stage, 750, 1334);
      // The values equal those of the call before; the answer is true only because the walk marks
      // the frame live again.
      expect(record.differs(UI.stage, 750, 1334), name).toBe(true);
      // Clears the live node away, or the canvas picture of the first entry would make the second
      // pass by itself.
      UI.stage.removeChildren();
    }
  });

  it('leaves a 3D region seen through a hole alone until it moves', () => {
    const s = scene();
    s.other.region3D = { stillWhileUnmoved: true, render: () => {} };
    const record = new PaintSignature();
    record.differs(UI.stage, 750, 1334);
    expect(record.differs(UI.stage, 750, 1334)).toBe(false);
    // The region object and its size stay equal; the move shows through the node's own matrix.
    s.other.y = 20;
    expect(record.differs(UI.stage, 750, 1334)).toBe(true);
  });

  it('draws again after it was told to forget', () => {
    scene();
    const record = new PaintSignature();
    record.differs(UI.stage, 750, 1334);
    // Forgetting empties the stored values, so the next walk finds nothing to match from its first
    // value on.
    record.forget();
    expect(record.differs(UI.stage, 750, 1334)).toBe(true);
  });
});
