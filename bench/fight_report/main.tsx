/** The story fight screen on its own, for the report benchmark: a hand-driven clock, a fight that
 * cannot end (both sides hold a billion hit points, the draw count is kept at zero) in quick mode,
 * and `window.fightBench` to fill the report and to time one step. */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Bundle } from '../../src/common/router/bundle';
import { PageConfig, pageRoutes } from '../../src/common/router/page_config';
import { PageRouter } from '../../src/common/router/page_router';
import { PageUtil } from '../../src/common/router/page_util';
import { RootNavigator } from '../../src/common/router/root_navigator';
import { StorageUtil } from '../../src/common/store/storage_util';
import { ArchiveData } from '../../src/data/archive/archive_data';
import { RaceConfig } from '../../src/data/race/race_config';
import { Role } from '../../src/data/role/role';
import { RoleTask } from '../../src/data/role/role_task';
import { RoleStore } from '../../src/data/store/role_store';
import { FightLogic } from '../../src/pages/fight/fight_logic/fight_logic';
import { Get } from '../../src/platform/rx';
import { MemoryBackend } from '../../src/platform/string_backend';
import { FakeTime } from '../../src/platform/testing';
import { seededRng, setServices } from '../../src/platform/time';

const HUGE = 1_000_000_000;
const QUICK_MS = 50;

export interface FightBench {
  /** Report lines written so far. */
  lines(): number;
  /** Runs quick steps until the report holds `n` lines. */
  fillTo(n: number): void;
  /** One quick step with its render and layout; answers its main-thread milliseconds. */
  step(): number;
  /** The reads `step` ends with, and no step: the baseline's round trip does what the step's
   * measuring does, on a page with nothing left to lay out. */
  idle(): number;
}

declare global {
  interface Window {
    fightBench: FightBench;
  }
}

const time = new FakeTime();
setServices({ clock: time, scheduler: time, rng: seededRng(7) });
await StorageUtil.init(new MemoryBackend());

const hero = Role.initByArchive(
  new ArchiveData({ roleId: 'bench-hero', roleName: '林风' }),
  RaceConfig.raceList[0]!,
);
hero.blood.bloodTotal = HUGE;
hero.isQuickFight = 1;
hero.taskList = [new RoleTask('m0_4', 0, 0, 0)];
const store = new RoleStore();
store.role.value = hero;
Get.put(RoleStore, store);

PageRouter.setupRoutes();
await pageRoutes().get(PageConfig.taskFightPage.type)!.loadLibrary();
const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<RootNavigator home={<div />} backKeySources={false} />));
const bundle = new Bundle();
bundle.putString('taskId', 'm0_4');
void PageUtil.push(PageConfig.taskFightPage, { arguments: bundle });
while (!document.querySelector('[data-wt="fight-page"]')) await new Promise((r) => requestAnimationFrame(r));

const logic = Get.find(FightLogic);
for (const m of logic.monsterList.value) m.blood.bloodTotal = HUGE;
time.advance(1000);
flushSync(() => {});

const list = () => document.querySelector<HTMLElement>('[data-wt="report-list"]');

function step(): void {
  // Keeps the fight from ending as a draw.
  logic.turnCount = 0;
  time.advance(QUICK_MS);
  flushSync(() => {});
}

/** Reads that make the browser finish the page's style and layout. */
function settle(): void {
  void list()?.scrollHeight;
  void document.body.getBoundingClientRect();
}

window.fightBench = {
  lines: () => logic.allReport.value.items.length,
  fillTo(n) {
    while (logic.allReport.value.items.length < n) step();
  },
  step() {
    const t0 = performance.now();
    step();
    // The style and layout of the grown list belong to the step's work.
    settle();
    return performance.now() - t0;
  },
  idle() {
    const t0 = performance.now();
    settle();
    return performance.now() - t0;
  },
};
document.body.dataset.ready = '1';
