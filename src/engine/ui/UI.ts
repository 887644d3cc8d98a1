/*
 * Ties layout type names to the display classes built for them and holds the 2D layer's current
 * stage. Loading the module runs the setup once and the init hook runs it again, each run
 * replacing the stage and registering the prefab parser. Read `UI.stage` when it is needed, since
 * a kept copy goes stale.
 */
import { Engine } from '../core';
import { Animation } from './Animation';
import { BaseView } from './BaseView';
import { Box } from './Box';
import { Button } from './Button';
import { registerComponent } from './createView';
import { Dialog, DialogManager } from './Dialog';
import { FontClip } from './FontClip';
import { Image } from './Image';
import { HBox, VBox } from './LayoutBox';
import { List } from './List';
import { OpenDataViewer } from './OpenData';
import { registerPrefabParser } from './Prefab';
import { ProgressBar } from './ProgressBar';
import { Sprite } from './Sprite';
import { Stage } from './Stage';
import { Label, Text } from './Text';

registerComponent('BaseView', BaseView);
// `buildChildren` hands a View child to a parent that holds a cell template; elsewhere it becomes
// a plain Box.
registerComponent('View', Box);
registerComponent('Box', Box);
registerComponent('Sprite', Sprite);
registerComponent('Image', Image);
registerComponent('Text', Text);
registerComponent('Label', Label);
registerComponent('FontClip', FontClip);
registerComponent('List', List);
registerComponent('Animation', Animation);
registerComponent('Button', Button);
registerComponent('ProgressBar', ProgressBar);
registerComponent('HBox', HBox);
registerComponent('VBox', VBox);
registerComponent('Dialog', Dialog);
registerComponent('OpenDataViewer', OpenDataViewer);

/** The 2D layer's shared state: the stage, made again on every engine init. */
export class UI {
  static stage: Stage = new Stage();

  static setup(): void {
    // Layout is applied as properties change, so the layer adds no frame task of its own.
    UI.stage = new Stage();
    registerPrefabParser();
  }
}

// Passed as a function so that dialogs reach the stage of the latest setup.
DialogManager.stageOf = () => UI.stage;
Engine.onInit(UI.setup);
UI.setup();
