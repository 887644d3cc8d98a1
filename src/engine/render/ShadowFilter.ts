import { ShaderChunk } from 'three';
import { log } from '../core';

/** The five rotated taps of the stock soft filter of a directional or spot shadow. */
const FIVE_TAPS = /shadow = \(\s*texture\( shadowMap, vec3\( shadowCoord\.xy \+ vogelDiskSample\( 0, 5, phi \) \* radius, shadowCoord\.z \) \) \+[\s\S]*?\) \* 0\.2;/;
const ONE_TAP = 'shadow = texture( shadowMap, vec3( shadowCoord.xy, shadowCoord.z ) );';

/**
 * Filters shadows with one hardware-compared, linearly filtered tap (four texels blended by
 * the sampler) instead of five rotated ones: at a map of 2048 over 55 units, the edge looks
 * the same while the lit pass samples a fifth as often. Shared by every renderer of the page;
 * applying it twice changes nothing.
 */
export function useOneTapShadowFilter(): void {
  const chunk = ShaderChunk.shadowmap_pars_fragment;
  if (!FIVE_TAPS.test(chunk)) {
    if (!chunk.includes(ONE_TAP)) log.warn('shadow filter: the shader text differs from the one expected; soft filter kept');
    return;
  }
  ShaderChunk.shadowmap_pars_fragment = chunk.replace(FIVE_TAPS, ONE_TAP);
}
