import type { PlatformValue } from '../../core/PlatformType';
import type { PortalHost } from '../HostAdapters';
import type { PlatformAdapter } from '../PlatformAdapter';

/** The host objects the choice looks at. */
export interface HostGlobals {
  qq?: unknown;
  tt?: unknown;
  h5api?: unknown;
}

/** An adapter with the host name the facade's start-up line gives. */
export type HostAdapter = PlatformAdapter & { readonly hostName: string };

/** How one host's adapter is made; a build carries the rules of its own host only. */
export interface HostAdapterRule {
  /** The host values the rule serves. */
  readonly hosts: readonly PlatformValue[];
  /** The adapter, or null when the host object it stands on is missing. */
  make(g: HostGlobals): HostAdapter | null;
  /** The host's game recorder runs beside this adapter. */
  readonly gameRecorder?: boolean;
}

export const present = (v: unknown): boolean => v !== undefined && v !== null;

/** The portal object, when the page has one. */
export const portalOf = (g: HostGlobals): PortalHost | null => (typeof g.h5api === 'object' && g.h5api !== null ? (g.h5api as PortalHost) : null);
