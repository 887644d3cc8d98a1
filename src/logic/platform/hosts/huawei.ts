/*
 * Serves two host values with one adapter class, made without checking for a host object.
 */
import { PlatformType } from '../../core/PlatformType';
import { HuaweiAdapter } from '../HuaweiAdapter';
import type { HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.HuaWei, PlatformType.HuaWei2], make: () => new HuaweiAdapter() }];
