// The settings button and the settings panel with its sound switch, one form per engine.
import { sdkLog } from './log';
import type { EAComponent, EANode, EBButton, EBDialog, EBImage, EBNode, ECDisplay } from './engines';
import { G } from './globals';
import { sdkMngr_showBannerAd } from './ads';
import { soundMngr_playEffect, soundMngr_setEffectsVolume, soundMngr_setMusicVolume } from './sound';
import { viewMngr_showTermsDialog } from './termsDialog';
import { tool } from './Tool';
import {
  viewMngr_creatorAndsetPosBtn,
  viewMngr_creatorBtn,
  viewMngr_creatorSprite,
  viewMngr_engineC_closeBtn,
  viewMngr_engineC_dimmer,
  viewMngr_getImgUrl,
  viewMngr_LoadImg,
} from './viewUtils';
import { ENGINE_KIND, IMAGE_ROLE, IMAGES, SOUND, VIEW } from './settings';

/**
 * Called with true it flips the sound and then clicks; called without a value it only clicks.
 */
type TapCallback = (toggle?: boolean) => void;

/** The panel of whichever engine runs; built by its first show. */
let panel: unknown = null;
/**
 * A single slot: setting a listener replaces the one before it.
 */
let volumeListener: ((level: number) => void) | null = null;

/**
 * Only drops the references. Objects already in an engine's scene stay there, and G.setting_btn is
 * not touched.
 */
export function resetSettingsPanel(): void {
  panel = null;
  volumeListener = null;
}

/** The panel object, for whoever embeds the wrapper (and tests). */
export function settingsPanel(): unknown {
  return panel;
}

function engine(): string {
  return tool().currEngine;
}

/** The switch image for the sound state as it is now. */
export function switchImage(): string {
  return G.soundMngr.effectEnable ? IMAGES.button_Sound : IMAGES.button_setupoff;
}

/** The switch image for the state a tap is about to produce. */
function nextSwitchImage(): string {
  // Has to be read before the callback flips effectEnable; read afterwards, it would name the
  // image the switch already shows.
  return G.soundMngr.effectEnable ? IMAGES.button_setupoff : IMAGES.button_Sound;
}

/**
 * Returns at once when G.setting_btn is set. On engineB and engineC that happens in the creation
 * callback, on engineA directly from the return value.
 */
export function viewMngr_addSettingBtn(parent: unknown): void {
  if (G.setting_btn) return;
  const image = IMAGES[IMAGE_ROLE.settingsButton];
  const e = engine();
  const onTap = (ev?: unknown): void => {
    if (e === ENGINE_KIND.engineC) sdkLog('viewMngr_addSettingBtn onClick', parent, ev);
    // Only engineC needs the parent, because its panel is added to it; engineA uses its canvas
    // node and engineB a dialog.
    viewMngr_showSetting(true, e === ENGINE_KIND.engineC ? parent : undefined);
    viewMngr_playSoundButton();
  };
  switch (e) {
    case ENGINE_KIND.engineA: {
      const btn = viewMngr_creatorAndsetPosBtn(image, parent, onTap, { left: 100, top: 100 }, 0.75) as EAComponent;
      G.setting_btn = btn;
      btn.node.name = VIEW.settingsButtonName;
      return;
    }
    case ENGINE_KIND.engineB:
      viewMngr_creatorAndsetPosBtn(image, parent, onTap, { left: 40, top: 65 }, 0.75, (btn) => {
        (btn as EBButton).name = VIEW.settingsButtonName;
        G.setting_btn = btn;
        // Within these functions the flag is written for engineB only, here and in
        // viewMngr_settingVisible.
        G.setting_isVisible = true;
      });
      return;
    case ENGINE_KIND.engineC:
      viewMngr_creatorAndsetPosBtn(image, parent, onTap, { x: 20, y: 100 }, 0.75, (btn) => (G.setting_btn = btn));
      return;
    default:
      return;
  }
}

/**
 * Does nothing before the button exists. The second and third values matter on engineB only, and
 * null or undefined leaves the matching setting as it was: (false, 0, null) hides the button,
 * stops its taps and keeps the flag.
 */
export function viewMngr_settingVisible(visible: boolean, second?: unknown, flag?: boolean | null): void {
  const btn = G.setting_btn;
  if (!btn) return;
  switch (engine()) {
    case ENGINE_KIND.engineA:
      (btn as EAComponent).node.active = visible;
      return;
    case ENGINE_KIND.engineB: {
      const b = btn as EBButton;
      b.visible = visible;
      // The second value says whether the button takes taps.
      if (second !== undefined && second !== null) b.mouseEnabled = Boolean(second);
      // Stored as given and not derived from visible, so the two can differ.
      if (flag !== null && flag !== undefined) G.setting_isVisible = flag;
      return;
    }
    case ENGINE_KIND.engineC:
      (btn as ECDisplay).visible = visible;
      return;
    default:
      return;
  }
}

export function viewMngr_readSettingFlag(): boolean | undefined {
  return G.setting_isVisible;
}

/**
 * Null removes the listener. It is not called with the current level on registration, only at the
 * next flip.
 */
export function viewMngr_SetSoundVolumeListen(listener: ((level: number) => void) | null): void {
  volumeListener = listener;
}

/**
 * Only a strict true flips the sound. From on, effectEnable and musicEnable become false, volume
 * becomes 0, the listener gets 0, and the click below is requested at volume 0. Since music
 * follows the effect flag, switching on enables both.
 */
export function viewMngr_playSoundButton(toggle?: boolean | null): void {
  const s = G.soundMngr;
  if (toggle === true) {
    s.effectEnable = !s.effectEnable;
    s.musicEnable = s.effectEnable;
    s.volume = s.effectEnable ? 1 : 0;
    soundMngr_setEffectsVolume(s.volume);
    soundMngr_setMusicVolume(s.volume);
    volumeListener?.(s.volume);
  }
  soundMngr_playEffect(SOUND.clickSound, s.volume, false);
}

/**
 * The banner call follows the switch, so it is made for a hide and without an engine too.
 */
export function viewMngr_showSetting(visible: boolean, parent?: unknown): void {
  switch (engine()) {
    case ENGINE_KIND.engineA:
      viewMngr_engineA_showSetting(visible, viewMngr_playSoundButton);
      break;
    case ENGINE_KIND.engineB:
      viewMngr_engineB_showSetting(visible, viewMngr_playSoundButton);
      break;
    case ENGINE_KIND.engineC:
      viewMngr_engineC_showSetting(visible, viewMngr_playSoundButton, parent);
      break;
    default:
      break;
  }
  sdkMngr_showBannerAd();
}

const titleText = (): string => VIEW.dialogTitle;

export function viewMngr_engineA_showSetting(visible: boolean, cb: TapCallback): void {
  // A panel whose node has lost its parent is no longer in a scene, so it is built anew instead of
  // being made active.
  const existing = panel as EANode | null;
  if (existing && existing.parent) {
    existing.active = visible;
    return;
  }
  // Building waits for the panel image because the close button's place is computed from bg.width.
  viewMngr_LoadImg(() => {
    const a = G.engineA!;
    const root = new a.Node();
    root.parent = a.Canvas.instance.node;
    panel = root;
    // Created before the background, so it lies beneath it. An opacity of 155 out of 255 lets
    // about 39% of the scene show through, and BlockInputEvents keeps touches from reaching it.
    const mask = viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1) as EANode;
    mask.width = 2000;
    mask.height = 2000;
    mask.color = a.color(0, 0, 0);
    mask.opacity = 155;
    mask.addComponent(a.BlockInputEvents);
    sdkLog('viewMngr_engineA_showSetting', mask);
    const bg = viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1) as EANode;
    const bgSprite = bg.getComponent(a.Sprite);
    if (bgSprite) bgSprite.type = a.Sprite.Type.SLICED;
    bg.x = 0;
    bg.y = 0;
    const place = (c: EAComponent, x: number, y: number): EAComponent => {
      c.node.x = x;
      c.node.y = y;
      return c;
    };
    // Positions are offsets from the root, so this is 50 inside the right edge: a width of 600
    // gives x 250.
    place(viewMngr_creatorBtn(IMAGES.button_close, root, () => {
      root.active = false;
      cb();
    }, 0.75) as EAComponent, bg.width * 0.5 - 50, 150);
    const title = viewMngr_creatorSprite(IMAGES[IMAGE_ROLE.panelTitle], root, 1) as EANode;
    title.x = 0;
    title.y = 150;
    // The tap handler needs the button, which exists only once viewMngr_creatorBtn has returned,
    // hence a holder filled afterwards.
    const sound: { btn: EAComponent | null } = { btn: null };
    sound.btn = place(viewMngr_creatorBtn(switchImage(), root, () => {
      // The image name is an argument and so is evaluated before cb(true) flips the state. With
      // sound on, button_setupoff is requested first and effectEnable turns false after that.
      viewMngr_LoadImg((frame) => {
        const sprite = sound.btn?.node.getComponent(a.Sprite);
        if (sprite) sprite.spriteFrame = frame;
      }, nextSwitchImage());
      cb(true);
    }, 0.75) as EAComponent, 0, 30);
    place(viewMngr_creatorBtn(IMAGES.b_privacypolicy, root, () => {
      root.active = false;
      viewMngr_showTermsDialog(false, titleText(), VIEW.privacyPolicy);
      cb();
    }, 0.75) as EAComponent, 0, -80);
    place(viewMngr_creatorBtn(IMAGES.b_termsofservice, root, () => {
      root.active = false;
      viewMngr_showTermsDialog(true, titleText(), VIEW.termsOfService);
      cb();
    }, 0.75) as EAComponent, 0, -140);
    // Set last, so a first call with false leaves a complete but inactive panel.
    root.active = visible;
  }, IMAGES.panel_bottom);
}

export function viewMngr_engineB_showSetting(visible: boolean, cb: TapCallback): void {
  const existing = panel as EBDialog | null;
  // Once the dialog exists, a hide changes nothing here; closing is left to the dialog's own close
  // button.
  if (existing) {
    if (visible) existing.popup(true);
    return;
  }
  viewMngr_LoadImg(() => {
    // Two shows may both be waiting for the image; the first to arrive builds the dialog and the
    // other stops here.
    if (panel) return;
    const b = G.engineB!;
    const dialog: EBDialog = new b.Dialog();
    dialog.name = 'sdkSettingPanel';
    panel = dialog;
    const bg = viewMngr_creatorSprite(IMAGES.panel_bottom, dialog, 1) as EBImage;
    bg.x = 0;
    bg.y = 0;
    const W = bg.width;
    const H = bg.height;
    const title = viewMngr_creatorSprite(IMAGES[IMAGE_ROLE.panelTitle], dialog, 1) as EBImage;
    title.x = (W - title.width) * 0.5;
    title.y = 20;
    const close = viewMngr_creatorBtn(IMAGES.button_close, dialog, () => cb(), 1) as EBButton;
    // The engine's dialog closes itself on a tap on the child with this name, so the handler above
    // only has to click.
    close.name = dialog.closeName;
    close.x = W - close.width - 5;
    close.y = 5;
    // Centres by the scaled width: with W 500, a width of 200 and scale 0.8, x is (500 - 160) *
    // 0.5 = 170.
    const centreX = (n: EBNode, scale: number): number => (W - scale * n.width) * 0.5;
    const termsBtn = (image: string, isTerms: boolean, body: string, name: string): EBButton => {
      const btn = viewMngr_creatorBtn(image, dialog, () => {
        viewMngr_showTermsDialog(isTerms, titleText(), body);
        cb();
      }, 0.8) as EBButton;
      btn.name = name;
      btn.x = centreX(btn, 0.8);
      return btn;
    };
    const terms = termsBtn(IMAGES.b_termsofservice, true, VIEW.termsOfService, 'termsButton');
    // The rows are placed from the bottom up, each from the one below it, so this order must stay.
    // With H 400 and heights of 50, terms is at 315, privacy at 238.5 and the switch at 169.65.
    terms.y = (H - terms.height) * 0.9;
    const privacy = termsBtn(IMAGES.b_privacypolicy, false, VIEW.privacyPolicy, 'privacyButton');
    privacy.y = (terms.y - privacy.height) * 0.9;
    const sound: { btn: EBButton | null } = { btn: null };
    sound.btn = viewMngr_creatorBtn(switchImage(), dialog, () => {
      // The skin is chosen before cb(true), while effectEnable still has its old value.
      if (sound.btn) sound.btn.skin = viewMngr_getImgUrl(nextSwitchImage()) ?? '';
      cb(true);
    }, 0.8) as EBButton;
    sound.btn.name = 'soundSwitch';
    sound.btn.x = centreX(sound.btn, 0.8);
    sound.btn.y = (privacy.y - sound.btn.height) * 0.9;
    // Reached whatever visible was, so the first call opens the dialog even for a hide.
    dialog.show();
    dialog.popup(true);
  });
}

export function viewMngr_engineC_showSetting(visible: boolean, cb: TapCallback, parent: unknown): void {
  const existing = panel as ECDisplay | null;
  if (existing) {
    existing.visible = visible;
    return;
  }
  const c = G.engineC!;
  const root = new c.DisplayObjectContainer();
  panel = root;
  // The root joins the parent before any image is requested, so the callbacks below can usually
  // read the stage from it. The nesting keeps the drawing order: mask, background, then the
  // controls.
  (parent as ECDisplay).addChild(root);
  sdkLog('parent.stage.stageWidth', root);
  viewMngr_creatorBtn(IMAGES.panel_bottom, root, null, 1, (mask) => {
    const stage = root.stage ?? (parent as ECDisplay).stage ?? { stageWidth: 0, stageHeight: 0 };
    viewMngr_engineC_dimmer(mask, stage);
    // A stage of 750 by 1334 gives the centre (375, 667).
    const C = { x: stage.stageWidth * 0.5, y: stage.stageHeight * 0.5 };
    viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1, (bg) => {
      const W = bg.width;
      const H = bg.height;
      // With the anchor in the middle, x and y name the background's centre. The title and buttons
      // are placed by their left edge, so they subtract half their width.
      bg.anchorOffsetX = W * 0.5;
      bg.anchorOffsetY = H * 0.5;
      bg.x = C.x;
      bg.y = C.y;
      viewMngr_creatorSprite(IMAGES[IMAGE_ROLE.panelTitle], root, 1, (t) => {
        t.x = C.x - t.width * 0.5;
        t.y = C.y - H * 0.45;
      });
      viewMngr_engineC_closeBtn(root, C, W * 0.5, H * 0.48, cb);
      viewMngr_creatorBtn(switchImage(), root, undefined, 0.7, (btn) => {
        // Width is unscaled, hence the 0.7: a button 200 wide starts 70 left of the centre.
        btn.x = C.x - btn.width * 0.7 * 0.5;
        btn.y = C.y - H * 0.7 * 0.38;
        // Added here and not passed as the tap handler, because the handler changes the texture of
        // this very button. The next image is again picked before the flip.
        btn.addEventListener(c.TouchEvent.TOUCH_TAP, () => {
          viewMngr_LoadImg((tex) => (btn.texture = tex), nextSwitchImage());
          cb(true);
        });
      });
      const termsBtn = (image: string, isTerms: boolean, body: string, drop: number): void => {
        viewMngr_creatorBtn(image, root, () => {
          // The container stays on the parent, merely hidden, so the next show only has to make it
          // visible.
          root.visible = false;
          viewMngr_showTermsDialog(isTerms, titleText(), body, parent);
          cb();
        }, 0.7, (btn) => {
          btn.x = C.x - btn.width * 0.7 * 0.5;
          // The drop is a share of the scaled panel height below the centre: with H 400, 0.2 gives
          // 56 and 0.45 gives 126.
          btn.y = C.y + H * 0.7 * drop;
        });
      };
      termsBtn(IMAGES.b_privacypolicy, false, VIEW.privacyPolicy, 0.2);
      termsBtn(IMAGES.b_termsofservice, true, VIEW.termsOfService, 0.45);
    });
  });
}
