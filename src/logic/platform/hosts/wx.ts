/*
 * Supplies the rule for the WX host, which builds its adapter without looking at the global
 * object.
 */
import { PlatformType } from '../../core/PlatformType';
import { WxAdapter } from '../WxAdapter';
import type { HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.WXAd], make: () => new WxAdapter() }];
