// How fast a list scrolls, from the offsets it had at the moments it was asked: the distance covered
// over the last fifth of a second or so. A single move after a pause (a jump to a row, the list put
// back where it was) has nothing to be measured against, so it is never a fling.

/** The span the speed is taken over, in ms. */
const SPAN_MS = 200;

export function scrollSpeed() {
  let samples: { at: number; offset: number }[] = [];
  return {
    /** Records the offset at `at` (ms) and gives the speed in px a second. */
    sample(at: number, offset: number): number {
      samples = samples.filter((s) => s.at >= at - SPAN_MS);
      samples.push({ at, offset });
      const from = samples[0];
      return from.at === at ? 0 : (Math.abs(offset - from.offset) * 1000) / (at - from.at);
    },
  };
}
