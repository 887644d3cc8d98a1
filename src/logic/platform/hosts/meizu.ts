/*
 * Supplies the Meizu adapter for its host value, with or without a host object.
 */
import { PlatformType } from '../../core/PlatformType';
import { MeizuAdapter } from '../MeizuAdapter';
import type { HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.MeiZu], make: () => new MeizuAdapter() }];
