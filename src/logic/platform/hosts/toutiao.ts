/*
 * Supplies the rule for the Toutiao host: an adapter if the global tt is present, null otherwise,
 * with the gameRecorder flag set.
 */
import { PlatformType } from '../../core/PlatformType';
import { ToutiaoAdapter } from '../ToutiaoAdapter';
import { present, type HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [
  { hosts: [PlatformType.TouTAd], make: (g) => (present(g.tt) ? new ToutiaoAdapter() : null), gameRecorder: true },
];
