// The shell's one position fix, handed to the order pages it opens (0, 0 until a fix came).
import type { PositionFix } from '../../platform/location';

let fix: PositionFix = { latitude: 0, longitude: 0 };

export const shellPosition = {
  get: (): PositionFix => fix,
  set(next: PositionFix) {
    fix = next;
  },
};
