/*
 * Applies the encoding twice to three's shared shader chunk and checks that the powers go while
 * both function signatures stay.
 */
import { describe, expect, it } from 'vitest';
import { ShaderChunk } from 'three';
import { useFastScreenEncoding } from './ScreenEncoding';

describe('the fast screen encoding', () => {
  it('takes the powers out of the colour curves, once however often it is applied', () => {
    const stock = ShaderChunk.colorspace_pars_fragment;
    // Holds only while the chunk is untouched: the change is global and nothing here undoes it.
    expect(stock).toContain('pow(');
    useFastScreenEncoding();
    const once = ShaderChunk.colorspace_pars_fragment;
    useFastScreenEncoding();
    expect(ShaderChunk.colorspace_pars_fragment).toBe(once);
    expect(once).not.toContain('pow(');
    expect(once).toContain('vec4 sRGBTransferOETF( in vec4 value )');
    expect(once).toContain('vec4 sRGBTransferEOTF( in vec4 value )');
  });
});
