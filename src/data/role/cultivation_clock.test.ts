/*
 * Runs the cultivation clock on fake time and checks when cycles begin, end and give points. One
 * `FakeTime` serves as clock and scheduler, so `time.advance` fires the timers, a finished cycle
 * adds a point and saves, and that save makes the clock begin the next cycle. The cases read the
 * outcome from `points` and `cycle`. Setup has to raise the character to realm 1 and note `start`
 * before the clock starts.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { FakeTime } from '../../platform/testing';
import { seededRng, setServices, type Scheduler } from '../../platform/time';
import { startStory, type Story } from '../task/story_fixture';
import { cycleMillis } from './cultivation';
import { CultivationClock } from './cultivation_clock';

let story: Story;
let time: FakeTime;
let clock: CultivationClock;
let stop: () => void;
/** The character's points when the test began. */
let start: number;
const restores: (() => void)[] = [];

/** Starts a clock on the story's character, cultivating in realm 1, timed by `scheduler`. */
function startClock(scheduler: Scheduler = time): void {
  clock = new CultivationClock(story.store, { clock: time, scheduler });
  // The first tab is only remembered and begins no cycle, so the count is 1 once the clock has
  // started.
  clock.setTab(0);
  stop = clock.start();
  restores.push(() => stop());
}

beforeEach(() => {
  story = startStory('甲');
  story.role.upStage(1);
  story.role.isBegin = 1;
  start = story.role.stage.stageNum;
  time = new FakeTime();
  restores.push(setServices({ clock: time, scheduler: time, rng: seededRng(3) }), () => story.close());
});
// Popped in reverse: the clock stops first, then the story closes, then the services are put back.
afterEach(() => {
  while (restores.length) restores.pop()!();
});

/** The points that cycles gave. */
const points = () => story.role.stage.stageNum - start;
const ms = () => cycleMillis(story.role);
const cycle = () => clock.cycle.value;
/**
 * The flag alone does not reach the clock; the save notifies it.
 */
const pause = (on: boolean) => {
  story.role.isPause = on ? 1 : 0;
  story.store.save();
};

describe('the cultivation clock', () => {
  test('cycles keep their period, each following on time from the one before', () => {
    startClock();
    const t0 = time.now();
    expect(cycle()).toMatchObject({ running: true, beganAt: t0, followsOn: false, count: 1 });
    for (let i = 1; i <= 3; i++) {
      time.advance(ms());
      expect(points()).toBe(i);
      expect(cycle()).toMatchObject({ running: true, beganAt: t0 + i * ms(), followsOn: true });
    }
  });

  // With 4200 ms cycles the first timer fires at 4230, yet the next cycle counts from 4200 and is
  // planned to end at 8400. Its timer waits 4170 + 30 ms and fires at 8430, exactly one cycle
  // after the first firing, so lateness does not add up.
  test('a cycle whose timer fires late is followed by one that begins at its planned end', () => {
    // Every timer fires 30 ms after it was due.
    const late: Scheduler = {
      after: (wait, fn) => time.after(wait + 30, fn),
      every: (wait, fn) => time.every(wait, fn),
    };
    startClock(late);
    const t0 = time.now();
    time.advance(ms() + 30);
    expect(points()).toBe(1);
    expect(cycle()).toMatchObject({ beganAt: t0 + ms(), followsOn: true });
    // Its timer is set for its planned end: it too fires 30 ms late, not 60.
    time.advance(ms() - 1);
    expect(points()).toBe(1);
    time.advance(1);
    expect(points()).toBe(2);
  });

  // Interrupted at 2100 ms, the cycle gives nothing; the new one needs its full 4200 ms and pays
  // at 6300.
  test.each([
    ['a save', () => story.store.save()],
    ['a change of the main tab', () => clock.setTab(2)],
  ])('%s in the middle of a cycle begins a new one, which runs its whole length', (_name, act) => {
    startClock();
    time.advance(ms() / 2);
    act();
    expect(cycle()).toMatchObject({ running: true, beganAt: time.now(), followsOn: false, count: 2 });
    time.advance(ms() - 1);
    expect(points()).toBe(0);
    time.advance(1);
    expect(points()).toBe(1);
  });

  test('the same tab again begins nothing', () => {
    startClock();
    clock.setTab(0);
    expect(cycle().count).toBe(1);
  });

  test.each([
    ['a pause and a resume', () => pause(true), () => pause(false)],
    ['a cover and its end', () => clock.setShown(false), () => clock.setShown(true)],
  ])('%s: stopped in between, a fresh cycle after', (_name, hold, release) => {
    startClock();
    time.advance(ms() / 2);
    hold();
    expect(cycle().running).toBe(false);
    // A held clock leaves no timer waiting, so however long the hold lasts, no point can come from
    // it.
    expect(time.pendingCount).toBe(0);
    time.advance(5 * ms());
    expect(points()).toBe(0);
    release();
    expect(cycle()).toMatchObject({ running: true, beganAt: time.now(), followsOn: false });
    time.advance(ms());
    expect(points()).toBe(1);
  });

  // A paused character keeps the cycle stopped whether or not the ring is shown, so covering and
  // showing change nothing and the count stays.
  test('covered while paused, and shown again while paused, it begins nothing', () => {
    startClock();
    pause(true);
    const count = cycle().count;
    clock.setShown(false);
    clock.setShown(true);
    expect(cycle().count).toBe(count);
  });

  test('a cycle whose end changes the cycle length is followed by a fresh cycle of the new length', () => {
    startClock();
    const before = ms();
    // The next point reaches the next realm, whose cycles are longer.
    story.role.stage.stageNum = story.role.stage.stageNextNum - 1;
    // This save begins a new cycle, so the full old length has to pass before the point is given.
    story.store.save();
    time.advance(before);
    story.role.upStage(2);
    // The finished cycle's own save has already used up its planned end. This later save therefore
    // starts from the present moment, with realm 2's 5400 ms instead of 4200.
    story.store.save();
    expect(ms()).toBeGreaterThan(before);
    expect(cycle()).toMatchObject({ ms: ms(), beganAt: time.now(), followsOn: false });
  });

  // The count stays at 1 because the save after the stop no longer reaches the clock.
  test('stopped, it cancels its timer and follows no save', () => {
    startClock();
    stop();
    expect(time.pendingCount).toBe(0);
    story.store.save();
    time.advance(5 * ms());
    expect([points(), cycle().count]).toEqual([0, 1]);
  });
});
