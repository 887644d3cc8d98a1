import { ShaderChunk } from 'three';
import { log } from '../core';

/** The stock chunks, four influences a vertex, as this three draws them. */
const FOUR_BONES = {
  skinbase_vertex: /mat4 boneMatX = getBoneMatrix\( skinIndex\.x \);\s*mat4 boneMatY = [^;]*;\s*mat4 boneMatZ = [^;]*;\s*mat4 boneMatW = [^;]*;/,
  skinning_vertex: /vec4 skinned = vec4\( 0\.0 \);\s*skinned \+= boneMatX \* skinVertex \* skinWeight\.x;\s*skinned \+= [^;]*;\s*skinned \+= [^;]*;\s*skinned \+= [^;]*;/,
  skinnormal_vertex: /mat4 skinMatrix = mat4\( 0\.0 \);\s*skinMatrix \+= skinWeight\.x \* boneMatX;\s*skinMatrix \+= [^;]*;\s*skinMatrix \+= [^;]*;\s*skinMatrix \+= [^;]*;/,
} as const;

const ONE_BONE: Record<keyof typeof FOUR_BONES, string> = {
  skinbase_vertex: 'mat4 boneMatX = getBoneMatrix( skinIndex.x );',
  skinning_vertex: 'vec4 skinned = boneMatX * skinVertex * skinWeight.x;',
  skinnormal_vertex: 'mat4 skinMatrix = skinWeight.x * boneMatX;',
};

/**
 * Skins with the first influence of a vertex only. The engine's one kind of skinned mesh is the
 * figure batch, whose every vertex follows one bone (`FigureBatch`): the other three reads of
 * the bone texture and their sums are work for nothing, twice a frame (shadow and lit pass) for
 * every crew vertex. Shared by every renderer of the page; applying it twice changes nothing.
 */
export function useOneBoneSkinning(): void {
  const chunks = ShaderChunk as unknown as Record<keyof typeof FOUR_BONES, string>;
  for (const name of Object.keys(FOUR_BONES) as Array<keyof typeof FOUR_BONES>) {
    const text = chunks[name];
    if (FOUR_BONES[name].test(text)) chunks[name] = text.replace(FOUR_BONES[name], ONE_BONE[name]);
    else if (!text.includes(ONE_BONE[name])) log.warn(`skinning: the ${name} shader text differs from the one expected; four influences kept`);
  }
}
