import type { Node } from '../../engine/ui';
import { UIdoScale } from '../core/UIAnimations';

/** A screen that builds its view, then binds its events, when it first shows. */
export interface SetUpScreen {
  initView(): void;
  initEvent(): void;
}

/** The usual first showing of a screen: its view, its events, then its window popping in. */
export function setUpScreen(screen: SetUpScreen, popIn?: Node): void {
  screen.initView();
  screen.initEvent();
  if (popIn) UIdoScale(popIn);
}
