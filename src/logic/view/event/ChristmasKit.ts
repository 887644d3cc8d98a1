import { AppFacade } from '../../core/AppFacade';
import type { ChristmasTree } from '../../scene/ChristmasTree';
import { GlobalKey } from '../../state/ConfigKeys';
import { wholeSecondMs } from '../../state/dayText';

export const ChristmasScreenText = {
  noDiamonds: 'Not enough diamonds',
  videoNotFinished: 'Watch the whole video to get the reward!',
  treeGone: 'The wish tree has gone for now',
  giftReady: 'Your gift is ready!',
  countPrefix: 'Today ',
  countSuffix: '次',
  speedGift: 'Gain acceleration 60S',
  diamondGift: 'Diamond +',
  woodGift: 'Wood +',
} as const;

/** Ad rows of the two screens' videos. */
export const ChristmasAdRow = { wish: 35, gift: 12 } as const;

/** Colour of the gift text in the gift state. */
export const GIFT_TEXT_COLOUR = '#818181';

/** The tree the screens act on: none once it was released (the ship sailed, the mode switched). */
export function christmasTree(): ChristmasTree | null {
  const tree = AppFacade.SceneMgr.christmastree;
  return tree && tree.ready ? tree : null;
}

/** The wish's price in diamonds from the Global table (absent: 0, a free wish). */
export function wishPrice(): number {
  const n = Number(AppFacade.CfgMgr.getGlobalCfg(GlobalKey.ChristmasWishCost));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Now on the wall clock the tree's wish times use, in whole seconds. */
export function wallNow(): number {
  return wholeSecondMs(AppFacade.state.clock);
}
