import { BaseView, type NodeRecord } from '../../../engine/ui';

/**
 * Generated view of the daily sign-in screen. Its layout record belongs to the sign-in screen
 * and is set there; until then the view builds no controls.
 */
export class SignUIUI extends BaseView {
  static uiView: NodeRecord | null = null;

  protected override createChildren(): void {
    super.createChildren();
    if (SignUIUI.uiView) this.createView(SignUIUI.uiView);
  }
}
