// The privacy policy and terms of service dialog: one dialog for both texts, one form per engine.
import type { EAComponent, EANode, EBButton, EBDialog, EBImage, EBText, ECDisplay } from './engines';
import { G } from './globals';
import { sdkMngr_hideBannerAd, sdkMngr_showBannerAd } from './ads';
import { tool } from './Tool';
import {
  viewMngr_creatorBtn,
  viewMngr_creatorSprite,
  viewMngr_creatorText,
  viewMngr_engineC_closeBtn,
  viewMngr_engineC_dimmer,
  viewMngr_engineC_sprCenter,
  viewMngr_getImgUrl,
  viewMngr_LoadImg,
} from './viewUtils';
import { ALIGN, ATLAS, ENGINE_KIND, IMAGES, VIEW } from './settings';

/**
 * The fields are `unknown` because each engine has its own display types, and the code casts them
 * where it uses them. `scroll` stays null on engineB, and on engineC the fields other than
 * `dialog` start as null and fill in as pictures arrive.
 */
interface DialogParts {
  dialog: unknown;
  titleImage: unknown;
  titleLabel: unknown;
  body: unknown;
  scroll: unknown;
}

/**
 * Both texts share this one record: the first show builds the dialog, and later ones change its
 * picture, title and body.
 */
let parts: DialogParts | null = null;

/**
 * Drops the references only. A dialog still on the stage stays there, and the next show builds a
 * new one.
 */
export function resetTermsDialog(): void {
  parts = null;
}

/** The dialog's parts, for whoever embeds the wrapper (and tests). */
export function termsDialogParts(): Readonly<DialogParts> | null {
  // This is the live record, not a copy; `Readonly` restricts the type but freezes nothing at run
  // time.
  return parts;
}

const imageOf = (isTerms: boolean): string => (isTerms ? IMAGES.b_termsofservice : IMAGES.b_privacypolicy);
const W = VIEW.dialogWidth;
const H = VIEW.dialogHeight;

/**
 * Picks the form for the running engine and hides the banner ad, which `close` brings back after
 * the button sound. `parent` matters only to engineC; the other two find their own place for the
 * dialog.
 */
export function viewMngr_showTermsDialog(isTerms: boolean, title: string, body: string, parent?: unknown): void {
  const close = (): void => {
    G.viewMngr_playSoundButton?.();
    sdkMngr_showBannerAd();
  };
  switch (tool().currEngine) {
    case ENGINE_KIND.engineA:
      viewMngr_engineA_showTermsDialog(isTerms, title, body, close);
      break;
    case ENGINE_KIND.engineB:
      viewMngr_engineB_showTermsDialog(isTerms, title, body, close);
      break;
    case ENGINE_KIND.engineC:
      viewMngr_engineC_showTermsDialog(isTerms, title, body, close, parent);
      break;
    default:
      break;
  }
  sdkMngr_hideBannerAd();
}

export function viewMngr_engineA_showTermsDialog(isTerms: boolean, title: string, body: string, close: () => void): void {
  const a = G.engineA!;
  const p = parts;
  // A root without a parent is no longer in the scene, so it cannot simply be made active again.
  // In that case the code below builds a new dialog and replaces the record.
  if (p && (p.dialog as EANode).parent) {
    (p.dialog as EANode).active = true;
    viewMngr_LoadImg((frame) => {
      const s = (p.titleImage as EANode).getComponent(a.Sprite);
      if (s) s.spriteFrame = frame;
    }, imageOf(isTerms));
    (p.titleLabel as EAComponent).string = title;
    (p.body as EAComponent).string = body;
    // The method is read through a cast, so `call` hands it the scroll view as `this`. Going back
    // to the top keeps a new text from opening at the old one's position.
    ((p.scroll as EAComponent).scrollToTop as ((t: number) => void) | undefined)?.call(p.scroll, 0);
    return;
  }
  viewMngr_LoadImg(() => {
    const root = new a.Node();
    root.parent = a.Canvas.instance.node;
    const mask = viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1) as EANode;
    mask.name = 'mask';
    mask.width = 2000;
    mask.height = 2000;
    mask.color = a.color(0, 0, 0);
    mask.opacity = 155;
    // Blocks touches from reaching the game behind the dialog. The mask is created first, so it
    // lies beneath the panel and the buttons.
    mask.addComponent(a.BlockInputEvents);
    const bg = viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1) as EANode;
    const bgSprite = bg.getComponent(a.Sprite);
    if (bgSprite) bgSprite.type = a.Sprite.Type.SLICED;
    bg.width = W;
    bg.height = H;
    const closeBtn = viewMngr_creatorBtn(IMAGES.button_close, root, () => {
      // The root is only made inactive. It keeps its parent, which lets the next show take the
      // reuse branch above.
      root.active = false;
      close();
    }, 0.75) as EAComponent;
    // Positions count from the centre of the root, so half the width is the right edge. A width of
    // 600 would put the button at 250, which is 50 inside that edge.
    closeBtn.node.x = W * 0.5 - 50;
    closeBtn.node.y = 520;
    const titleImage = viewMngr_creatorSprite(imageOf(isTerms), root, 0.8) as EANode;
    titleImage.x = 0;
    titleImage.y = 520;
    const titleLabel = viewMngr_creatorText(root, { width: W * 0.82 }, { x: 0, y: 450 }, VIEW.textSize, VIEW.textColor, null, title);
    const scrollNode = new a.Node(VIEW.scrollNodeName);
    scrollNode.parent = root;
    scrollNode.width = W * 0.82;
    scrollNode.height = H * 0.82;
    scrollNode.y = -40;
    const scroll = scrollNode.addComponent(a.ScrollView);
    scroll.horizontal = false;
    const view = new a.Node('view');
    view.parent = scrollNode;
    view.width = W * 0.82;
    view.height = H * 0.82;
    // Clips the text to the view's area; the label below is a child of this node and can be taller
    // than it.
    view.addComponent(a.Mask);
    const label = viewMngr_creatorText(view, { width: W * 0.82 }, { x: 0, y: 0 }, VIEW.textSize, VIEW.textColor, null, body) as EAComponent;
    // The label grows with its text. With its anchor at the top edge it grows downwards, so the
    // first line stays in place whatever the length.
    label.overflow = 'RESIZE_HEIGHT';
    label.enableWrapText = true;
    label.node.anchorY = 1;
    label.verticalAlign = 'TOP';
    label.cacheMode = 'CHAR';
    scroll.content = label.node;
    // Recorded only after everything is built, so the reuse branch never meets a half-built
    // engineA dialog.
    parts = { dialog: root, titleImage, titleLabel, body: label, scroll };
  });
}

/** engineB: drags the body's text with the pointer; the stage hears the move and the release. */
class BodyDrag {
  private lastX = 0;
  private lastY = 0;

  constructor(private readonly body: EBText) {}

  /**
   * Notes where the pointer is and starts listening. The listeners sit on the stage, so a drag
   * continues when the pointer leaves the text.
   */
  press(): void {
    const b = G.engineB!;
    this.lastX = b.stage.mouseX;
    this.lastY = b.stage.mouseY;
    b.stage.on(b.Event.MOUSE_MOVE, this, this.move);
    b.stage.on(b.Event.MOUSE_UP, this, this.release);
  }

  /**
   * Scrolls by the distance since the last event, against the pointer's direction. If the pointer
   * goes from y 300 to 280, `scrollY` grows by 20 and the text moves up with it.
   */
  private move(): void {
    const s = G.engineB!.stage;
    this.body.scrollX += this.lastX - s.mouseX;
    this.body.scrollY += this.lastY - s.mouseY;
    // Without this update the next event would add the whole distance since the press again.
    this.lastX = s.mouseX;
    this.lastY = s.mouseY;
  }

  private release(): void {
    const b = G.engineB!;
    // Caller and method must be the same pair that `press` registered, or the text would go on
    // scrolling after the release.
    b.stage.off(b.Event.MOUSE_MOVE, this, this.move);
    b.stage.off(b.Event.MOUSE_UP, this, this.release);
  }
}

export function viewMngr_engineB_showTermsDialog(isTerms: boolean, title: string, body: string, close: () => void): void {
  viewMngr_LoadImg(() => {
    const b = G.engineB!;
    // Checked inside the callback rather than before the load. If two shows are requested before
    // the picture arrives, the second finds the dialog built by the first and reuses it.
    if (parts) {
      const d = parts.dialog as EBDialog;
      d.x = 0;
      d.y = 0;
      d.show();
      d.popup(true);
      (parts.titleLabel as EBText).text = title;
      const text = parts.body as EBText;
      text.text = body;
      // The previous reader may have scrolled, so a reused dialog goes back to the start of the
      // text.
      text.scrollX = 0;
      text.scrollY = 0;
      (parts.titleImage as EBImage).skin = viewMngr_getImgUrl(imageOf(isTerms)) ?? '';
      return;
    }
    const dialog: EBDialog = new b.Dialog();
    dialog.name = 'sdkTermsDialog';
    const bg: EBImage = new b.Image();
    bg.skin = viewMngr_getImgUrl(IMAGES.panel_bottom) ?? '';
    bg.sizeGrid = ATLAS.engineBSliceGrid;
    bg.width = W;
    bg.height = H;
    dialog.addChild(bg);
    // Keeps the popup from centring the dialog, so the position 0, 0 set here is the one used.
    dialog.isPopupCenter = false;
    dialog.x = 0;
    dialog.y = 0;
    const titleImage = viewMngr_creatorSprite(imageOf(isTerms), dialog, 0.8) as EBImage;
    // The picture is shown at 0.8 of its size, so that width is what gets centred. With a dialog
    // 600 wide and a picture 500 wide, x is (600 - 400) * 0.5 = 100.
    titleImage.x = (W - 0.8 * titleImage.width) * 0.5;
    titleImage.y = H * 0.05;
    const closeBtn = viewMngr_creatorBtn(IMAGES.button_close, dialog, close, 1) as EBButton;
    // The `close` callback only plays the sound and restores the banner. Hiding is left to the
    // dialog, which recognises its close button by this name.
    closeBtn.name = dialog.closeName;
    closeBtn.x = W - closeBtn.width - 5;
    closeBtn.y = 5;
    const titleLabel = viewMngr_creatorText(dialog, { width: W * 0.82 }, { x: W * 0.1, y: H * 0.1 }, VIEW.textSize, VIEW.textColor, ALIGN.center, title) as EBText;
    // The body starts where the title ends: its y adds the title's measured height, so the title
    // has to be created first.
    const text = viewMngr_creatorText(
      dialog,
      { width: W * 0.82, height: H * 0.81 },
      { x: W * 0.1, y: H * 0.1 + titleLabel.height },
      VIEW.textSize,
      VIEW.textColor,
      VIEW.bodyAlign,
      body,
    ) as EBText;
    text.name = 'termsBody';
    text.overflow = 'scroll';
    const drag = new BodyDrag(text);
    // Each press goes to the one `BodyDrag` made for this text, which adds its stage listeners
    // only for the length of a drag.
    text.on(b.Event.MOUSE_DOWN, drag, () => drag.press());
    parts = { dialog, titleImage, titleLabel, body: text, scroll: null };
    dialog.x = 0;
    dialog.y = 0;
    dialog.show();
    dialog.popup(true);
  });
}

/**
 * Shows the existing dialog with new content, or builds it under `parent` through nested picture
 * loads. The record exists before those loads finish, so the reuse branch checks the picture,
 * title, body and scroll for null.
 */
export function viewMngr_engineC_showTermsDialog(isTerms: boolean, title: string, body: string, close: () => void, parent: unknown): void {
  const c = G.engineC!;
  const p = parts;
  if (p) {
    const root = p.dialog as ECDisplay;
    root.visible = true;
    viewMngr_LoadImg((tex) => {
      const img = p.titleImage as ECDisplay | null;
      if (!img) return;
      img.texture = tex;
      // The new texture's own width is used for centring, with the sprite's width as the fallback.
      // On a stage 640 wide, a 400 wide texture at scale 0.7 gets x = 320 - 140 = 180.
      const natural = (tex as { textureWidth?: number } | null)?.textureWidth ?? img.width;
      const stageW = root.stage?.stageWidth ?? 0;
      img.x = stageW * 0.5 - natural * img.scaleX * 0.5;
    }, imageOf(isTerms));
    if (p.titleLabel) (p.titleLabel as ECDisplay).text = title;
    if (p.body) (p.body as ECDisplay).text = body;
    if (p.scroll) (p.scroll as ECDisplay).scrollTop = 0;
    return;
  }
  const root = new c.DisplayObjectContainer();
  // The root joins its parent before anything is loaded, so that `root.stage` can be read in the
  // callbacks.
  (parent as ECDisplay).addChild(root);
  const built: DialogParts = { dialog: root, titleImage: null, titleLabel: null, body: null, scroll: null };
  parts = built;
  const WC = W;
  const HC = H * 0.8;
  // The nesting sets the order: the dimmer comes first, then the panel, then the body's frame and
  // the scroll view, so each lies above the one before.
  viewMngr_creatorBtn(IMAGES.panel_bottom, root, null, 1, (mask) => {
    const stage = root.stage ?? (parent as ECDisplay).stage ?? { stageWidth: 0, stageHeight: 0 };
    const C = { x: stage.stageWidth * 0.5, y: stage.stageHeight * 0.5 };
    viewMngr_engineC_dimmer(mask, stage);
    viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1, (bg) => {
      // Only the inner part, which begins 50 in from the left and top edges, is stretched, so the
      // corners keep their shape when the panel is resized.
      bg.scale9Grid = new c.Rectangle(50, 50, 50, 50);
      viewMngr_engineC_sprCenter(bg, stage, WC, HC);
      viewMngr_creatorSprite(imageOf(isTerms), root, 0.7, (t) => {
        // The sprite is scaled to 0.7, so half of its scaled width is taken off the centre: a
        // width of 400 moves it 140 to the left.
        t.x = C.x - t.width * 0.7 * 0.5;
        t.y = C.y - HC * 0.7 * 0.68;
        built.titleImage = t;
      });
      viewMngr_engineC_closeBtn(root, C, WC * 0.5, HC * 0.49, close);
      const label = viewMngr_creatorText(root, { width: WC * 0.82 }, { x: 0, y: 0 }, VIEW.textSize, VIEW.textColor, ALIGN.center, title) as ECDisplay;
      label.x = C.x - label.width * 0.5;
      label.y = C.y - HC * 0.4;
      built.titleLabel = label;
      viewMngr_creatorSprite(IMAGES.panel_bottom, root, 1, (frame) => {
        viewMngr_engineC_sprCenter(frame, stage, WC * 0.9, HC * 0.82);
        // Moves the frame down to leave room for the title. The scroll view takes its position
        // from the frame afterwards, so this shift must come first.
        frame.y += HC * 0.82 * 0.07;
        // Created without a parent, because the scroll view takes the text as its content below.
        const text = viewMngr_creatorText(null, { width: WC * 0.82 }, { x: 35, y: 0 }, VIEW.textSize, VIEW.textColor, VIEW.bodyAlign, body) as ECDisplay;
        text.lineSpacing = 10;
        text.mask = frame;
        const scroll = new c.ScrollView();
        scroll.width = WC * 0.9;
        scroll.height = HC * 0.82;
        // The frame is anchored at its centre, so its x and y are that centre.
        scroll.x = frame.x - scroll.width * 0.5;
        scroll.y = frame.y - scroll.height * 0.5;
        (scroll.setContent as ((c: unknown) => void) | undefined)?.call(scroll, text);
        scroll.verticalScrollPolicy = 'on';
        root.addChild(scroll);
        built.body = text;
        built.scroll = scroll;
      });
    });
  });
}
