// One drifting particle of the loading cover: it rises from below the bottom edge to above the top
// while drifting sideways, in 5 to 11 s, and starts again with new random values when it arrives.

export interface Track {
  from: number;
  to: number;
}

export class ParticleModel {
  /** Fractions of the width (x) and height (y). */
  x: Track = { from: 0, to: 0 };
  y: Track = { from: 1.2, to: -0.2 };
  size = 0.2;
  duration = 5000;
  startTime = 0;

  constructor(
    private readonly random: () => number,
    private readonly now: () => number = Date.now,
  ) {
    this.restart();
    this.shuffle();
  }

  restart(): void {
    this.x = { from: 1.4 * this.random() - 0.2, to: 1.4 * this.random() - 0.2 };
    this.y = { from: 1.2, to: -0.2 };
    this.duration = 5000 + Math.floor(this.random() * 6000);
    this.startTime = this.now();
    this.size = 0.2 + 0.4 * this.random();
  }

  /** Fresh particles start part-way along their paths. */
  private shuffle(): void {
    this.startTime -= Math.round(this.random() * this.duration);
  }

  progress(): number {
    return Math.min(1, Math.max(0, (this.now() - this.startTime) / this.duration));
  }

  checkIfParticleNeedsToBeRestarted(): void {
    if (this.progress() === 1) this.restart();
  }

  /** Centre and radius for an area of width × height. */
  at(width: number, height: number): { cx: number; cy: number; radius: number } {
    const p = this.progress();
    return {
      cx: (this.x.from + (this.x.to - this.x.from) * p) * width,
      cy: (this.y.from + (this.y.to - this.y.from) * p) * height,
      radius: width * 0.2 * this.size,
    };
  }
}
