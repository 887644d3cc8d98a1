import { installD3 } from './setup';

export { Euler, Matrix4, Quaternion, Ray, Vector2, Vector3, Color } from 'three';
export * from './Animator';
export * from './Camera3D';
export * from './Collider';
export * from './Component';
export * from './Display3D';
export * from './FigureBatch';
export * from './FigureSkinning';
export * from './HierarchyBuilder';
export type * from './HierarchyFormat';
export * from './instantiate';
export * from './Light3D';
export * from './loaders';
export * from './Material3D';
export * from './Node3D';
export * from './ParticleSystem3D';
export * from './Physics3D';
export * from './Primitives';
export * from './Renderer';
export * from './Scene3D';
export { scriptSystem } from './ScriptSystem';
export * from './setup';
export * from './StaticBatch';
export * from './TexturePixels';
export * from './Transform';

installD3();
