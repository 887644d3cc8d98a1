import { BaseView, type NodeRecord } from '../../../engine/ui';

/**
 * Generated view of the daily sign-in screen. Its layout record comes with the sign-in screen
 * and is written here; until then the view builds no controls.
 */
export class SignUIUI extends BaseView {
  static readonly uiView: NodeRecord | null = null;

  protected override createChildren(): void {
    super.createChildren();
    if (SignUIUI.uiView) this.createView(SignUIUI.uiView);
  }
}
