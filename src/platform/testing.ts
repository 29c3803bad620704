/** Test doubles for the injectable services: a clock and scheduler moved by hand, a random
 * source that answers a script and a permission platform that answers a table. Used by unit tests
 * and benchmarks only. */
import type { AppPermission, PermissionPlatform, PermissionState } from './permissions';
import type { Clock, Rng, Scheduler, Timer } from './time';

interface Pending {
  at: number;
  seq: number;
  fn: () => void;
  period: number;
  cancelled: boolean;
}

/** A clock and scheduler whose time moves only through `advance`. Timers due at the same instant
 * fire in the order they were armed. */
export class FakeTime implements Clock, Scheduler {
  private t: number;
  private seq = 0;
  private queue: Pending[] = [];

  constructor(start = 1_700_000_000_000) {
    this.t = start;
  }

  now(): number {
    return this.t;
  }

  after(ms: number, fn: () => void): Timer {
    return this.arm(ms, fn, 0);
  }

  every(ms: number, fn: () => void): Timer {
    return this.arm(ms, fn, Math.max(1, ms));
  }

  /** Timers still armed. */
  get pendingCount(): number {
    return this.queue.filter((p) => !p.cancelled).length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.t = next.at;
      if (next.period > 0) {
        next.at += next.period;
        next.seq = this.seq++;
      } else {
        next.cancelled = true;
      }
      next.fn();
    }
    this.t = end;
    this.queue = this.queue.filter((p) => !p.cancelled);
  }

  /** Fires timers until none is armed (or `limit` firings), moving time to each. */
  runAll(limit = 100_000): number {
    let n = 0;
    for (; n < limit; n++) {
      const next = this.nextDue(Infinity);
      if (!next) break;
      this.advance(next.at - this.t);
    }
    return n;
  }

  private nextDue(end: number): Pending | undefined {
    let best: Pending | undefined;
    for (const p of this.queue) {
      if (p.cancelled || p.at > end) continue;
      if (!best || p.at < best.at || (p.at === best.at && p.seq < best.seq)) best = p;
    }
    return best;
  }

  private arm(ms: number, fn: () => void, period: number): Timer {
    const p: Pending = { at: this.t + Math.max(0, ms), seq: this.seq++, fn, period, cancelled: false };
    this.queue.push(p);
    return { cancel: () => (p.cancelled = true) };
  }
}

/** A scheduler that runs every one-shot timer at once (synchronously, on a trampoline so that a
 * long chain of timers does not grow the stack). Periodic timers are not supported. */
export class ImmediateScheduler implements Scheduler {
  private queue: (() => void)[] = [];
  private running = false;

  after(_ms: number, fn: () => void): Timer {
    let cancelled = false;
    this.queue.push(() => {
      if (!cancelled) fn();
    });
    if (!this.running) {
      this.running = true;
      try {
        while (this.queue.length) this.queue.shift()!();
      } finally {
        this.running = false;
      }
    }
    return { cancel: () => (cancelled = true) };
  }

  every(): Timer {
    throw new Error('ImmediateScheduler has no periodic timers');
  }
}

/** A random source that answers from a script: reals for `real()`, integers for `int()`;
 * when a script runs out it answers the fallback (0 by default). Every draw is recorded. */
export class ScriptedRng implements Rng {
  readonly draws: { kind: 'real' | 'int'; n?: number; value: number }[] = [];

  constructor(
    private reals: number[] = [],
    private ints: number[] = [],
    private fallbackReal = 0,
    private fallbackInt = 0,
  ) {}

  real(): number {
    const value = this.reals.length ? this.reals.shift()! : this.fallbackReal;
    this.draws.push({ kind: 'real', value });
    return value;
  }

  int(n: number): number {
    const v = this.ints.length ? this.ints.shift()! : this.fallbackInt;
    const value = Math.min(Math.max(0, v), n - 1);
    this.draws.push({ kind: 'int', n, value });
    return value;
  }
}

/** A permission platform that answers from a table and records what was asked (tests). */
export class FakePermissions implements PermissionPlatform {
  readonly states = new Map<AppPermission, PermissionState>();
  /** What a request answers, by permission; absent: the current state. */
  readonly requestAnswers = new Map<AppPermission, PermissionState>();
  readonly requests: AppPermission[] = [];
  settingsOpened = 0;

  constructor(states: Partial<Record<AppPermission, PermissionState>> = {}) {
    for (const [k, v] of Object.entries(states)) this.states.set(k as AppPermission, v);
  }

  async status(permission: AppPermission): Promise<PermissionState> {
    return this.states.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionState> {
    this.requests.push(permission);
    const answer = this.requestAnswers.get(permission) ?? (await this.status(permission));
    this.states.set(permission, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}
