import { Engine, FrameOrder, log } from '../../engine/core';
import type { Node3D, Transform } from '../../engine/d3';
import { Image, UIEvent } from '../../engine/ui';
import { pulseScale } from '../core/UIAnimations';
import { mainScreen, screenPoint } from './CrewFaces';

/** What the hand may follow: a character, a drifting item, or a node, each with a transform. */
export interface HandTarget {
  readonly transform: Transform;
  /** A castaway in the sea climbs aboard when the hand is tapped. */
  guestMovetoship?(): void;
}

const PULSE_MS = 300;
const PULSE_SCALE = 1.1;

/** The tutorial's pulsing hand over the thing the player must tap. */
export class GuideHand {
  offset = { x: 0, y: 0 };
  passhand = 'game/guide_hand.png';
  pickhand = 'game/guide_hand_pick.png';
  drophand = 'game/guide_hand.png';
  readonly img = new Image('game/guide_hand.png');
  private released = false;
  private stopFollowing: (() => void) | null = null;

  constructor(public target: HandTarget | Node3D | null) {
    this.img.name = 'guidehand';
    this.img.anchorX = 0.5;
    this.img.anchorY = 0.5;
    const parent = mainScreen()?.selectbtn;
    if (parent) parent.addChild(this.img);
    else log.warn('no main screen for the guide hand');
    this.doScaleUp();
    this.img.once(UIEvent.CLICK, this, this.handClickHandle);
    // Placed after the scene's tweens and the camera have moved this frame, so it is drawn on its target.
    this.stopFollowing = Engine.clock.add(() => this.update(), FrameOrder.lateScripts + 1);
  }

  update(): void {
    const t = this.target;
    if (!t) return;
    const p = screenPoint(t.transform.position);
    if (p) this.img.pos(p.x + this.offset.x + 12, p.y + this.offset.y);
  }

  /** Restarts the pulse: to 1.1 and back, without end. */
  doScaleUp(): void {
    Engine.tween.clearAll(this.img);
    if (!this.released) pulseScale(this, this.img, PULSE_MS, PULSE_SCALE);
  }

  handClickHandle(): void {
    Engine.tween.clearAll(this.img);
    this.offset.y = -85;
    this.img.skin = this.pickhand;
    const t = this.target as HandTarget | null;
    if (t && typeof t.guestMovetoship === 'function') t.guestMovetoship();
  }

  /** The plank lets go of the hand it holds by destroying it. */
  destroy(): void {
    this.release();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.stopFollowing?.();
    this.stopFollowing = null;
    Engine.timer.clearAll(this);
    Engine.tween.clearAll(this.img);
    this.img.destroy();
  }
}
