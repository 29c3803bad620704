/*
 * Checks that a character survives the trip to its saved text and back, that damaged input is
 * refused with one kind of error, and that copies and monsters hold the state they should.
 * `newRole` and `fullRole` build the characters, `text` turns one into its saved string, and the
 * tests feed either that string or an edited JSON tree to `Role.fromJson`. Comparing texts stands
 * in for comparing characters, so it sees only saved values; unsaved ones get tests of their own.
 * Object identity matters too, because talents are reached through both a list and an index.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { ArchiveData } from '../archive/archive_data';
import { RaceConfig } from '../race/race_config';
import { TalentData } from '../talent/talent_data';
import { SaveFormatError } from './json_read';
import { Role } from './role';
import { decodeJson, encodeJson, JsonReal, type JsonObject, type JsonValue } from './strict_json';
import { TaskAward } from './task_award';

const slot = (raceType: string) =>
  new ArchiveData({
    roleId: 'b1c2-id',
    roleName: '韩立',
    roleHead: 'assets/images/head_man.png',
    raceType,
    stageName: '凡人境',
  });

const newRole = (raceId = 'raceRenZhu') => Role.initByArchive(slot(raceId), RaceConfig.cfg.get(raceId)!);
const text = (role: Role) => encodeJson(role.toJson());

describe('the text of a new character', () => {
  test.each([
    ['raceRenZhu', 16, 12],
    ['raceLingZhu', 12, 8],
    ['raceYaoZhu', 14, 22],
    ['raceMoZhu', 20, 12],
  ])('%s', (raceId, attack, defense) => {
    // The golden text pins key order as well as values, so reordering the write calls in `toJson`
    // breaks it. Chances print as reals (`100.0`) while counts print as integers, and the reader
    // insists on that difference.
    const golden =
      '{"roleId":"b1c2-id","roleName":"韩立","roleHead":"assets/images/head_man.png","bottomTabIdx":3,"noTipsFightFail":0,' +
      `"raceCfgType":"${raceId}","isBegin":0,"isPause":0,"dayNum":0,"upFlagNum":0,` +
      '"stage":{"stageType":0,"stageNum":0},"blood":{"bloodTotal":100},' +
      `"talentList":[{"type":10,"happenRatio":100.0,"value":${attack},"isCanUp":1},{"type":11,"happenRatio":100.0,"value":${defense},"isCanUp":1}],` +
      '"taskList":[{"taskId":"m0_0","taskType":0,"state":0,"failNum":0}],' +
      '"packageList":[],"spaceList":[],"awardList":[],"equip1":null,"equip2":null,"syntheticList":[],"isQuickFight":0}';
    const role = newRole(raceId);
    expect(text(role)).toBe(golden);
    expect(text(Role.fromJson(decodeJson(golden)))).toBe(golden);
  });

  test('race templates are copied, not handed out', () => {
    const role = newRole();
    // `initByArchive` sets `isCanUp` to 1 on its clones. Had it handed out the table's own
    // objects, the template would read 1 here, and one character's growth would leak into every
    // later one of that race.
    const templates = RaceConfig.cfg.get('raceRenZhu')!.raceTalentList.map((r) => r.talent);
    expect(role.talentList.some((t) => templates.includes(t))).toBe(false);
    expect(templates[0]!.isCanUp).toBe(0);
    // List and index must hold the same object, since talents found through the map are changed in
    // place and saved through the list.
    expect(role.talentMap.get(10)).toBe(role.talentList[0]);
  });
});

/** A late-game character holding a bit of everything. */
function fullRole(): Role {
  const role = newRole();
  role.stage.stageType = 2;
  // The reset has to follow the new realm and come before the points, because it puts them back to
  // the realm's base. Hit points become the realm's 9000 here and stay so, as `upBloodNum` is not
  // called after 450 is set.
  role.resetByStageType();
  role.stage.stageNum = 450;
  role.noTipsFightFail = 1;
  role.dayNum = 400;
  role.talentList.push(new TalentData({ type: 20, happenRatio: 52.5, value: 18, isCanUp: 1 }));
  // The talent was pushed straight onto the list, so the index must be rebuilt to know type 20.
  role.resetTalentMap();
  role.packageList.push(
    new TaskAward(0, 'materialLingShi', 35),
    new TaskAward(2, 'equipLieYangJian', 1, 4, 100),
  );
  // Set directly rather than through `onEquip`, so the sword's talents are not merged into
  // `talentList`.
  role.equip1 = new TaskAward(2, 'equipRengYueDao', 1, 2, 100);
  role.awardList.push(new TaskAward(0, 'materialXueXingHua', 1, 0, 35));
  role.addSpace('spaceWuDaoYa');
  role.spaceList[0]!.playDate = 1_700_000_123;
  role.addSynthetic('syntheticJuLingDan');
  role.isQuickFight = 1;
  return role;
}

describe('reading', () => {
  test('text -> read -> write gives the same text', () => {
    const t = text(fullRole());
    expect(text(Role.fromJson(decodeJson(t)))).toBe(t);
  });

  test('unsaved values come fresh from the table and the total', () => {
    const json = fullRole().toJson();
    const role = Role.fromJson(json);
    // Only `stageType` and `stageNum` are saved; the other three numbers come from the row of
    // realm 2.
    expect([
      role.stage.stageNum,
      role.stage.stageBlood,
      role.stage.minUpParam,
      role.stage.maxUpParam,
    ]).toEqual([450, 9000, 20, 30]);
    // The save holds just `bloodTotal`, so a character that is read back starts at full hit
    // points.
    expect([role.blood.curBlood, role.blood.showBlood]).toEqual([9000, 9000]);
    expect(role.stageRatio).toBe(1.0);
  });

  test('two talents of one type both stay; the map indexes the later one', () => {
    const json = newRole().toJson();
    const talents = json.talentList as JsonObject[];
    // A new hero already holds type 10, so this makes a duplicate and a third entry. The chance
    // must be a `JsonReal`, as a plain integer there is refused.
    talents.push({ type: 10, happenRatio: new JsonReal(50), value: 3, isCanUp: 0 });
    const role = Role.fromJson(json);
    expect(role.talentList).toHaveLength(3);
    expect(role.talentMap.get(10)).toBe(role.talentList[2]);
  });

  test('unknown keys are ignored', () => {
    const json = { ...newRole().toJson(), future: { x: 1 } };
    expect(text(Role.fromJson(json))).toBe(text(newRole()));
  });

  // A symbol can't be mistaken for a JSON value, which keeps "key absent" apart from an explicit
  // null.
  const MISSING = Symbol('missing');
  type Case = [
    key: string,
    variant: string,
    value: JsonValue | typeof MISSING,
    expected: 'fail' | ((r: Role) => unknown),
  ];
  const required = (key: string, wrong: JsonValue): Case[] => [
    [key, 'missing', MISSING, 'fail'],
    [key, 'null', null, 'fail'],
    [key, 'of the wrong type', wrong, 'fail'],
  ];
  // Lists are lenient about absence, reading missing or null as empty, but strict about content:
  // one bad element fails the whole read.
  const list = (key: keyof Role): Case[] => [
    [key, 'missing', MISSING, (r) => expect(r[key]).toEqual([])],
    [key, 'null', null, (r) => expect(r[key]).toEqual([])],
    [key, 'not an array', {}, 'fail'],
    [key, 'with a bad element', [1], 'fail'],
  ];
  const cases: Case[] = [
    ...required('roleId', 1),
    ...required('roleName', true),
    ...required('roleHead', []),
    ...required('bottomTabIdx', '3'),
    ['bottomTabIdx', 'a real', new JsonReal(3), 'fail'],
    ['noTipsFightFail', 'missing', MISSING, (r) => expect(r.noTipsFightFail).toBe(0)],
    ['noTipsFightFail', 'null', null, (r) => expect(r.noTipsFightFail).toBe(0)],
    ['noTipsFightFail', 'of the wrong type', '1', 'fail'],
    ['raceCfgType', 'missing', MISSING, (r) => expect(r.raceCfgType).toBeNull()],
    ['raceCfgType', 'null', null, (r) => expect(r.raceCfgType).toBeNull()],
    ['raceCfgType', 'of the wrong type', 1, 'fail'],
    ...required('isBegin', false),
    ...required('isPause', '0'),
    ...required('dayNum', new JsonReal(1)),
    ...required('upFlagNum', []),
    ...required('stage', []),
    ['stage', 'with a realm out of range', { stageType: 6, stageNum: 0 }, 'fail'],
    ['stage', 'without its points', { stageType: 1 }, 'fail'],
    ...required('blood', 100),
    ['blood', 'with a real total', { bloodTotal: new JsonReal(100) }, 'fail'],
    ...list('talentList'),
    ['talentList', 'with an integer chance', [{ type: 10, happenRatio: 100, value: 1, isCanUp: 1 }], 'fail'],
    [
      'talentList',
      'with a real chance',
      [{ type: 10, happenRatio: new JsonReal(100), value: 1, isCanUp: 1 }],
      (r) => expect(r.talentList[0]!.happenRatio).toBe(100),
    ],
    ...list('taskList'),
    ['taskList', 'with an entry missing failNum', [{ taskId: 'm0_0', taskType: 0, state: 0 }], 'fail'],
    [
      'taskList',
      'with a state no entry has',
      [{ taskId: 'm0_0', taskType: 0, state: 2, failNum: 0 }],
      'fail',
    ],
    ...list('packageList'),
    [
      'packageList',
      'with a stack missing gainRatio',
      [{ awardType: 0, awardObjId: 'x', num: 1, useNum: 0 }],
      'fail',
    ],
    [
      'packageList',
      'with a kind of item that does not exist',
      [{ awardType: 4, awardObjId: 'x', num: 1, useNum: 0, gainRatio: 100 }],
      'fail',
    ],
    ...list('spaceList'),
    ...list('awardList'),
    ['equip1', 'missing', MISSING, (r) => expect(r.equip1).toBeNull()],
    ['equip1', 'null', null, (r) => expect(r.equip1).toBeNull()],
    ['equip1', 'of the wrong type', 1, 'fail'],
    ['equip2', 'missing', MISSING, (r) => expect(r.equip2).toBeNull()],
    [
      'equip2',
      'a stack',
      { awardType: 2, awardObjId: 'equipLieYangJian', num: 1, useNum: 3, gainRatio: 100 },
      (r) => expect(r.equip2!.useNum).toBe(3),
    ],
    ['equip2', 'of the wrong type', 'x', 'fail'],
    ...list('syntheticList'),
    ...required('isQuickFight', new JsonReal(0)),
  ];

  test.each(cases)('%s %s', (key, _variant, value, expected) => {
    const json: JsonObject = { ...newRole().toJson() };
    if (value === MISSING) delete json[key];
    else json[key] = value;
    if (expected === 'fail') {
      expect(() => Role.fromJson(json)).toThrow(SaveFormatError);
      // The message must begin with the edited top-level key, even when the fault lies deeper,
      // such as in a list element.
      expect(() => Role.fromJson(json)).toThrow(new RegExp(`^${key}`));
    } else {
      expected(Role.fromJson(json));
    }
  });

  test.each([
    ['not an object', []],
    ['null', null],
    ['a string', 'x'],
  ])('a record that is %s fails', (_, value) => {
    expect(() => Role.fromJson(value)).toThrow(SaveFormatError);
  });

  test('a mangled save either reads or fails with a save-format error, never anything else', () => {
    const base = fullRole().toJson();
    const keys = Object.keys(base);
    const anyValue = fc.oneof(
      fc.constant(null),
      fc.integer(),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => new JsonReal(d)),
      fc.string(),
      fc.boolean(),
      fc.constant<JsonValue>([1]),
      fc.constant<JsonValue>({}),
    );
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom(...keys), fc.option(anyValue, { nil: undefined })), {
          maxLength: 4,
        }),
        (edits) => {
          // Each run edits its own shallow copy; deleting from `base` would carry one run's damage
          // into the next.
          const json: JsonObject = { ...base };
          for (const [key, v] of edits) {
            // Undefined stands for removing the key, while null is written as a value. When a key
            // is drawn twice, the later edit wins.
            if (v === undefined) delete json[key];
            else json[key] = v;
          }
          // A successful read is fine too, so only the class of a thrown error is checked.
          try {
            Role.fromJson(json);
          } catch (e) {
            expect(e).toBeInstanceOf(SaveFormatError);
          }
        },
      ),
    );
  });
});

/** Every object reachable from a character (records, lists, maps). */
function reachable(root: object): Set<object> {
  // Remembering visited objects ends cycles and counts a talent once although list and map both
  // lead to it.
  const seen = new Set<object>();
  const walk = (v: unknown) => {
    if (typeof v !== 'object' || v === null || seen.has(v)) return;
    seen.add(v);
    // `Object.values` of a Map is empty, so its values are taken explicitly. Getters on the class
    // are not followed, only own fields.
    const values = v instanceof Map ? [...v.values()] : Object.values(v);
    values.forEach(walk);
  };
  walk(root);
  return seen;
}

describe('clone', () => {
  test('shares no object with its source', () => {
    const role = fullRole();
    const copy = role.clone();
    const mine = reachable(role);
    for (const o of reachable(copy)) expect(mine.has(o)).toBe(false);
    copy.talentList[0]!.value += 5;
    expect(role.talentList[0]!.value).toBe(16);
    expect(text(copy)).not.toBe(text(role));
    // Undoing the change (16 to 21 and back) must restore equal texts, so the copy differed in
    // nothing else saved.
    copy.talentList[0]!.value -= 5;
    expect(text(copy)).toBe(text(role));
  });

  test('a monster template keeps 0 hit points while its clone is full', () => {
    // A directly built monster has its total set but current hit points at 0. `clone` goes through
    // the saved form, and reading fills them up, so the clone is the one fit to fight.
    const template = Role.initByMonster('木傀儡', 2, [new TalentData({ type: 10, value: 30 })]);
    const fighter = template.clone();
    expect([template.blood.bloodTotal, template.blood.curBlood, template.blood.showBlood]).toEqual([
      9000, 0, 0,
    ]);
    expect([fighter.blood.curBlood, fighter.blood.showBlood]).toEqual([9000, 9000]);
    fighter.blood.subBlood(100);
    expect(template.blood.curBlood).toBe(0);
  });
});

describe('monsters', () => {
  // A given total replaces only the hit points: in the second row 20 stands in for 9000, while the
  // realm's 300 points stay.
  test.each([
    [2, undefined, 9000, 300],
    [2, 20, 20, 300],
    [0, undefined, 100, 0],
  ])('realm %i with bloodTotal %s has %i hit points', (stageType, bloodTotal, total, stageNum) => {
    const talents = [new TalentData({ type: 10, value: 5 })];
    const drops = [new TaskAward(0, 'materialLingShi', 1, 0, 50)];
    const m = Role.initByMonster('m', stageType, talents, drops, bloodTotal);
    expect(m.blood.bloodTotal).toBe(total);
    // The monster keeps the caller's own lists, so two monsters built from one list would share
    // their talents until cloned.
    expect(m.talentList).toBe(talents);
    expect(m.awardList).toBe(drops);
    expect(m.talentMap.get(10)).toBe(talents[0]);
    expect([m.roleId, m.raceCfgType, m.taskList.length, m.stage.stageNum]).toEqual(['', null, 0, stageNum]);
  });
});
