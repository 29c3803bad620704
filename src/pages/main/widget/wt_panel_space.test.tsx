// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { gameTestEnv, renderProfiled, render } from '../../../components/component_testing';
import type { Bundle } from '../../../common/router/bundle';
import { NavRoute, rootContext, type RouteSettings } from '../../../common/router/navigator';
import { pageRoutes } from '../../../common/router/page_config';
import { StorageUtil } from '../../../common/store/storage_util';
import { ArchiveStore } from '../../../data/archive/archive_store';
import { recordingPort, setUiPort } from '../../../data/constant/ui_port';
import { Role } from '../../../data/role/role';
import { RoleTask } from '../../../data/role/role_task';
import { TaskAward, type AwardType } from '../../../data/role/task_award';
import { SpaceConfig, SpaceData } from '../../../data/space/space_config';
import { spaceVisited } from '../../../data/space/space_fight';
import { SpaceValue } from '../../../data/space/space_value';
import { RoleStore } from '../../../data/store/role_store';
import { CultivationClock } from '../../../data/role/cultivation_clock';
import { BackKey } from '../../../platform/back_key';
import { Get } from '../../../platform/rx';
import { MemoryBackend } from '../../../platform/string_backend';
import { FakeTime } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { TOAST_ID } from '../../../platform/toast';
import { mergeSpaceAwards } from '../dialog/wt_space_info';
import { onStartFight, WtPanelSpace } from './wt_panel_space';
import { WtTimeDelay } from './wt_panel_space_delay';

/**
 * Mounts the realm panel over a fresh character in memory storage and checks its cards,
 * countdowns, ways into a fight, info dialog and the merging of drops. setUp must be awaited
 * before the DOM helpers are used, since it resets the shared variables, saves the character and
 * renders. Page requests end in generate, which records them in opened and shows a stub in place
 * of the fight screen. Countdown time is fake and moves only through time.advance, so the expected
 * texts are exact to the second.
 */
let time: FakeTime;
const env = gameTestEnv();
let store: RoleStore;
/** What each page request carried, and whether the story step was already stored then. */
let opened: { name?: string; bundle: Bundle; storedTaskState: number | undefined }[];
/** Called at each render of the panel. */
const renders = vi.fn();

/**
 * In seconds, the unit of a realm's play stamp, while FakeTime is started with milliseconds. It is
 * far above zero so that subtracting any test's age still leaves a real stamp; a stamp of 0 is
 * used for a realm never played.
 */
const NOW_S = 1_700_000_000;
const extra: [string, SpaceData][] = [];

/** Adds a realm of our own to the catalog for one test. */
function realm(id: string, monsters: string[], cdSecond: number): void {
  const s = new SpaceData(monsters, id, { cdSecond });
  s.id = id;
  // The catalog is a shared map that outlives the test, so each addition is also noted in extra
  // for removal afterwards.
  SpaceConfig.cfg.set(id, s);
  extra.push([id, s]);
}

/**
 * Reads the raw saved text and not the live role, so it tells what has been persisted at the
 * moment of the call. A record containing "taskId":"m0_7","taskType":0,"state":1 gives 1; a
 * missing record or task gives undefined. The pattern depends on these three fields being written
 * next to each other in this order.
 */
function storedTaskState(): number | undefined {
  const text = StorageUtil.get(RoleStore.recordKey('r1'));
  const m = text && /"taskId":"m0_7","taskType":\d+,"state":(\d+)/.exec(text);
  return m ? Number(m[1]) : undefined;
}

/**
 * Runs while the page is being requested, so the stored state captured here shows whether the save
 * came before the navigation. Reading it after the test has settled could not tell the two orders
 * apart.
 */
function generate(settings: RouteSettings): NavRoute | null {
  opened.push({
    name: settings.name,
    bundle: settings.arguments as Bundle,
    storedTaskState: storedTaskState(),
  });
  return new NavRoute('page', () => <div data-wt="stub-page">{settings.name}</div>, settings);
}

// The fight screen's code is loaded once here, as the app loads it before the first push.
beforeAll(async () => {
  await pageRoutes().get('spaceFightPage')!.loadLibrary();
});

/**
 * The order matters: fake time is installed before the store exists, storage is ready before the
 * save, and the save comes before the render. A record for 'r1' is therefore present from the
 * start, which the tests comparing stored text before and after rely on.
 */
async function setUp(spaces: SpaceValue[], tasks: RoleTask[] = []): Promise<void> {
  time = new FakeTime(NOW_S * 1000);
  env.undo(setServices({ clock: time, scheduler: time }), setUiPort(recordingPort()));
  BackKey.reset();
  await StorageUtil.init(new MemoryBackend());
  // The archive store is shared between tests, so its list is emptied to keep earlier characters
  // out.
  ArchiveStore.store.archiveList = [];
  opened = [];
  store = Get.put(RoleStore, new RoleStore());
  const role = new Role();
  role.roleId = 'r1';
  role.roleName = '甲';
  role.spaceList = spaces;
  role.taskList = tasks;
  store.save(role);
  renderProfiled(<WtPanelSpace />, renders, { onGenerateRoute: generate });
}

afterEach(() => {
  // splice(0) empties the list while handing over its items, so no realm is carried into the next
  // test's cleanup.
  for (const [id] of extra.splice(0)) SpaceConfig.cfg.delete(id);
});

const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
const card = (id: string) => q(`[data-wt="space-card"][data-space="${id}"]`)[0]!;
/**
 * Gives null for a free card, which has no countdown; a missing card throws instead.
 */
const pill = (id: string) => card(id).querySelector<HTMLElement>('[data-wt="time-delay"]');
const toast = () => document.getElementById(TOAST_ID)?.textContent ?? '';
const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Counts dialog routes on the navigator and not elements in the page, so the panel has to be
 * mounted first.
 */
const dialogs = () => rootContext()!.navigator.routes.filter((r) => r.kind === 'dialog').length;
/**
 * Lets pending promises finish: twenty microtask turns, then one real timer turn. FakeTime is
 * handed over through setServices and does not replace the global setTimeout, so settling moves no
 * countdown.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
/** A realm entry last played `ago` seconds before now. */
const played = (id: string, ago: number) => new SpaceValue(id, NOW_S - ago);

describe('the realm cards', () => {
  test('a character without realms sees "暂无秘境"', async () => {
    await setUp([]);
    expect(q('[data-wt="wt-empty"]')[0]!.textContent).toBe('暂无秘境');
  });

  test('one card per realm in list order, with its name and picture', async () => {
    await setUp([new SpaceValue('spaceXueJie', 0), new SpaceValue('spaceWuDaoYa', 0)]);
    expect(q('[data-wt="space-card"]').map((c) => c.dataset.space)).toEqual(['spaceXueJie', 'spaceWuDaoYa']);
    expect(card('spaceXueJie').querySelector('[data-wt="space-name"]')!.textContent).toBe('寒域');
    expect(card('spaceXueJie').querySelector('img')!.getAttribute('src')).toBe(
      'assets/space/spaceXueJie.png',
    );
  });

  // The text is cooldown minus age. For spaceWuDaoYa that is 180 - 55 = 125 s, shown as 02:05; at
  // an age of 180 nothing is left and the card is free. For spaceLong, 7200 - 3595 = 3605 s gives
  // 01:00:05, with an hours part that shorter counts lack.
  test.each([
    // realm (cooldown), seconds since it was played, countdown shown (null: free)
    ['spaceWuDaoYa', 55, '02:05'],
    ['spaceWuDaoYa', 179, '00:01'],
    ['spaceWuDaoYa', 180, null],
    ['spaceWuDaoYa', 100_000, null],
    ['spaceLong', 0, '02:00:00'],
    ['spaceLong', 3595, '01:00:05'],
  ])('%s played %i s ago shows %j', async (id, ago, text) => {
    // Has to precede setUp, because the panel leaves out realms that the catalog lacks when it
    // renders.
    realm('spaceLong', ['space_monsterMuKuiLei'], 7200);
    await setUp([played(id, ago)]);
    expect(card(id).dataset.locked).toBe(String(text !== null));
    expect(pill(id)?.textContent ?? null).toBe(text);
  });

  test('a realm never played is free', async () => {
    await setUp([new SpaceValue('spaceWuDaoYa', 0)]);
    expect(card('spaceWuDaoYa').dataset.locked).toBe('false');
  });

  test('the countdown ticks once a second; at 0 the card is free and the timer gone', async () => {
    await setUp([played('spaceWuDaoYa', 55)]);
    // One millisecond short of a second must not tick; the next one does.
    act(() => time.advance(999));
    expect(pill('spaceWuDaoYa')!.textContent).toBe('02:05');
    act(() => time.advance(1));
    expect(pill('spaceWuDaoYa')!.textContent).toBe('02:04');
    // 124 s remain after the first tick, so this lands exactly on zero. The pending count then
    // shows that no timer keeps running for a free card.
    act(() => time.advance(124_000));
    expect(card('spaceWuDaoYa').dataset.locked).toBe('false');
    expect(pill('spaceWuDaoYa')).toBeNull();
    expect(time.pendingCount).toBe(0);
  });

  test('a save in the middle keeps the running count', async () => {
    await setUp([played('spaceWuDaoYa', 55)]);
    act(() => time.advance(3000));
    act(() => store.save());
    // 125 s less the 3 s elapsed is 122 s. A count restarted from its first value by the save
    // would show 02:05 again.
    expect(pill('spaceWuDaoYa')!.textContent).toBe('02:02');
  });

  test('a realm still resting when its count ran out (the wall clock went back) counts again', async () => {
    let back = 0;
    await setUp([played('spaceWuDaoYa', 178)]);
    // Replaces the clock alone, so ticks still follow the fake scheduler. The function reads back
    // at each call, which lets the test shift the wall clock later by assigning the variable.
    env.undo(setServices({ clock: { now: () => time.now() - back } }));
    act(() => time.advance(1000));
    back = 1000; // the device's clock is set back a second
    // The 2 s count runs out here, but the shifted clock says only 179 s have passed since the
    // visit. One of the 180 s is left, so the card must stay locked and count that second before
    // it opens.
    act(() => time.advance(1000));
    expect(card('spaceWuDaoYa').dataset.locked).toBe('true');
    expect(pill('spaceWuDaoYa')!.textContent).toBe('00:01');
    act(() => time.advance(1000));
    expect(card('spaceWuDaoYa').dataset.locked).toBe('false');
  });

  test('a save that changes nothing the panel shows renders nothing', async () => {
    await setUp([played('spaceWuDaoYa', 55), new SpaceValue('spaceXueJie', 0)]);
    act(() => {
      // The day number is not drawn by the panel, so this save changes the role without changing
      // anything shown.
      store.role.value.dayNum += 7;
      store.save();
    });
    expect(renders).not.toHaveBeenCalled();
  });

  // In the clock case the wall time jumps by 200 s while no tick is run: 55 + 200 exceeds the 180
  // s cooldown, so the save itself has to work out the lock anew and not wait for the countdown.
  // In the unlock case the new realm goes to the end of the list.
  test.each([
    // what the save changed, then the realms and their locks shown
    [
      'a fight stamped the free realm',
      () => store.role.value.setSpacePlayDate('spaceXueJie'),
      [
        ['spaceWuDaoYa', 'true'],
        ['spaceXueJie', 'true'],
      ],
    ],
    [
      'a realm was unlocked',
      () => store.role.value.addSpace('spaceTest'),
      [
        ['spaceWuDaoYa', 'true'],
        ['spaceXueJie', 'false'],
        ['spaceTest', 'false'],
      ],
    ],
    [
      "the device's clock went past the cooldown",
      () => env.undo(setServices({ clock: { now: () => time.now() + 200_000 } })),
      [
        ['spaceWuDaoYa', 'false'],
        ['spaceXueJie', 'false'],
      ],
    ],
  ])('a save after %s shows it', async (_name, change, shown) => {
    await setUp([played('spaceWuDaoYa', 55), new SpaceValue('spaceXueJie', 0)]);
    act(() => {
      change();
      store.save();
    });
    expect(q('[data-wt="space-card"]').map((c) => [c.dataset.space, c.dataset.locked])).toEqual(shown);
  });

  test('another character shows its own realms', async () => {
    await setUp([new SpaceValue('spaceXueJie', 0)]);
    const other = new Role();
    other.roleId = 'r2';
    other.spaceList = [new SpaceValue('spaceWuDaoYa', 0)];
    // Saves a different Role object, so the panel has to follow the store's current character and
    // not the one it was mounted with.
    act(() => store.save(other));
    expect(q('[data-wt="space-card"]').map((c) => c.dataset.space)).toEqual(['spaceWuDaoYa']);
  });

  test('the timer stops when the panel goes', async () => {
    await setUp([played('spaceWuDaoYa', 55), played('spaceXueJie', 10)]);
    // One pending timer for each of the two resting realms; a timer left after unmounting would
    // keep firing for a panel that is gone.
    expect(time.pendingCount).toBe(2);
    cleanup();
    expect(time.pendingCount).toBe(0);
  });
});

describe('the countdown element', () => {
  // Zero seconds means there is nothing to count, which is different from a count reaching zero:
  // no timer is scheduled, and onEnd stays silent however long one waits.
  test('created with 0 seconds it shows an empty pill and never reports an end', () => {
    time = new FakeTime();
    env.undo(setServices({ clock: time, scheduler: time }));
    const onEnd = vi.fn();
    render(<WtTimeDelay seconds={0} onEnd={onEnd} />);
    act(() => time.advance(5000));
    expect(q('[data-wt="time-delay"]')[0]!.textContent).toBe('');
    expect([onEnd.mock.calls.length, time.pendingCount]).toEqual([0, 0]);
  });

  // The seconds value is only a starting point. After one of 2 s has passed, passing 60 leaves
  // 00:01 on show, and the original count ends a second later. The extra seconds of the last
  // advance check that the end is not reported again.
  test('it reports its end once, and a new seconds value does not restart it', () => {
    time = new FakeTime();
    env.undo(setServices({ clock: time, scheduler: time }));
    const onEnd = vi.fn();
    const view = render(<WtTimeDelay seconds={2} onEnd={onEnd} />);
    act(() => time.advance(1000));
    view.rerender(<WtTimeDelay seconds={60} onEnd={onEnd} />);
    expect(q('[data-wt="time-delay"]')[0]!.textContent).toBe('00:01');
    act(() => time.advance(5000));
    expect(q('[data-wt="time-delay"]')[0]!.textContent).toBe('');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('entering a realm', () => {
  test('a tap on a resting realm only tells "暂未开启"', async () => {
    await setUp([played('spaceWuDaoYa', 10)]);
    tap(card('spaceWuDaoYa'));
    // Opening a page is asynchronous, so without this wait the empty list would be seen even if a
    // fight were on its way.
    await settle();
    expect(toast()).toBe('暂未开启');
    expect(opened).toEqual([]);
  });

  // Holding m0_7 means its state must already be stored as 1 when the fight page is requested.
  // With only m0_6 there is no step to advance, and the stored record must stay exactly as it was.
  test.each([
    // tasks held, story step state stored when the fight screen is built (undefined: no such task)
    [[new RoleTask('m0_7', 0, 0, 0)], 1],
    [[new RoleTask('m0_6', 0, 0, 0)], undefined],
  ])('a free realm opens its fight with the stored character (tasks %j)', async (tasks, state) => {
    await setUp([new SpaceValue('spaceWuDaoYa', 0)], tasks);
    const before = StorageUtil.get(RoleStore.recordKey('r1'));
    tap(card('spaceWuDaoYa'));
    await settle();
    expect(opened.map((o) => o.name)).toEqual(['spaceFightPage']);
    expect(opened[0]!.bundle.getString('spaceId')).toBe('spaceWuDaoYa');
    // The fight receives the store's own role object, not a copy of it.
    expect(opened[0]!.bundle.getAny('heroRole')).toBe(store.role.value);
    expect(opened[0]!.storedTaskState).toBe(state);
    if (state === undefined) expect(StorageUtil.get(RoleStore.recordKey('r1'))).toBe(before);
  });

  // The visit has to reach the card by a way other than a save. The running CultivationClock is
  // there as a witness: its cycle count, the role's version and the stored text are all compared
  // before and after. The card reads 03:00, the full 180 s, because no fake time passes in
  // between.
  test('a fight screen set up stamps its realm without a save: the card rests at once, and after the back key; no new cycle', async () => {
    await setUp([new SpaceValue('spaceWuDaoYa', 0)]);
    const clock = new CultivationClock(store, { clock: time, scheduler: time });
    const stop = clock.start();
    tap(card('spaceWuDaoYa'));
    await settle();
    // Taken after the tap has settled, so only the effects of the visit and of the back key are
    // measured, not those of entering.
    const [stored, cycles, version] = [
      StorageUtil.get(RoleStore.recordKey('r1')),
      clock.cycle.value.count,
      store.role.version,
    ];
    // What the fight screen does when it sets its fight up: the card beneath shows the lock at once.
    act(() => spaceVisited(store, 'spaceWuDaoYa'));
    expect([card('spaceWuDaoYa').dataset.locked, pill('spaceWuDaoYa')?.textContent]).toEqual([
      'true',
      '03:00',
    ]);
    // The system back key leaves the fight without a save.
    act(() => void rootContext()!.navigator.maybePop());
    expect([card('spaceWuDaoYa').dataset.locked, pill('spaceWuDaoYa')?.textContent]).toEqual([
      'true',
      '03:00',
    ]);
    expect([StorageUtil.get(RoleStore.recordKey('r1')), clock.cycle.value.count, store.role.version]).toEqual(
      [stored, cycles, version],
    );
    stop();
  });

  test('a page opened and closed above the panel renders nothing', async () => {
    await setUp([played('spaceWuDaoYa', 55), new SpaceValue('spaceXueJie', 0)]);
    tap(card('spaceXueJie'));
    await settle();
    act(() => void rootContext()!.navigator.maybePop());
    // Shows that the page did open, so the absence of renders is not just the result of a tap that
    // did nothing.
    expect(opened).toHaveLength(1);
    expect(renders).not.toHaveBeenCalled();
  });

  test('a double tap opens one fight screen', async () => {
    await setUp([new SpaceValue('spaceWuDaoYa', 0)]);
    // Both taps come before anything settles or time moves, so the second arrives while the first
    // request is still under way.
    tap(card('spaceWuDaoYa'));
    tap(card('spaceWuDaoYa'));
    await settle();
    expect(opened).toHaveLength(1);
  });

  // Calls onStartFight directly. The character holds m0_7, which an ordinary realm would move to
  // state 1; here it must stay 0, and the hero handed over must be a different object from the
  // player's role.
  test('the training realm fights with a fresh test hero and leaves the story step alone', async () => {
    await setUp([new SpaceValue('spaceTest', 0)], [new RoleTask('m0_7', 0, 0, 0)]);
    act(() => onStartFight('spaceTest'));
    await settle();
    const hero = opened[0]!.bundle.getAny<Role>('heroRole')!;
    expect([opened[0]!.bundle.getString('spaceId'), hero.roleName]).toEqual(['spaceTest', '英雄']);
    expect(hero).not.toBe(store.role.value);
    expect(store.role.value.taskList[0]!.state).toBe(0);
  });

  test('a realm without monsters tells "秘境为空" from the card and from its info button', async () => {
    realm('spaceHollow', [], 60);
    await setUp([new SpaceValue('spaceHollow', 0)]);
    tap(card('spaceHollow'));
    await settle();
    expect(toast()).toBe('秘境为空');
    // Both taps give the same text, so the first toast is removed; otherwise the second check
    // would pass on the old message.
    document.getElementById(TOAST_ID)?.remove();
    tap(card('spaceHollow').querySelector('[data-wt="space-info-btn"]')!);
    expect(toast()).toBe('秘境为空');
    expect([opened.length, dialogs()]).toEqual([0, 0]);
  });

  test('a realm id the catalog lacks is left out', async () => {
    // A saved character can name a realm without a catalog entry; that one is skipped and the
    // others are still drawn.
    await setUp([new SpaceValue('spaceGone', 0), new SpaceValue('spaceXueJie', 0)]);
    expect(q('[data-wt="space-card"]').map((c) => c.dataset.space)).toEqual(['spaceXueJie']);
  });
});

describe('the realm dialog', () => {
  /** Opens the realm's dialog and lets it come in (it takes no tap before). */
  const info = (id: string) => {
    tap(card(id).querySelector('[data-wt="space-info-btn"]')!);
    act(() => time.advance(DIALOG_TAP_DELAY_MS));
  };
  // The fight button is the last container in the dialog's tab bar, after the two tabs. The query
  // looks only inside the dialog, so the panel beneath cannot supply a match.
  const fightButton = () => q('[data-wt="space-info"] [data-wt="tab-bar"] [data-wt="container"]').at(-1);

  test('it lists the monsters and their drops, and fights from its button', async () => {
    await setUp([new SpaceValue('spaceWuDaoYa', 0)]);
    info('spaceWuDaoYa');
    expect(dialogs()).toBe(1);
    // Opening the dialog does not enter the realm.
    expect(opened).toEqual([]);
    expect(q('[data-wt="space-info"] [data-wt="dialog-title"]')[0]!.textContent).toBe('悟道崖');
    expect(q('[data-wt="space-info"] [data-wt="tab"]').map((t) => t.textContent)).toEqual([
      '战斗列表',
      '秘境奖励',
    ]);
    expect(q('[data-wt="space-monsters"] [data-wt="monster-item"]')).toHaveLength(5);
    expect(fightButton()!.textContent).toBe('战斗');
    tap(fightButton()!);
    await settle();
    // Gives the dialog time to go before the routes are counted; the fight must not leave it open
    // underneath.
    act(() => time.advance(500));
    expect([opened.map((o) => o.name), dialogs()]).toEqual([['spaceFightPage'], 0]);
  });

  test('a resting realm\'s dialog has no "战斗"', async () => {
    await setUp([played('spaceWuDaoYa', 10)]);
    info('spaceWuDaoYa');
    expect(dialogs()).toBe(1);
    // The bar's whole text is compared, so any label besides the two tabs would show up here.
    expect(q('[data-wt="space-info"] [data-wt="tab-bar"]')[0]!.textContent).toBe('战斗列表秘境奖励');
  });

  test('the training realm shows the test hero on its picture', async () => {
    await setUp([new SpaceValue('spaceTest', 0)]);
    info('spaceTest');
    expect(q('[data-wt="space-test-hero"]')).toHaveLength(1);
  });
});

describe('merging the drops', () => {
  // Builds a role that carries nothing but drops. The tuple's last value goes in as the fifth
  // constructor argument, the gain ratio, and the fourth is fixed at 0.
  const monster = (...drops: [type: AwardType, id: string, num: number, ratio: number][]) => {
    const m = new Role();
    m.awardList = drops.map(([t, id, n, r]) => new TaskAward(t, id, n, 0, r));
    return m;
  };
  // Flattens awards to plain values, so the expected rows can be written as literals and later
  // changes to the awards do not alter a row list already taken.
  const rows = (list: TaskAward[]) => list.map((a) => [a.awardType, a.awardObjId, a.num, a.gainRatio]);

  // Drops are merged when type, id and chance all agree. At 70, amounts 1 and 2 become one row of
  // 3, while the same item at 70 and 90 keeps two rows. In the order case upFlag is met first and
  // stays first with 1 + 2 = 3, followed by materialB with 1 + 4 = 5.
  test.each([
    [
      'the same item at the same chance adds up',
      [monster([0, 'materialA', 1, 70]), monster([0, 'materialA', 2, 70])],
      [[0, 'materialA', 3, 70]],
    ],
    [
      'the same item at two chances stays two rows',
      [monster([0, 'materialA', 1, 70]), monster([0, 'materialA', 1, 90])],
      [
        [0, 'materialA', 1, 70],
        [0, 'materialA', 1, 90],
      ],
    ],
    [
      'keys keep the order first met',
      [
        monster([3, 'upFlag', 1, 80], [0, 'materialB', 1, 50]),
        monster([0, 'materialB', 4, 50], [3, 'upFlag', 2, 80]),
      ],
      [
        [3, 'upFlag', 3, 80],
        [0, 'materialB', 5, 50],
      ],
    ],
    [
      'a material and a pill of one id are kept apart',
      [monster([0, 'x', 1, 50], [1, 'x', 1, 50])],
      [
        [0, 'x', 1, 50],
        [1, 'x', 1, 50],
      ],
    ],
  ])('%s', (_name, monsters, expected) => {
    // Taken before merging to catch sums written into a monster's own award: adding 2 to the first
    // monster's 1 in place would leave that monster with 3, and each further merge would add more.
    const before = monsters.map((m) => rows(m.awardList));
    expect(rows(mergeSpaceAwards(monsters))).toEqual(expected);
    expect(monsters.map((m) => rows(m.awardList))).toEqual(before);
  });
});
