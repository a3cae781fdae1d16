// The weighted pick used everywhere in the ad engine: weights in list order as percentages, capped.
import { ZqAdvEnv } from './ZqAdvEnv';

/**
 * total = sum of the weights (at most cap when cap is not 0); r uniform in [0, total); the first index whose
 * running sum exceeds r. Undefined when none does (total 0, or a weight that is not a number).
 */
export function calcWheelTargetByArray(weights: readonly unknown[], cap: number, random: () => number = ZqAdvEnv.get().random): number | undefined {
  let total = 0;
  for (const w of weights) total += asWeight(w);
  if (cap !== 0 && total > cap) total = cap;
  const r = random() * total;
  let running = 0;
  for (let i = 0; i < weights.length; i++) {
    running += asWeight(weights[i]);
    if (running > r) return i;
  }
  return undefined;
}

function asWeight(value: unknown): number {
  return typeof value === 'number' ? value : NaN;
}
