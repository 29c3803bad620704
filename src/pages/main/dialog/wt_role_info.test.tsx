// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { render } from '../../../components/component_testing';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { rootContext } from '../../../common/router/navigator';
import { RootNavigator } from '../../../common/router/root_navigator';
import { CommUtil } from '../../../data/constant/comm_util';
import { MonsterConfig } from '../../../data/monster/monster_config';
import { Role } from '../../../data/role/role';
import { TaskAward } from '../../../data/role/task_award';
import { StageData } from '../../../data/stage/stage_data';
import { TalentData } from '../../../data/talent/talent_data';
import { BackKey } from '../../../platform/back_key';
import { FakeTime } from '../../../platform/testing';
import { DIALOG_TAP_DELAY_MS } from '../../../components/dialog/tap_guard';
import { setServices } from '../../../platform/time';
import { TalentRow } from './wt_role_info';

/**
 * Opens the character information dialog on heroes and monsters, both directly and by tapping a
 * fighter row, and checks which tabs, texts and rows come out. The dialog builds its tabs from the
 * role it is given, so the tests shape a role first and open afterwards. Each test gets a newly
 * rendered navigator, whose context carries the dialog, and a fake clock that has to be moved by
 * hand for the dialog to take taps or to disappear. The talent row is also rendered alone, without
 * a dialog.
 */
let restore: () => void;
let time: FakeTime;
beforeEach(() => {
  time = new FakeTime();
  restore = setServices({ clock: time, scheduler: time });
  BackKey.reset();
  render(<RootNavigator home={<div>home</div>} backKeySources={false} />);
});
afterEach(() => {
  cleanup();
  restore();
});

/**
 * Searches the whole document, because a dialog opens in the navigator and not inside the
 * container that a test's own `render` returns.
 */
const q = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];
/**
 * The order matters: talents and information come first, then equipment and drops when the role
 * has them. The tests below click tabs by that position.
 */
const tabNames = () => q('[data-wt="role-info"] [data-wt="tab"]').map((t) => t.textContent);
const open = (role: Role) => {
  act(() => CommUtil.showRoleInfo(role, rootContext()));
  // The dialog takes taps once it has come in.
  act(() => time.advance(DIALOG_TAP_DELAY_MS));
};

function hero(): Role {
  const r = new Role();
  r.roleId = 'hero-1';
  r.roleName = '林风';
  r.stage = new StageData({ stageType: 1 });
  r.blood.bloodTotal = 480;
  // Current and total hit points differ, so a dialog or row that printed 120 in place of 480 would
  // fail the checks.
  r.blood.curBlood = 120;
  r.talentList = [new TalentData({ type: 10, happenRatio: 100.0, value: 30 })];
  return r;
}

describe('the dialog', () => {
  test('a monster without drops or equipment has the talent and information tabs only', () => {
    const m = MonsterConfig.createMonster('task_monsterPuTongMuTou')!;
    // A single drop would add a third tab, so the monster's configured list is replaced by an
    // empty one.
    m.awardList = [];
    open(m);
    expect(tabNames()).toEqual(['天赋', '信息']);
    expect(q('[data-wt="dialog-title"]')[0]!.textContent).toBe(m.roleName);
  });

  test('a hero with one slot filled shows an item card and an empty card; the information shows the maximum hit points', () => {
    const r = hero();
    // One filled slot is enough for the equipment tab; `equip1` stays unset and yields the one
    // empty card.
    r.equip2 = new TaskAward(2, 'equipLieYangJian', 1, 0, 100);
    open(r);
    expect(tabNames()).toEqual(['天赋', '信息', '装备']);
    // Index 2 is the equipment tab here, since this hero has no drops.
    act(() => void fireEvent.click(q('[data-wt="tab"] [data-wt="container"]')[2]!));
    expect(q('[data-testid="card-empty"]')).toHaveLength(1);
    act(() => void fireEvent.click(q('[data-wt="tab"] [data-wt="container"]')[1]!));
    const text = q('[data-wt="tab-page"]')[0]!.textContent;
    expect(text).toContain('境界：炼气境');
    expect(text).toContain('血量：480');
    // The expected power is read from the role itself, so the test holds whatever formula computes
    // it.
    expect(text).toContain(`战力：${r.totalFightPower}`);
  });

  test('a drop table adds the drops tab with its chance lines', () => {
    const m = MonsterConfig.createMonster('task_monsterPuTongMuTou')!;
    m.awardList = [new TaskAward(0, 'materialPuTongMoTou', 3, 0, 40)];
    open(m);
    expect(tabNames()).toEqual(['天赋', '信息', '掉落']);
    // The monster has no equipment, so the drops tab moves up to index 2, the place equipment
    // takes for the hero above.
    act(() => void fireEvent.click(q('[data-wt="tab"] [data-wt="container"]')[2]!));
    expect(q('[data-wt="award-item"]')[0]!.textContent).toContain('掉落概率：40%');
  });

  test('the close icon hides it', () => {
    open(hero());
    act(() => void fireEvent.click(q('[data-wt="dialog-close"]')[0]!));
    // The dialog is looked for after 200 ms of fake time, by which it must have left the document.
    act(() => time.advance(200));
    expect(q('[data-wt="role-info"]')).toHaveLength(0);
  });
});

describe('talent rows', () => {
  // The row splits at a chance below 100: 100 and 130 both print no chance, while 50 prints "触发
  // 50%" and moves the effect into its own block. `textContent` shows no line break, so the block
  // is counted separately.
  test.each([
    ['sure to fire: one line', 100.0, '物攻 物理攻击 30', false],
    ['above 100 counts as sure', 130.0, '物攻 物理攻击 30', false],
    ['by chance: chance first, the effect indented below', 50.0, '物攻 触发 50% 物理攻击 30', true],
  ])('%s', (_name, happenRatio, text, twoLines) => {
    const t = new TalentData({ type: 10, happenRatio, value: 30 });
    const { container } = render(<TalentRow talent={t} />);
    const label = t.talentInfo.effectLabel;
    // The label in the table is swapped for the one the talent reports, so rewording it in the
    // talent data doesn't break these cases.
    expect(container.textContent).toBe(text.replace('物理攻击', label));
    expect(container.querySelectorAll('[data-wt="talent-effect"]')).toHaveLength(twoLines ? 1 : 0);
  });
});

describe('fighter rows', () => {
  test('an ordinary fighter shows realm, hit points and fight power; a tap opens its dialog', () => {
    const r = hero();
    const { container } = render(<>{CommUtil.createMonsterItem(r, rootContext())}</>);
    const row = container.querySelector<HTMLElement>('[data-wt="monster-item"]')!;
    // The values follow each other without spaces because the gaps between them are layout, not
    // text.
    expect(row.textContent).toBe(`林风境界：炼气境血量：480战力：${r.totalFightPower}`);
    act(() => void fireEvent.click(row));
    expect(q('[data-wt="role-info"]')).toHaveLength(1);
  });

  test('the tribulation boss shows its nine strikes and nothing more; a tap on its portrait opens one dialog', () => {
    const boss = MonsterConfig.createMonster('task_monsterBossTianJie')!;
    const { container } = render(<>{CommUtil.createMonsterItem(boss, rootContext())}</>);
    const row = container.querySelector<HTMLElement>('[data-wt="monster-item"]')!;
    // An exact match, so a realm, hit point or power line beside the strike count would fail it.
    expect(row.textContent).toBe(`${boss.roleName}天雷：9道`);
    // The portrait has its own tap handler and lies inside the row, which opens the same dialog;
    // one tap must not be answered by both.
    act(() => void fireEvent.click(row.querySelector('.role-head-oval')!));
    expect(q('[data-wt="role-info"]')).toHaveLength(1);
  });
});
