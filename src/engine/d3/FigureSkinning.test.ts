/*
 * Runs useOneBoneSkinning on three's own ShaderChunk, which it edits in place, so the patched text
 * stays for whatever later reads those chunks in the same module instance.
 */
import { describe, expect, it } from 'vitest';
import { ShaderChunk } from 'three';
import { useOneBoneSkinning } from './FigureSkinning';

describe('one-bone skinning', () => {
  it('reads one bone a vertex in position and normal, and changes nothing when applied again', () => {
    useOneBoneSkinning();
    const once = [ShaderChunk.skinbase_vertex, ShaderChunk.skinning_vertex, ShaderChunk.skinnormal_vertex];
    expect(once[0]!.match(/getBoneMatrix/g)).toHaveLength(1);
    expect(once.join('\n')).not.toMatch(/boneMat[YZW]|skinWeight\.[yzw]/);
    // The bind matrices still frame the bone's matrix.
    expect(once[1]).toContain('bindMatrixInverse * skinned');
    expect(once[2]).toContain('bindMatrixInverse * skinMatrix * bindMatrix');
    // The second call finds the one-bone text already there and has no four-bone pattern left to
    // replace.
    useOneBoneSkinning();
    expect([ShaderChunk.skinbase_vertex, ShaderChunk.skinning_vertex, ShaderChunk.skinnormal_vertex]).toEqual(once);
  });
});
