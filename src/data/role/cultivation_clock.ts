/** The cultivation clock: it times the ring's cycles on the injected clock and timers. A cycle
 * runs while the character is not paused and the ring is shown (no page covers the main screen,
 * the app is in the foreground); one that runs its whole length gives its points
 * (`cultivationCycleEnd`). A new cycle begins at every save of the character, even one that changes
 * nothing of the cycle, at every change of the main tab and whenever the cycle starts running
 * again. The cycle that follows one ending on time begins at that one's planned end, not when its
 * timer happened to fire, so the cycles keep their period (and the ring's fill, which repeats by
 * itself, stays in step with them). The ring only draws `cycle`. */
import { Rx } from '../../platform/rx';
import { services, type Clock, type Scheduler, type Timer } from '../../platform/time';
import type { RoleStore } from '../store/role_store';
import { cultivationCycleEnd, cycleMillis } from './cultivation';

/** The cycle in force. */
export interface CultivationCycle {
  /** Whether it runs: the character is not paused and the ring is shown. */
  running: boolean;
  /** Its length in milliseconds. */
  ms: number;
  /** When it began, on the clock. */
  beganAt: number;
  /** Counts the cycles begun: a new number is a new cycle. */
  count: number;
  /** It follows on time from a cycle that ran its whole length, beginning at that one's end. */
  followsOn: boolean;
}

export class CultivationClock {
  /** Refreshed at every new cycle. */
  readonly cycle: Rx<CultivationCycle>;
  private shown = true;
  private tab: number | undefined;
  private started = false;
  private timer: Timer | undefined;
  /** The cycle that ran its whole length: its length and its planned end. */
  private ended: { ms: number; at: number } | null = null;

  constructor(
    private readonly store: RoleStore,
    private readonly time: { clock: Clock; scheduler: Scheduler } = services,
  ) {
    const ms = cycleMillis(store.role.value);
    this.cycle = new Rx<CultivationCycle>({
      running: false,
      ms,
      beganAt: time.clock.now(),
      count: 0,
      followsOn: false,
    });
  }

  /** Begins a cycle and follows the character's saves; the answer stops the clock (the running
   * cycle's timer is cancelled). */
  start(): () => void {
    this.started = true;
    const off = this.store.role.subscribe(() => this.begin());
    this.begin();
    return () => {
      off();
      this.started = false;
      this.timer?.cancel();
      this.timer = undefined;
    };
  }

  /** Whether the ring is shown: a cycle runs only then, and starts afresh when shown again. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    const wasRunning = this.runs();
    this.shown = shown;
    if (this.runs() !== wasRunning) this.begin();
  }

  /** The main screen's tab: a change begins a new cycle. */
  setTab(tab: number): void {
    if (tab === this.tab) return;
    const first = this.tab === undefined;
    this.tab = tab;
    if (!first) this.begin();
  }

  private runs(): boolean {
    return this.shown && this.store.role.value.isPause !== 1;
  }

  private begin(): void {
    if (!this.started) return;
    this.timer?.cancel();
    this.timer = undefined;
    const now = this.time.clock.now();
    const ms = cycleMillis(this.store.role.value);
    const running = this.runs();
    const done = this.ended;
    this.ended = null;
    // The save of a cycle that ended on time.
    const followsOn = running && done !== null && done.ms === ms && now - done.at < ms;
    const beganAt = followsOn ? done.at : now;
    this.cycle.value = { running, ms, beganAt, count: this.cycle.value.count + 1, followsOn };
    if (!running) return;
    const end = beganAt + ms;
    this.timer = this.time.scheduler.after(Math.max(0, end - now), () => {
      this.timer = undefined;
      // Told before the cycle's save: the save begins the next cycle.
      this.ended = { ms, at: end };
      cultivationCycleEnd(this.store);
    });
  }
}
