import { ShaderChunk } from 'three';
import { log } from '../core';

/** The stock sRGB transfer functions of the shaders, by their power laws. */
const STOCK_EOTF = 'return vec4( mix( pow( value.rgb * 0.9478672986 + vec3( 0.0521327014 ), vec3( 2.4 ) ), value.rgb * 0.0773993808, vec3( lessThanEqual( value.rgb, vec3( 0.04045 ) ) ) ), value.a );';
const STOCK_OETF = 'return vec4( mix( pow( value.rgb, vec3( 0.41666 ) ) * 1.055 - vec3( 0.055 ), value.rgb * 12.92, vec3( lessThanEqual( value.rgb, vec3( 0.0031308 ) ) ) ), value.a );';

// The same curves as sums of square roots, fitted over the curved part: within 2e-5 of the decoded
// value and 0.002 of a level of 255 of the encoded one, so a colour lands on the same byte but for
// the rare value within that of a rounding edge. A square root is one instruction on a CPU's
// vector unit, where a power is a logarithm and an exponential each made of many.
const FAST_EOTF = `vec3 y = max( value.rgb * 0.9478672986 + vec3( 0.0521327014 ), vec3( 0.0 ) );
	vec3 s1 = sqrt( y ); vec3 s2 = sqrt( s1 ); vec3 s3 = sqrt( s2 );
	vec3 curve = y * y * ( 0.396110062568 * s1 + 1.174171313444 * s2 - 0.730985124847 * s3 + 0.160721631111 );
	return vec4( mix( curve, value.rgb * 0.0773993808, vec3( lessThanEqual( value.rgb, vec3( 0.04045 ) ) ) ), value.a );`;
const FAST_OETF = `vec3 c = max( value.rgb, vec3( 0.0 ) );
	vec3 s1 = sqrt( c ); vec3 s2 = sqrt( s1 ); vec3 s3 = sqrt( s2 );
	vec3 curve = 0.71339571332 * s1 + 0.590859282825 * s2 - 0.247375668254 * s3 + c * ( 0.008698559122 * s1 - 0.046804310361 ) - 0.018766087714;
	return vec4( mix( curve, value.rgb * 12.92, vec3( lessThanEqual( value.rgb, vec3( 0.0031308 ) ) ) ), value.a );`;

/**
 * Decodes and encodes sRGB colours in every shader with square roots instead of powers (see
 * above). Shared by every renderer of the page; applying it twice changes nothing.
 */
export function useFastScreenEncoding(): void {
  const chunk = ShaderChunk.colorspace_pars_fragment;
  if (chunk.includes(FAST_OETF)) return;
  if (!chunk.includes(STOCK_EOTF) || !chunk.includes(STOCK_OETF)) {
    log.warn('screen encoding: the shader text differs from the one expected; powers kept');
    return;
  }
  ShaderChunk.colorspace_pars_fragment = chunk.replace(STOCK_EOTF, FAST_EOTF).replace(STOCK_OETF, FAST_OETF);
}
