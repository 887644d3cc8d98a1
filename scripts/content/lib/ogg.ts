// Sounds as Ogg Vorbis, encoded by libvorbis compiled to WebAssembly (the same bytes on every machine).
import { createOggEncoder } from 'wasm-media-encoders';

/** VBR quality (-1..10): short effects and chip-like loops stay clean at 2. */
const QUALITY = 2;
/** A fixed stream serial number keeps the output byte for byte the same on every run. */
const SERIAL = 0x5eed;

const encoder = await createOggEncoder();

/** Samples of a sample function over `seconds` at `rate`, clipped to -1..1. */
export function pcm(seconds: number, rate: number, sample: (t: number, i: number) => number): Float32Array {
  const n = Math.round(seconds * rate);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = Math.max(-1, Math.min(1, sample(i / rate, i)));
  return out;
}

/** One mono Ogg Vorbis file. */
export function oggVorbis(samples: Float32Array, rate: number): Uint8Array {
  encoder.configure({ channels: 1, sampleRate: rate, vbrQuality: QUALITY, oggSerialNo: SERIAL });
  // The encoder hands out views of its own memory, reused by the next call.
  const body = encoder.encode([samples]).slice();
  const tail = encoder.finalize();
  const out = new Uint8Array(body.length + tail.length);
  out.set(body);
  out.set(tail, body.length);
  return out;
}
