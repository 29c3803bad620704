// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { render } from '../../../components/component_testing';
import { afterEach, describe, expect, test } from 'vitest';
import { Role } from '../../../data/role/role';
import { FightReportInfo, FightReportItem } from '../model/fight_report';
import { bloodFigure, reportLineSpans, reportLineText, WtFightReportItem } from './wt_fight_report_item';

// Checks the wording and the styling of a fight report line from items built by hand. Most cases
// go straight to `reportLineSpans`, or to `reportLineText`, which joins the same runs, so they
// need no DOM; only the last test renders the component, and the cleanup is for that one. The item
// constructor takes the target first and the acting role second, so `(dog, hero)` reads as the
// hero acting on the dog.
afterEach(cleanup);

/**
 * Only the name is filled in, as a line reads nothing else from a role.
 */
function role(name: string): Role {
  const r = new Role();
  r.roleName = name;
  return r;
}
const hero = role('林风');
const dog = role('野狗');

/** A strike of `hero` on `dog` with the given record fields. */
function strike(fields: Partial<FightReportItem> = {}): FightReportItem {
  // Fields not given keep the item's own defaults, including the type, which is the strike type
  // unless a case sets another.
  return Object.assign(new FightReportItem(dog, hero), fields);
}
const info = (name: string, value: number) => new FightReportInfo(name, value);

describe('event lines', () => {
  // `typeOver` appends its tips unchanged, so they bring their own comma, while `typeStart` puts
  // them on a new line and drops them when blank. In the lost case the roles are swapped: the dog
  // acts and is named first.
  test.each([
    [
      'typeStart without tips',
      new FightReportItem(dog, hero, { type: 'typeStart' }),
      '林风 vs 野狗，开始战斗...',
    ],
    [
      'typeStart with the realm-gap notice',
      new FightReportItem(dog, hero, { type: 'typeStart', tips: '境界压制' }),
      '林风 vs 野狗，开始战斗...\n境界压制',
    ],
    [
      'typeStart with blank tips',
      new FightReportItem(dog, hero, { type: 'typeStart', tips: '  ' }),
      '林风 vs 野狗，开始战斗...',
    ],
    ['typeDead', new FightReportItem(dog, hero, { type: 'typeDead' }), '林风 击败 野狗，战斗结束'],
    [
      'typeOver won',
      new FightReportItem(dog, hero, { type: 'typeOver', tips: '，战斗胜利' }),
      '林风 击败 野狗，战斗胜利',
    ],
    [
      'typeOver lost',
      new FightReportItem(hero, dog, { type: 'typeOver', tips: '，战斗失败' }),
      '野狗 击败 林风，战斗失败',
    ],
    [
      'typeOverNoWin',
      new FightReportItem(dog, hero, { type: 'typeOverNoWin' }),
      '林风 vs 野狗 大战 300 回合，不分胜负，战斗失败',
    ],
    ['an unknown type', new FightReportItem(dog, hero, { type: 'typeOther' }), ''],
  ])('%s', (_name, item, text) => {
    // Only strikes have two forms, so an event line must read the same with either flag.
    expect(reportLineText(item, true)).toBe(text);
    expect(reportLineText(item, false)).toBe(text);
  });

  test('both names are bold in an event line, the rest regular', () => {
    const spans = reportLineSpans(new FightReportItem(dog, hero, { type: 'typeDead' }), true);
    expect(spans.filter((s) => s.bold).map((s) => s.text)).toEqual(['林风', '野狗']);
  });
});

describe('strike lines', () => {
  // The acting side's own loss shows only when negative: -12 adds a second line in the short form,
  // a gain of 5 adds nothing. In the detailed form the second line is opened by `targetInfos`, not
  // by the loss; with no infos there, the -6 of the rebound stays on the first line. A target
  // change of zero is still written, as "-0".
  test.each([
    ['short, nothing triggered, no damage', true, strike(), '林风 进攻, 野狗血量 -0'],
    ['short, damage', true, strike({ targetBloodChange: -25 }), '林风 进攻, 野狗血量 -25'],
    [
      'short, triggered talents',
      true,
      strike({ roundNames: ['暴击', '吸血'], targetBloodChange: -40 }),
      '林风 进攻触发 暴击 / 吸血, 野狗血量 -40',
    ],
    [
      'short, own loss on a second line',
      true,
      strike({ targetNames: ['反弹'], targetBloodChange: -8, roundBloodChange: -12 }),
      '林风 进攻, 野狗血量 -8\n野狗 防御触发 反弹, 林风血量 -12',
    ],
    [
      'short, a gain of its own is not shown',
      true,
      strike({ roundBloodChange: 5, targetBloodChange: -3 }),
      '林风 进攻, 野狗血量 -3',
    ],
    [
      'detailed, infos and tags of both sides',
      false,
      strike({
        roundInfos: [info('物攻', 30), info('暴击', 15)],
        roundTags: ['反弹', '毒发'],
        targetInfos: [info('物防', 10)],
        targetTags: ['破防'],
        targetBloodChange: -35,
        roundBloodChange: -4,
      }),
      '林风 物攻 30, 暴击 15, 反弹, 毒发, 野狗血量 -35\n野狗 物防 10, 破防, 林风血量 -4',
    ],
    [
      'detailed, no defence fired but a rebound: the own loss stays on the first line',
      false,
      strike({ roundInfos: [info('物攻', 20)], targetBloodChange: -20, roundBloodChange: -6 }),
      '林风 物攻 20, 野狗血量 -20, 林风血量 -6',
    ],
    ['detailed, nothing at all', false, strike(), '林风 , 野狗血量 -0'],
  ])('%s', (_name, simple, item, text) => {
    expect(reportLineText(item, simple)).toBe(text);
  });

  test('figures are red bold runs, talent names green runs, the other side unbolded in the short form', () => {
    const spans = reportLineSpans(
      strike({ roundNames: ['暴击'], targetNames: ['反弹'], targetBloodChange: 0, roundBloodChange: -12 }),
      true,
    );
    // The flags are exclusive. Figures and talents are drawn bold as well but do not carry `bold`,
    // so the last filter finds just the acting name; the other side's name is part of a regular
    // run.
    expect(spans.filter((s) => s.figure).map((s) => s.text)).toEqual(['-0', '-12']);
    expect(spans.filter((s) => s.talent).map((s) => s.text)).toEqual(['暴击', '反弹']);
    expect(spans.filter((s) => s.bold).map((s) => s.text)).toEqual(['林风']);
  });

  test('in the detailed form the values are bold and the second line opens with the bold name', () => {
    // Neither blood change is given, so the one figure is the target's "-0", which is not flagged
    // `bold` and is absent from the list below.
    const spans = reportLineSpans(
      strike({ roundInfos: [info('物攻', 30)], targetInfos: [info('物防', 9)] }),
      false,
    );
    expect(spans.filter((s) => s.bold).map((s) => s.text)).toEqual(['林风', '30', '野狗', '9']);
  });
});

// The minus comes from the number itself and a gain gets no plus sign; only zero needs a sign put
// in front.
test.each([
  [0, '-0'],
  [-25, '-25'],
  [7, '7'],
])('figure of %d reads %s', (n, text) => expect(bloodFigure(n)).toBe(text));

test('the element draws the figures in red bold and nothing for an unknown type', () => {
  const { container, rerender } = render(
    <WtFightReportItem simple item={strike({ targetBloodChange: -25 })} />,
  );
  // The attribute is empty on figure runs and absent on the others, so its presence alone picks
  // them out.
  const fig = container.querySelector<HTMLElement>('[data-figure]')!;
  expect(fig.textContent).toBe('-25');
  expect(fig.style.color).toBe('rgb(254, 1, 109)');
  expect(fig.style.fontWeight).toBe('700');
  // A new item gets past the `memo`; with no runs to draw, the component returns null and the
  // earlier line must be gone.
  rerender(<WtFightReportItem simple item={new FightReportItem(dog, hero, { type: 'x' })} />);
  expect(container.textContent).toBe('');
});
