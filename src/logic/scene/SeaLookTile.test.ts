import { describe, expect, it, vi } from 'vitest';
import { Color, DataTexture, RepeatWrapping, type Texture } from 'three';
import { Material3D, MeshRenderer, Node3D, primitiveGeometry, type PrimitiveSpec } from '../../engine/d3';
import { SeaComposite } from './SeaLook';
import { SeaPainter, type SeaTileLook } from './SeaTile';

// Without a canvas to read images back, a texture's pixels come from its own data here.
vi.mock('../../engine/d3', async (importOriginal) => {
  const d3 = await importOriginal<typeof import('../../engine/d3')>();
  return {
    ...d3,
    texturePixels: (t: Texture) => {
      const img = t.image as { data?: Uint8Array; width: number; height: number } | null;
      return img?.data ? { data: Uint8ClampedArray.from(img.data), width: img.width, height: img.height } : null;
    },
  };
});

function tiled(repeat: number, opacity: number): Material3D {
  const size = 4;
  const texture = new DataTexture(Uint8Array.from({ length: size * size * 4 }, (_, i) => (i * 37) % 256), size, size);
  texture.wrapS = texture.wrapT = RepeatWrapping;
  const m = new Material3D({ color: new Color(0.2, 0.4, 0.8), texture, transparent: true, opacity });
  m.setTextureRepeat(repeat, repeat);
  return m;
}

function plane(name: string, mat: Material3D): Node3D {
  const n = new Node3D(name);
  const r = n.addComponent(MeshRenderer);
  r.geometry = primitiveGeometry({ shape: 'plane', size: [600, 600] } satisfies PrimitiveSpec);
  r.sharedMaterial = mat;
  return n;
}

describe('the sea tile of a glitter turned by a quarter', () => {
  it('is painted from a look whose zeros are exact, not rounding dust', () => {
    const paint = vi.spyOn(SeaPainter.prototype, 'paint');
    const surface = plane('WaterSurface', tiled(60, 0.92));
    const glitter = surface.addChild(plane('WaterSurface2', tiled(40, 0.35)));
    glitter.transform.localRotationEulerY = 90;
    const c = SeaComposite.compose({ surface, glitter, bed: null, foam: null })!;
    (glitter.getComponent(MeshRenderer)!.sharedMaterial.texture as Texture).offset.set(0.37, 0.11);
    c.update();
    expect(paint).toHaveBeenCalled();
    for (const [, , , , look] of paint.mock.calls as unknown as Array<[unknown, number, number, number, SeaTileLook]>) {
      const e = look.glitterFromMap.elements;
      // A quarter turn: each glitter axis runs along one surface axis only.
      expect([e[0], e[4]]).toEqual([0, 0]);
      expect(Math.abs(e[1]!)).toBeCloseTo(40 / 60, 9);
      expect(Math.abs(e[3]!)).toBeCloseTo(40 / 60, 9);
    }
    paint.mockRestore();
  });
});
