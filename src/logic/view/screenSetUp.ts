import type { Node } from '../../engine/ui';
import { UIdoScale } from '../core/UIAnimations';

/** A screen that builds its view, then binds its events, when it first shows. */
export interface SetUpScreen {
  initView(): void;
  initEvent(): void;
}

/** The same two steps on the adventure screens, which name them `setupView` and `bindEvents`. */
export interface SetUpBattleScreen {
  setupView(): void;
  bindEvents(): void;
}

/** The usual first showing of a screen: its view, its events, then its window popping in. */
export function setUpScreen(screen: SetUpScreen | SetUpBattleScreen, popIn?: Node): void {
  if ('setupView' in screen) {
    screen.setupView();
    screen.bindEvents();
  } else {
    screen.initView();
    screen.initEvent();
  }
  if (popIn) UIdoScale(popIn);
}
