/** Wall clock, timers and randomness as injectable services: the game never calls `Date.now`,
 * `setTimeout` or `Math.random` directly, so tests and benchmarks can drive them. */

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export interface Timer {
  cancel(): void;
}

export interface Scheduler {
  /** One-shot timer. */
  after(ms: number, fn: () => void): Timer;
  /** Periodic timer, first firing `ms` after the call. */
  every(ms: number, fn: () => void): Timer;
}

export interface Rng {
  /** Uniform real in [0, 1). */
  real(): number;
  /** Uniform integer in [0, n). */
  int(n: number): number;
}

export const systemClock: Clock = { now: () => Date.now() };

export const systemScheduler: Scheduler = {
  after(ms, fn) {
    const id = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, fn) {
    const id = setInterval(fn, ms);
    return { cancel: () => clearInterval(id) };
  },
};

export const mathRng: Rng = {
  real: () => Math.random(),
  int: (n) => Math.floor(Math.random() * n),
};

/** Small deterministic generator (mulberry32), used when a seed is given. */
export function seededRng(seed: number): Rng {
  let s = seed >>> 0;
  const real = (): number => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { real, int: (n) => Math.floor(real() * n) };
}

/** The services in force. Start-up may replace them (a seeded random source in test builds);
 * unit tests replace them through `setServices` and restore them afterwards. */
export const services: { clock: Clock; scheduler: Scheduler; rng: Rng } = {
  clock: systemClock,
  scheduler: systemScheduler,
  rng: mathRng,
};

export function setServices(next: Partial<typeof services>): () => void {
  const before = { ...services };
  Object.assign(services, next);
  return () => Object.assign(services, before);
}
