/*
 * Drives dialogs through real stage taps and resizes on a headless engine, then checks the open
 * data viewer's port. Each test starts from a new engine, and since `DialogManager.current()`
 * makes a new manager when the stage changes, no open dialog carries over between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadless } from '../../../tests/harness/headless';
import { Box, buildNode, Dialog, DialogManager, OpenData, OpenDataViewer, UI } from './index';

beforeEach(() => {
  createHeadless();
});

/**
 * Sets no size on the dialog itself, so it measures its children. The close box ends exactly at
 * the right edge, (w - 40) + 40 = w, and so doesn't widen it.
 */
function dialog(w: number, h: number): Dialog {
  const d = new Dialog();
  d.addChild(new Box()).size(w, h);
  const close = d.addChild(new Box());
  close.name = Dialog.CLOSE;
  close.pos(w - 40, 0).size(40, 40);
  return d;
}

describe('dialogs', () => {
  it('a modal dialog takes its content size, is centred over a shade that swallows taps, and a close-named child closes it', () => {
    let below = 0;
    const screen = UI.stage.addChild(new Box());
    screen.size(750, 1334);
    screen.on('click', null, () => below++);
    const d = dialog(400, 300);
    const closed: string[] = [];
    d.closeHandler = (type: string) => closed.push(type);
    d.popup();
    expect([d.width, d.height]).toEqual([400, 300]);
    // Centred on a 750 by 1334 stage: (750 - 400) / 2 = 175 and (1334 - 300) / 2 = 517.
    expect([d.x, d.y]).toEqual([175, 517]);
    UI.stage.tap(10, 10);
    expect(below).toBe(0);
    // Dialog-local point (380, 20), inside the close box that spans 360 to 400 across and 0 to 40
    // down.
    UI.stage.tap(175 + 380, 517 + 20);
    expect(closed).toEqual(['close']);
    expect(d.isShowing).toBe(false);
    // The same tap reaches the screen now, because closing the last modal dialog removed the
    // shade.
    UI.stage.tap(10, 10);
    expect(below).toBe(1);
  });

  it('closes the others when asked, keeps its place when centring is off, and re-centres on resize', () => {
    const a = dialog(200, 200);
    const b = dialog(300, 100);
    a.show();
    b.isPopupCenter = false;
    b.pos(0, 0);
    b.popup(true);
    expect(DialogManager.current().dialogs).toEqual([b]);
    expect([b.x, b.y]).toEqual([0, 0]);
    a.show();
    UI.stage.scaleMode = 'full';
    UI.stage.setScreenSize(800, 1000);
    // (800 - 200) / 2 = 300 and (1000 - 200) / 2 = 400.
    expect([a.x, a.y]).toEqual([300, 400]);
    // A destroyed dialog leaves the manager.
    a.destroy();
    expect(DialogManager.current().dialogs).toEqual([b]);
  });

  it('a fresh engine starts with a fresh manager on its new stage', () => {
    const first = DialogManager.current();
    dialog(10, 10).show();
    createHeadless();
    expect(DialogManager.current()).not.toBe(first);
    expect(DialogManager.current().dialogs).toEqual([]);
  });
});

describe('open data viewer', () => {
  it('posts through the plugged-in port, and nowhere without one', () => {
    const viewer = buildNode({ type: 'OpenDataViewer', props: { width: 570, height: 664, iconSign: 'wx' } }) as OpenDataViewer;
    expect(viewer).toBeInstanceOf(OpenDataViewer);
    OpenData.port = null;
    // With no port the message is dropped, not queued: `got` never receives 'show'.
    viewer.postMsg({ type: 'show' });
    const got: unknown[] = [];
    OpenData.port = {
      postMessage: (m) => got.push(m),
      sendAtlas: (url) => got.push(url),
    };
    viewer.postMsg({ type: 'next' });
    OpenData.sendAtlas('res/atlas/Game.atlas');
    OpenData.port = {
      postMessage: () => {
        throw new Error('host gone');
      },
    };
    expect(() => viewer.postMsg({ type: 'close' })).not.toThrow();
    // The port is shared static state, so it is cleared for whatever runs next.
    OpenData.port = null;
    expect(got).toEqual([{ type: 'next' }, 'res/atlas/Game.atlas']);
  });
});
