/*
 * Ties the red-money screens to the names they are looked up by. Each screen class goes into
 * StageConfig under its UIConfig entry's class path, and each layout class goes into the `view`
 * namespace under a text name. Those names are plain strings, so renaming a view class does not
 * change them.
 */
import { StageConfig } from '../../core/StageConfig';
import { UIConfig } from '../../core/UIConfig';
import { defineView } from '../ui/namespace';
import { GetRedMoneyUIUI, MoneyRewardUIUI, PassRedMoneyUIUI, PurseUIUI, RedMoneyAnyOneUIUI, RedMoneyWeekUIUI } from './CashViews';
import { MoneyRewardUI } from './MoneyRewardUI';
import { PassRedMoneyUI } from './PassRedMoneyUI';
import { PurseUI } from './PurseUI';
import { RedEnvelopeOfferDialog } from './RedEnvelopeOfferDialog';
import { RedMoneyAnyOneUI } from './RedMoneyAnyOneUI';
import { RedMoneyWeekUI } from './RedMoneyWeekUI';

/** Names the red-money screens under their entries' class paths, and their views. */
export function registerCashScreens(): void {
  StageConfig.add(UIConfig.PurseUI.class, PurseUI);
  StageConfig.add(UIConfig.MoneyRewardUI.class, MoneyRewardUI);
  StageConfig.add(UIConfig.PassRedMoneyUI.class, PassRedMoneyUI);
  // The one screen whose class name differs from its entry: opening GetRedMoneyUI has to lead to
  // RedEnvelopeOfferDialog, while its view keeps the entry's name.
  StageConfig.add(UIConfig.GetRedMoneyUI.class, RedEnvelopeOfferDialog);
  StageConfig.add(UIConfig.RedMoneyAnyOneUI.class, RedMoneyAnyOneUI);
  StageConfig.add(UIConfig.RedMoneyWeekUI.class, RedMoneyWeekUI);
  defineView('view', 'PurseUIUI', PurseUIUI);
  defineView('view', 'MoneyRewardUIUI', MoneyRewardUIUI);
  defineView('view', 'PassRedMoneyUIUI', PassRedMoneyUIUI);
  defineView('view', 'GetRedMoneyUIUI', GetRedMoneyUIUI);
  defineView('view', 'RedMoneyAnyOneUIUI', RedMoneyAnyOneUIUI);
  defineView('view', 'RedMoneyWeekUIUI', RedMoneyWeekUIUI);
}
