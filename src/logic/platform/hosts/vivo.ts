/*
 * Supplies the rule for the vivo host, which builds its adapter without looking at the global
 * object.
 */
import { PlatformType } from '../../core/PlatformType';
import { VivoAdapter } from '../VivoAdapter';
import type { HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.VivoAd], make: () => new VivoAdapter() }];
