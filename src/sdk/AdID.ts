// The page script "sdk/AdID": the ad unit lists and the share cards.
import { installAdConfig } from './adConfig';

installAdConfig();
