/*
 * Supplies the rule for the 4399 host: the adapter is built around the portal found on the global
 * object, and the answer is null when there is no portal.
 */
import { PlatformType } from '../../core/PlatformType';
import { P4399Adapter } from '../HostAdapters';
import { portalOf, type HostAdapterRule } from './HostAdapterRule';

export const HOST_ADAPTER_RULES: readonly HostAdapterRule[] = [
  {
    hosts: [PlatformType.P4399Ad],
    make: (g) => {
      const portal = portalOf(g);
      return portal ? new P4399Adapter(portal) : null;
    },
  },
];
