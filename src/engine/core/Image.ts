/** A loaded image, or a region of an atlas page. Headless images carry only their size. */
export interface ImageAsset {
  url: string;
  width: number;
  height: number;
  /** The drawable source in the browser; null headless. */
  source: CanvasImageSource | null;
  /** Region inside `source` for atlas frames. */
  region?: { x: number; y: number; w: number; h: number };
}

/** Reads the size from a PNG, GIF or JPEG header; zero when unknown. */
export function imageSizeFromBytes(buf: ArrayBuffer): { width: number; height: number } {
  const b = new Uint8Array(buf);
  const dv = new DataView(buf);
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    return { width: dv.getUint32(16), height: dv.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: dv.getUint16(6, true), height: dv.getUint16(8, true) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) break;
      const marker = b[i + 1]!;
      const len = dv.getUint16(i + 2);
      if (marker >= 0xc0 && marker <= 0xc3) return { width: dv.getUint16(i + 7), height: dv.getUint16(i + 5) };
      i += 2 + len;
    }
  }
  return { width: 0, height: 0 };
}

/** Decodes image bytes into a drawable source where the runtime can. */
export async function decodeImage(url: string, buf: ArrayBuffer): Promise<ImageAsset> {
  const size = imageSizeFromBytes(buf);
  if (typeof createImageBitmap === 'function' && typeof Blob === 'function' && typeof document !== 'undefined') {
    const bitmap = await createImageBitmap(new Blob([buf]));
    return { url, width: bitmap.width, height: bitmap.height, source: bitmap };
  }
  return { url, width: size.width, height: size.height, source: null };
}
