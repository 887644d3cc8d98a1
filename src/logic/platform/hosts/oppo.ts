/*
 * Supplies the OPPO adapter for its host value; `make` never returns null here.
 */
import { PlatformType } from '../../core/PlatformType';
import { OppoAdapter } from '../OppoAdapter';
import type { HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.OPAd], make: () => new OppoAdapter() }];
