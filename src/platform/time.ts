/** Wall clock, timers and randomness as injectable services: the game never calls `Date.now`,
 * `setTimeout` or `Math.random` directly, so tests and benchmarks can drive them. */
import { scoped } from './app_scope';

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

/** A clock that never goes back, whatever is done to the wall clock: milliseconds since the page
 * started. For how long something took, never for when it happened. */
export const steadyClock: Clock = { now: () => performance.now() };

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

export interface Services {
  clock: Clock;
  /** Elapsed time (`steadyClock`): what a wall clock set back or forward must not change. */
  steady: Clock;
  scheduler: Scheduler;
  rng: Rng;
}

/** Each app scope's services: the system's until start-up or a test replaces them. */
const held = scoped<Services>(() => ({
  clock: systemClock,
  steady: steadyClock,
  scheduler: systemScheduler,
  rng: mathRng,
}));
const own = held.get;

/** The services of the app scope in force. Start-up may replace them (a seeded random source in
 * test builds); unit tests replace them through `setServices` and restore them afterwards. */
export const services: Services = {
  get clock() {
    return own().clock;
  },
  set clock(clock: Clock) {
    own().clock = clock;
  },
  get steady() {
    return own().steady;
  },
  set steady(steady: Clock) {
    own().steady = steady;
  },
  get scheduler() {
    return own().scheduler;
  },
  set scheduler(scheduler: Scheduler) {
    own().scheduler = scheduler;
  },
  get rng() {
    return own().rng;
  },
  set rng(rng: Rng) {
    own().rng = rng;
  },
};

export function setServices(next: Partial<Services>): () => void {
  const held = own();
  const before = { clock: held.clock, steady: held.steady, scheduler: held.scheduler, rng: held.rng };
  Object.assign(held, next);
  return () => Object.assign(held, before);
}

/** Resolves `ms` from now, by the scheduler in force. */
export const wait = (ms: number): Promise<void> =>
  new Promise<void>((later) => services.scheduler.after(ms, later));
