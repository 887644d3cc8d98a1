/*
 * Supplies the rule for the QQ host, which gives an adapter if the global qq is present and null
 * otherwise.
 */
import { PlatformType } from '../../core/PlatformType';
import { QqAdapter } from '../QqAdapter';
import { present, type HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [{ hosts: [PlatformType.QQAd], make: (g) => (present(g.qq) ? new QqAdapter() : null) }];
