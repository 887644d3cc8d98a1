import { BaseView, type NodeRecord } from '../../../engine/ui';

/**
 * The base of a generated view: a view that builds `record` into itself when it is made, the
 * record kept as the class's `uiView`. Subclasses only declare the members its vars fill.
 */
export function layoutView(record: NodeRecord) {
  return class extends BaseView {
    static readonly uiView: NodeRecord = record;

    protected override createChildren(): void {
      super.createChildren();
      this.createView(record);
    }
  };
}
