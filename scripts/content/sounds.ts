// Short generated sounds, as Ogg Vorbis at the game's sound paths.
import { oggVorbis, pcm } from './lib/ogg';
import { Rand } from './lib/rand';

const RATE = 11025;
const TAU = Math.PI * 2;
/**
 * The same rate goes to the sampling and to the encoder; if they differed, pitch and length would
 * shift.
 */
const sound = (seconds: number, rate: number, sample: (t: number, i: number) => number): Uint8Array => oggVorbis(pcm(seconds, rate, sample), rate);
/**
 * A linear rise over attack multiplied by a linear fall that reaches 0 at len, and held at 0 after
 * it. Starting and ending at silence avoids clicks. With len 0.1, t = 0.005 gives 0.5 * 0.95 =
 * 0.475.
 */
const env = (t: number, len: number, attack = 0.01): number => Math.min(1, t / attack) * Math.max(0, 1 - t / len);

function tone(freqs: number[], len: number, vol = 0.5): Uint8Array {
  const step = len / freqs.length;
  return sound(len, RATE, (t) => {
    // Each frequency gets an equal slice of len, so 'Gem' plays two notes of 0.1 s. The min keeps
    // a last sample that rounds up to the end on the final note.
    const i = Math.min(freqs.length - 1, Math.floor(t / step));
    const lt = t - i * step;
    return vol * env(lt, step) * Math.sin(TAU * freqs[i]! * t);
  });
}

/**
 * Each sample builds on last and on the next random number, so samples must be asked for in time
 * order. A fixed seed makes the sound the same on every run.
 */
function noise(len: number, vol: number, seed: number, lowpass = 0.2): Uint8Array {
  const r = new Rand(seed);
  let last = 0;
  return sound(len, RATE, (t) => {
    // A one-pole low-pass filter: last moves only a fraction of the way to the new random value. A
    // small lowpass gives a dull rumble (0.03 for 'Thunder'), a large one a hiss (0.9 for 'Rain').
    last += lowpass * (r.next() * 2 - 1 - last);
    return vol * env(t, len, 0.02) * last * 3;
  });
}

/** A loop of a few bars: a melody over a bass, seamless at the ends. */
function music(notes: number[], bass: number[], beat: number): Uint8Array {
  const len = notes.length * beat;
  return sound(len, RATE, (t) => {
    const i = Math.floor(t / beat) % notes.length;
    const lt = t - Math.floor(t / beat) * beat;
    // Spreads the bass evenly under the melody: with 8 notes and 2 bass tones, notes 0 to 3 get
    // the first and 4 to 7 the second.
    const b = bass[Math.floor((i * bass.length) / notes.length)]!;
    // A note of 0 is a rest. The envelope closes at 95% of the beat, which leaves a short gap
    // between notes.
    const mel = notes[i]! > 0 ? 0.25 * env(lt, beat * 0.95, 0.01) * Math.sin(TAU * notes[i]! * t) : 0;
    // The bass swells with the beat, from full level at its start down to 0.2 of it halfway
    // through.
    return mel + 0.15 * Math.sin(TAU * b * t) * (0.6 + 0.4 * Math.cos(TAU * t / beat));
  });
}

const C4 = 261.63, D4 = 293.66, E4 = 329.63, F4 = 349.23, G4 = 392, A4 = 440, B4 = 493.88, C5 = 523.25;

export function soundBytes(key: string): Uint8Array {
  switch (key) {
    case 'Main': return music([C4, E4, G4, E4, F4, A4, G4, 0], [130.81, 174.61], 0.3);
    case 'Main2': return music([A4, G4, E4, D4, E4, G4, A4, 0], [110, 146.83], 0.3);
    case 'Main3': return music([E4, G4, B4, G4, A4, C5, B4, 0], [164.81, 220], 0.28);
    case 'Newyear': return music([C5, G4, A4, E4, F4, C4, F4, G4], [130.81, 196], 0.25);
    case 'Click': return tone([880], 0.06, 0.4);
    case 'Build': return noise(0.15, 0.6, 1, 0.6);
    case 'Success': return tone([C5, E4 * 2, G4 * 2], 0.45);
    case 'Victory': return tone([C4, E4, G4, C5], 0.8);
    case 'Woods': return noise(0.2, 0.5, 2, 0.3);
    case 'Gem': return tone([1318, 1760], 0.2, 0.35);
    case 'Plunge': return noise(0.35, 0.6, 3, 0.1);
    case 'Speed': return tone([440, 660, 880], 0.3, 0.35);
    case 'Paddle': return noise(0.25, 0.5, 4, 0.08);
    case 'Unlock': return tone([G4, C5], 0.3);
    case 'Thunder': return noise(0.9, 0.8, 5, 0.03);
    case 'Rain': return noise(0.8, 0.3, 6, 0.9);
    case 'Sleep': return tone([392, 330, 262], 0.6, 0.25);
    // The pitch heard is the derivative of the phase, 300 - 500t, so it falls twice as fast as the
    // 250 suggests: 300 Hz at the start, 50 Hz at 0.5 s. 'Arrow' works the same way, with 1200 -
    // 6000t.
    case 'Sink': return sound(0.7, RATE, (t) => 0.4 * env(t, 0.7) * Math.sin(TAU * (300 - 250 * t) * t));
    case 'Sail': return noise(0.6, 0.4, 7, 0.05);
    case 'Arrow': return sound(0.2, RATE, (t) => 0.4 * env(t, 0.2) * Math.sin(TAU * (1200 - 3000 * t) * t));
    case 'CutTree': return noise(0.12, 0.7, 8, 0.5);
    case 'Minie': return tone([1200, 900], 0.12, 0.4);
    default: return tone([A4], 0.1);
  }
}
