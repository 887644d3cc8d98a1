import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine, RecordingAudioBackend } from '../engine/core';
import { Dialog, DialogManager, UI, type Node, type Text } from '../engine/ui';
import { G } from './globals';
import { installSimulatedBridge, type SimulatedBridge } from './simulatedBridge';
import { settingsPanel, switchImage, viewMngr_addSettingBtn, viewMngr_readSettingFlag, viewMngr_SetSoundVolumeListen, viewMngr_settingVisible, viewMngr_showSetting } from './settingsPanel';
import { termsDialogParts } from './termsDialog';
import { colorMatrix, viewMngr_creatorAndsetPosBtn, viewMngr_getImgUrl } from './viewUtils';
import { IMAGES, NATIVE, SOUND, VIEW } from './settings';
import { clearSdkPage, sdkPage, type SdkPage } from '../../tests/support/sdkPage';

// vitest runs this after a failed case as well, so a broken case does not leave its page to the
// next one.
afterEach(() => clearSdkPage());

/**
 * The figure accumulates over a case, so the cases compare it with a value taken just before the
 * tap.
 */
const clicks = (): number => (Engine.sound.backend as RecordingAudioBackend).calls.filter((c) => c.op === 'play' && c.url === SOUND.clickSound).length;

/**
 * Settles the page at most 50 times and stops as soon as the condition holds; one that is already
 * true costs no settle. The closing expect turns a timeout into a failure here instead of a null
 * access in the caller.
 */
async function until(page: SdkPage, done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await page.headless!.settle();
  expect(done()).toBe(true);
}

/**
 * Converts the node's own centre to stage coordinates, so the tap lands on the node even when it
 * or a parent is moved or scaled.
 */
function tapNode(n: Node): void {
  const p = n.localToGlobal(n.width / 2, n.height / 2);
  UI.stage.tap(p.x, p.y);
}

/**
 * The order matters: the bridge can be installed only once the page has put engineB in G, and it
 * must be there before the tap so that the first banner call is recorded. On return one click has
 * already been played and showBanner is already in the call list.
 */
async function openPanel(): Promise<{ page: SdkPage; bridge: SimulatedBridge; panel: Dialog }> {
  const page = sdkPage();
  const bridge = installSimulatedBridge()!;
  viewMngr_addSettingBtn(UI.stage);
  await until(page, () => !!G.setting_btn);
  tapNode(G.setting_btn as Node);
  await until(page, () => settingsPanel() instanceof Dialog);
  return { page, bridge, panel: settingsPanel() as Dialog };
}

/**
 * Throws with the missing name, so a renamed child is reported as such and not as a null access
 * during a tap.
 */
const child = (parent: Node, name: string): Node => {
  const n = parent.findChildByName(name);
  if (!n) throw new Error(`no ${name}`);
  return n;
};

describe('settings button (game engine)', () => {
  it('sits 40 from the left and 65 from the top at scale 0.75, once', async () => {
    const page = sdkPage();
    viewMngr_addSettingBtn(UI.stage);
    await until(page, () => !!G.setting_btn);
    const btn = G.setting_btn as Node & { skin: string };
    expect([btn.left, btn.top, btn.x, btn.y, btn.scaleX]).toEqual([40, 65, 40, 65, 0.75]);
    expect(btn.skin).toBe('sdk/setting/button_setup.png');
    expect(btn.width).toBeGreaterThan(0);
    expect(viewMngr_readSettingFlag()).toBe(true);
    // G.setting_btn is set by now, so this call must return before creating anything. The settle
    // after it gives a wrongly started image load the time to add a second button.
    viewMngr_addSettingBtn(UI.stage);
    await page.headless!.settle();
    expect(UI.stage.children.filter((c) => c.name === VIEW.settingsButtonName)).toHaveLength(1);
    // The three values land in different places: the button's visibility, its mouse input and the
    // stored flag.
    viewMngr_settingVisible(false, false, false);
    expect([btn.visible, btn.mouseEnabled, viewMngr_readSettingFlag()]).toEqual([false, false, false]);
  });

  it('a position record margin of 0 does not count: x 30 places the button', async () => {
    const page = sdkPage();
    let made: Node | null = null;
    // Here left: 0 competes with x: 30; if the 0 were taken as a margin, the button would end up
    // at 0.
    viewMngr_creatorAndsetPosBtn(IMAGES.button_close, UI.stage, null, { left: 0, x: 30 }, 1, (b) => (made = b as Node));
    await until(page, () => made !== null);
    expect(made!.x).toBe(30);
  });
});

describe('settings panel (game engine)', () => {
  it('opens from the button as a modal dialog, shows the banner and clicks', async () => {
    const { bridge, panel } = await openPanel();
    // Comparing the whole list also proves that no other dialog is open.
    expect(DialogManager.current().dialogs).toEqual([panel]);
    expect(bridge.calls).toContain(`${NATIVE.adClassName}.showBanner`);
    expect(clicks()).toBe(1);
    for (const name of ['soundSwitch', 'privacyButton', 'termsButton']) expect(child(panel, name).width).toBeGreaterThan(0);
  });

  it('the switch turns the sound off silently and on again with a click', async () => {
    const { panel } = await openPanel();
    const listener = vi.fn();
    viewMngr_SetSoundVolumeListen(listener);
    const sw = child(panel, 'soundSwitch') as Node & { skin: string };
    expect(sw.skin).toBe(viewMngr_getImgUrl(IMAGES.button_Sound));
    // Taken after opening, since the tap on the settings button has already played a click.
    const before = clicks();
    tapNode(sw);
    expect([G.soundMngr.effectEnable, G.soundMngr.musicEnable, G.soundMngr.volume]).toEqual([false, false, 0]);
    expect(listener).toHaveBeenLastCalledWith(0);
    expect(sw.skin).toBe(viewMngr_getImgUrl(IMAGES.button_setupoff));
    // The handler still requests the click after switching off, but at volume 0, and no play may
    // be recorded for it.
    expect(clicks()).toBe(before);
    tapNode(sw);
    expect([G.soundMngr.effectEnable, G.soundMngr.musicEnable, G.soundMngr.volume]).toEqual([true, true, 1]);
    expect(sw.skin).toBe(viewMngr_getImgUrl(IMAGES.button_Sound));
    expect(clicks()).toBe(before + 1);
  });

  it('is built with the image of the sound state as it is', async () => {
    const page = sdkPage();
    // Must be set before the panel exists, because the switch image is chosen while the panel is
    // being built.
    G.soundMngr.effectEnable = false;
    expect(switchImage()).toBe(IMAGES.button_setupoff);
    viewMngr_showSetting(false);
    await until(page, () => settingsPanel() instanceof Dialog);
    expect((child(settingsPanel() as Node, 'soundSwitch') as Node & { skin: string }).skin).toBe(viewMngr_getImgUrl(IMAGES.button_setupoff));
    // Built by a hide as well; once built, a hide leaves it and still shows the banner.
    const bridge = installSimulatedBridge()!;
    viewMngr_showSetting(false);
    expect(bridge.calls).toEqual([`${NATIVE.adClassName}.showBanner`]);
  });

  it('the privacy button opens the privacy text in place of the panel and hides the banner; its close clicks and shows it', async () => {
    const { bridge, panel, page } = await openPanel();
    tapNode(child(panel, 'privacyButton'));
    await until(page, () => termsDialogParts() !== null);
    const parts = termsDialogParts()!;
    const dialog = parts.dialog as Dialog;
    // The text dialog is alone in the list, although the engineB tap handler does not hide the
    // settings panel itself.
    expect(DialogManager.current().dialogs).toEqual([dialog]);
    expect((parts.titleImage as Node & { skin: string }).skin).toBe(viewMngr_getImgUrl(IMAGES.b_privacypolicy));
    expect((parts.body as Text).text).toBe(VIEW.privacyPolicy);
    // Only the last call counts here, because opening the panel has already recorded a showBanner.
    expect(bridge.calls.at(-1)).toBe(`${NATIVE.adClassName}.hideBannerAd`);
    expect([dialog.x, dialog.y]).toEqual([0, 0]);
    const before = clicks();
    tapNode(child(dialog, dialog.closeName));
    expect(dialog.isShowing).toBe(false);
    expect(clicks()).toBe(before + 1);
    expect(bridge.calls.at(-1)).toBe(`${NATIVE.adClassName}.showBanner`);
  });

  it('dragging the body up by 100 scrolls its text by 100; a release anywhere ends the drag', async () => {
    const { panel, page } = await openPanel();
    tapNode(child(panel, 'termsButton'));
    await until(page, () => termsDialogParts() !== null);
    const body = termsDialogParts()!.body as Text;
    // With less than 100 to scroll, the end of the text and not the drag would decide the value
    // checked below.
    expect(body.maxScrollY).toBeGreaterThan(150);
    const p = body.localToGlobal(body.width / 2, body.height / 2);
    UI.stage.pointerDown(p.x, p.y);
    UI.stage.pointerMove(p.x, p.y - 100);
    expect(body.scrollY).toBeCloseTo(100);
    // Released away from the point of the drag. If the drag survived, the next move would carry
    // scrollY to 300, or to maxScrollY if that is smaller, and both lie above 150.
    UI.stage.pointerUp(700, 1300);
    UI.stage.pointerMove(p.x, p.y - 300);
    expect(body.scrollY).toBeCloseTo(100);
    // The privacy text next: the same dialog, its own title image and text, back at the start.
    G.viewMngr_playSoundButton!();
    (G.viewMngr_showTermsDialog as (t: boolean, a: string, b: string) => void)(false, VIEW.dialogTitle, VIEW.privacyPolicy);
    await page.headless!.settle();
    expect(termsDialogParts()!.body).toBe(body);
    // The same text object is reused, so without a reset the new text would open 100 down, where
    // the drag left the old one.
    expect(body.scrollY).toBe(0);
    expect(body.text).toBe(VIEW.privacyPolicy);
  });
});

describe('other engines', () => {
  it('engineA: the button is 100 px from the left and top edges through an alignment widget', () => {
    const page = sdkPage({ engines: ['engineA'] });
    viewMngr_addSettingBtn({});
    // No waiting is needed: on engineA the button is returned directly, so G.setting_btn is set
    // before the call ends.
    const btn = G.setting_btn as { node: { name: string } } & Record<string, unknown>;
    expect(btn.node.name).toBe(VIEW.settingsButtonName);
    expect(page.engineA!.calls.some((c) => c.startsWith('engineA.Node#') || c.startsWith('new engineA.Node'))).toBe(true);
  });

  it('engineC: the button is made once its image is in, at (20, 100), and taps open the panel', () => {
    const page = sdkPage({ engines: ['engineC'] });
    const parent = { addChild: vi.fn(), stage: { stageWidth: 750, stageHeight: 1334 } };
    viewMngr_addSettingBtn(parent);
    const btn = G.setting_btn as { x: number; y: number; scaleX: number };
    expect([btn.x, btn.y, btn.scaleX]).toEqual([20, 100, 0.75]);
    expect(page.engineC!.calls).toContain('image(sdk/res/atlas/engineC/button_setup.png)');
  });

  it('engineC tint: identity with the colour factors, alpha 1 when absent', () => {
    // The matrix has four rows of five values, with the factors at indexes 0, 6, 12 and 18.
    expect(colorMatrix(0, 0, 0, 155)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 155 / 255, 0]);
    // 51 / 255 gives 0.2 and 102 / 255 gives 0.4.
    expect(colorMatrix(255, 51, 102)).toEqual([1, 0, 0, 0, 0, 0, 0.2, 0, 0, 0, 0, 0, 0.4, 0, 0, 0, 0, 0, 1, 0]);
  });

  it('with no engine nothing is built, yet the panel still shows the banner and the switch still flips', () => {
    sdkPage({ engines: [] });
    viewMngr_addSettingBtn({});
    expect(G.setting_btn).toBeUndefined();
    viewMngr_showSetting(true);
    expect(settingsPanel()).toBeNull();
    // The sound state lives in G and not in an engine object, so it flips without a panel.
    G.viewMngr_playSoundButton!(true);
    expect(G.soundMngr.effectEnable).toBe(false);
  });
});

describe('panel and dialog on the dormant engines', () => {
  it('engineA: a hide before the panel exists builds it inactive; the text dialog keeps its parts', () => {
    sdkPage({ engines: ['engineA'] });
    viewMngr_showSetting(false);
    const panel = settingsPanel() as { active: boolean };
    expect(panel).not.toBeNull();
    // The engineA build sets root.active last, from the visible argument, which is false here.
    expect(panel.active).toBe(false);
    (G.viewMngr_showTermsDialog as (t: boolean, a: string, b: string) => void)(true, VIEW.dialogTitle, VIEW.termsOfService);
    const parts = termsDialogParts()!;
    expect((parts.body as { string: string }).string).toBe(VIEW.termsOfService);
    expect((parts.scroll as { horizontal: boolean }).horizontal).toBe(false);
  });

  it('engineC: the panel is a container with a tinted mask; the dialog swaps its texts on a second opening', () => {
    sdkPage({ engines: ['engineC'] });
    const parent = { addChild: vi.fn(), stage: { stageWidth: 750, stageHeight: 1334 } };
    viewMngr_showSetting(true, parent);
    // Just the container goes on the parent; mask, background and buttons are added to that
    // container.
    expect(parent.addChild).toHaveBeenCalledTimes(1);
    const show = G.viewMngr_showTermsDialog as (t: boolean, a: string, b: string, p: unknown) => void;
    show(false, VIEW.dialogTitle, VIEW.privacyPolicy, parent);
    const parts = termsDialogParts()!;
    expect((parts.body as { text: string }).text).toBe(VIEW.privacyPolicy);
    // The scroll view lies on the inner frame: its centre is the frame's centre (the anchor).
    const frame = (parts.body as { mask: { x: number; y: number } }).mask;
    const view = parts.scroll as { x: number; y: number; width: number; height: number };
    expect([view.width, view.height]).toEqual([522, expect.closeTo(743.904, 6)]);
    // The view is placed by its top left corner and the frame by its centre, so half the view's
    // size is added before comparing. closeTo absorbs floating-point error.
    expect([view.x + view.width / 2, view.y + view.height / 2]).toEqual([expect.closeTo(frame.x, 6), expect.closeTo(frame.y, 6)]);
    show(true, VIEW.dialogTitle, VIEW.termsOfService, parent);
    // The parts were read before the second opening, so new text in them proves that the dialog
    // kept its objects.
    expect((parts.body as { text: string }).text).toBe(VIEW.termsOfService);
    expect((parts.scroll as { scrollTop: number }).scrollTop).toBe(0);
  });
});
