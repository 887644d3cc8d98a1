import { BaiduChannel } from '../BaiduChannel';
import { HuaweiChannel } from '../HuaweiChannel';
import { MeizuChannel } from '../MeizuChannel';
import { OppoChannel } from '../OppoChannel';
import { QqChannel } from '../QqChannel';
import type { TarnBase } from '../TarnBase';
import { ToutiaoChannel } from '../ToutiaoChannel';
import { UcChannel } from '../UcChannel';
import { VivoChannel } from '../VivoChannel';
import { WxChannel } from '../WxChannel';

/**
 * Every channel, for tests and tools that run any host in one process; a build takes its own
 * host's module in place of this one.
 */
export const makeAdChannels = (): Record<string, TarnBase> => ({
  oppo: new OppoChannel(),
  vivo: new VivoChannel(),
  wx: new WxChannel(),
  qq: new QqChannel(),
  toutiao: new ToutiaoChannel(),
  baidu: new BaiduChannel(),
  meizu: new MeizuChannel(),
  uc: new UcChannel(),
  huawei: new HuaweiChannel(),
});
