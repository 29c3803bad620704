// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, expect, test } from 'vitest';
import { Bundle } from '../../common/router/bundle';
import { PageConfig, pageRoutes } from '../../common/router/page_config';
import { onGenerateRoute, PageRouter } from '../../common/router/page_router';
import { PageUtil } from '../../common/router/page_util';
import { RootNavigator } from '../../common/router/root_navigator';
import { StorageUtil } from '../../common/store/storage_util';
import { gameTestEnv, render } from '../../components/component_testing';
import { ArchiveData } from '../../data/archive/archive_data';
import { setUiPort, TAB_TALENT, TAB_TASK, uiPort } from '../../data/constant/ui_port';
import { RaceConfig } from '../../data/race/race_config';
import { Role } from '../../data/role/role';
import { RoleTask } from '../../data/role/role_task';
import { RoleStore } from '../../data/store/role_store';
import { TalentData } from '../../data/talent/talent_data';
import { BackKey } from '../../platform/back_key';
import { Get } from '../../platform/rx';
import { MemoryBackend } from '../../platform/string_backend';
import { FakeTime } from '../../platform/testing';
import { setServices } from '../../platform/time';
import { START_DELAY_MS } from '../fight/fight_page';
import { MainPage } from '../main/main_page';
import { appUiPort } from './app_ui_port';

const env = gameTestEnv();
let time: FakeTime;

// Each test's scope opens a store of its own.
beforeEach(() => StorageUtil.init(new MemoryBackend()));

// Routes load their pages' code on demand. Loading it all beforehand means that settle() has no
// real import to wait for, which its few turns might not outlast.
beforeAll(async () => {
  await Promise.all([...pageRoutes().values()].map((r) => r.loadLibrary()));
});

/** The main screen of a hero who wins the first story fight in one blow, with the screens' own port. */
beforeEach(() => {
  time = new FakeTime();
  // One FakeTime is both clock and scheduler, so the time that is read and the timers that fall
  // due move together. The answers of both setters go to env.undo, so the replacements do not
  // outlive the test.
  env.undo(setServices({ clock: time, scheduler: time }), setUiPort(appUiPort));
  PageRouter.setupRoutes();
  BackKey.reset();
  const role = Role.initByArchive(new ArchiveData({ roleId: 'r1', roleName: '甲' }), RaceConfig.raceList[0]!);
  role.talentList = [new TalentData({ type: 10, happenRatio: 100.0, value: 1_000_000 })];
  // Called after the list is replaced; the other way round it would work from the talents the role
  // had before.
  role.resetTalentMap();
  // The id has to be the one the test puts in the bundle as taskId.
  role.taskList = [new RoleTask('m0_0', 0, 0, 0)];
  // Saved before the render, so that the main page finds this role at its first build.
  Get.put(RoleStore, new RoleStore()).save(role);
  render(<RootNavigator home={<MainPage />} onGenerateRoute={onGenerateRoute} backKeySources={false} />);
});

/**
 * Lets promise chains and the renders they cause run out: twenty microtask turns, then one turn of
 * the event loop. The timeout is a real one, since FakeTime stands in for the app's services and
 * not for the global timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });

test("a fight draws the report of the engine it started, and the core's tab switch reaches the main screen", async () => {
  const bundle = new Bundle();
  bundle.putString('taskId', 'm0_0');
  // The push is not awaited; settle() gives the fight page its time to appear.
  void PageUtil.push(PageConfig.taskFightPage, { arguments: bundle });
  await settle();
  // Passes the fight's start delay and one second more, in which at least one report row has to be
  // drawn.
  act(() => time.advance(START_DELAY_MS + 1000));
  expect(document.querySelectorAll('[data-wt="report-row"]').length).toBeGreaterThan(0);
  // A function, so that each check reads the panel anew. The attribute is text, hence the String()
  // around the tab numbers.
  const shownTab = () => document.querySelector('[data-wt="panel"]')?.getAttribute('data-tab');
  expect(shownTab()).toBe(String(TAB_TASK));
  // Goes through uiPort(), as the game core does, and not through appUiPort directly, so it also
  // proves that the port set up above is the one reached.
  act(() => uiPort().setMainTab(TAB_TALENT));
  expect(shownTab()).toBe(String(TAB_TALENT));
});
