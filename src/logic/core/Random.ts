// Random draws. One rounding rule everywhere: down.

/** A whole number in [a, b) for a < b, drawn as floor(a + u·(b − a)); random(k, k) is k. */
export function random(a: number, b: number): number {
  return Math.floor(a + Math.random() * (b - a));
}

/** A real number in [a, b). */
export function RandomRange(a: number, b: number): number {
  return a + Math.random() * (b - a);
}

/** Index drawn with chance proportional to its weight; -1 when the weights sum to nothing. */
export function pickWeightedIndex(weights: readonly number[]): number {
  let sum = 0;
  for (const w of weights) sum += w;
  const r = random(1, sum + 1);
  let running = 0;
  for (let i = 0; i < weights.length; i++) {
    running += weights[i];
    if (running >= r) return i;
  }
  return -1;
}
