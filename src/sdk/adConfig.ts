// The ad unit lists and share cards as shipped; each game puts its own ids and title here.
import { G, type AdConfigRecord, type ShareCard } from './globals';

export function installAdConfig(config?: Partial<AdConfigRecord>, cards?: ShareCard[]): void {
  G.AdConfig = {
    BannerAD: config?.BannerAD ?? ['adunit-'],
    InterstitialAd: config?.InterstitialAd ?? ['adunit-'],
    VideoAd: config?.VideoAd ?? ['adunit-'],
  };
  G.shareInfo = cards ?? [{ title: 'Build your ark and sail with me!', imageUrl: '' }];
}
