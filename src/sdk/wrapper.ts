// Puts the wrapper on the page, in its load order, and sets it up for the app kind.
import * as ads from './ads';
import { G, type HostKind } from './globals';
import * as host from './hostSetup';
import * as panel from './settingsPanel';
import * as social from './social';
import * as sound from './sound';
import * as terms from './termsDialog';
import { installTool } from './Tool';
import * as view from './viewUtils';
import { ENGINE_KIND, HOST_KIND, LOAD_HOST_KIND } from './settings';

/** Publishes every `sdkMngr_`/`soundMngr_`/`viewMngr_` function of a module under its own name. */
function publish(module: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(module)) {
    if (typeof value === 'function' && /^(sdkMngr|soundMngr|viewMngr)_/.test(name)) G[name] = value;
  }
}

/** Runs the wrapper script: its records and functions, then the set-up for the load kind. */
export function installSdkWrapper(kind: HostKind = LOAD_HOST_KIND): void {
  host.resetHostListeners();
  ads.resetAds();
  sound.resetSound();
  view.resetViewUtils();
  panel.resetSettingsPanel();
  terms.resetTermsDialog();
  // Facebook handle and preloads, two texts and the score.
  G.FBInstantHandle = null;
  G.FBpreloadedRewardedVideo = null;
  G.FBpreloadedInterstitial = null;
  G.sdk_loginCode = '';
  G.sdk_shareTicket = '';
  G.FBgameScore = 0;
  G.engineType = { ...ENGINE_KIND };
  G.sdkplatform = { ...HOST_KIND };
  G.sdkMngr = host.createSdkState();
  installTool();
  publish(host);
  publish(ads);
  publish(social);
  G.soundMngr = sound.createSoundState();
  G.sound_audios = null;
  publish(sound);
  G.setting_btn = undefined;
  G.setting_isVisible = undefined;
  G.viewMngr_img = view.createImageTable();
  G.AlignKind = view.createAlignKind();
  publish(view);
  publish(panel);
  publish(terms);
  host.sdkMngr_setupHost(kind);
}
