/** 16-bit mono PCM WAV from a sample function; browsers decode it whatever the file extension. */
export function wav(seconds: number, rate: number, sample: (t: number, i: number) => number): Uint8Array {
  const n = Math.round(seconds * rate);
  // A 44-byte header, then two bytes per sample: half a second at 8000 Hz is 4000 samples and 8044
  // bytes.
  const out = new Uint8Array(44 + n * 2);
  const v = new DataView(out.buffer);
  const str = (o: number, s: string): void => {
    for (let i = 0; i < s.length; i++) out[o + i] = s.charCodeAt(i);
  };
  str(0, 'RIFF');
  // The RIFF size leaves out its own first 8 bytes, hence 36 plus the data.
  v.setUint32(4, 36 + n * 2, true);
  str(8, 'WAVE');
  str(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  str(36, 'data');
  v.setUint32(40, n * 2, true);
  for (let i = 0; i < n; i++) {
    // Clipping comes before scaling, because `setInt16` would wrap a louder sample round to the
    // opposite sign.
    const s = Math.max(-1, Math.min(1, sample(i / rate, i)));
    v.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}
