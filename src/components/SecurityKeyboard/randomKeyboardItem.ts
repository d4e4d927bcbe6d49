// The keypad's twelve labels: the ten digits in a fresh random order at places 0-8 and 10, "删除" at
// place 9 and "收起" at place 11. Draws come from crypto.getRandomValues, without modulo bias.

export const DELETE_KEY = '删除';
export const HIDE_KEY = '收起';

/** A uniform integer in [0, n). */
export function randomBelow(
  n: number,
  random: (buf: Uint32Array) => Uint32Array = (b) => crypto.getRandomValues(b),
): number {
  const limit = Math.floor(0x1_0000_0000 / n) * n;
  const buf = new Uint32Array(1);
  for (;;) {
    const v = random(buf)[0];
    if (v < limit) return v % n;
  }
}

export function randomKeyboardItem(random?: (buf: Uint32Array) => Uint32Array): string[] {
  const pool = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  const keys: string[] = [];
  for (let i = 0; i < 12; i++) {
    if (i === 9) keys.push(DELETE_KEY);
    else if (i === 11) keys.push(HIDE_KEY);
    else keys.push(pool.splice(randomBelow(pool.length, random), 1)[0]);
  }
  return keys;
}
